/*
 * Taps the text and reads back the line limit in force, then compares the shared component with
 * its freebie variant, which passes its own alignment. The freebie export has the same name, hence
 * the alias.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpandableText } from './expandable_text';
import { ExpandableText as FreebieExpandableText } from './freebie_expandable_text';

const text = 'first line\nsecond line\nthird line';

describe('ExpandableText', () => {
  it('shows its lines up to the limit, up to 20 after a tap and the limit again after the next tap', () => {
    render(<ExpandableText text={text} maxLines={2} />);
    const view = screen.getByRole('button');
    // A function, so that each call reads the current DOM. The limit appears twice, as a data
    // attribute on the button and as the clamp on the inner span, and the two must agree.
    const lines = () => [view.dataset.maxLines, screen.getByText(/first line/).style.webkitLineClamp];
    expect(lines()).toEqual(['2', '2']);
    fireEvent.click(view);
    expect(lines()).toEqual(['20', '20']);
    expect(view).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(view);
    expect(lines()).toEqual(['2', '2']);
  });

  it('with a limit of 20 looks the same after a tap', () => {
    // 20 equals EXPANDED_MAX_LINES, so both states resolve to 20 lines.
    render(<ExpandableText text={text} maxLines={20} />);
    const view = screen.getByRole('button');
    const before = view.getAttribute('style');
    fireEvent.click(view);
    expect(view.getAttribute('style')).toBe(before);
  });

  it('aligns left unless told otherwise; the freebie card variant aligns at the start', () => {
    render(
      <>
        <ExpandableText text="a" maxLines={2} />
        <FreebieExpandableText text="b" maxLines={5} />
      </>,
    );
    // Matches come in document order: shared first, freebie second.
    const [shared, freebie] = screen.getAllByRole('button');
    expect(shared?.style.textAlign).toBe('left');
    expect(freebie?.style.textAlign).toBe('start');
    expect(freebie?.dataset.maxLines).toBe('5');
  });
});
