/*
 * Checks how the radio mark looks, what it reports and how it compares values. It is a button with
 * the radio role, so the chosen state is read from aria-checked, and the look from the class and
 * inline size of the inner span. Whether it is chosen follows from the value and groupValue props
 * alone, so no group around the buttons is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRadioWidget } from './custom_radio_widget';

describe('CustomRadioWidget', () => {
  it('fills the chosen button black at full size and rings the others with a 24-wide white circle', () => {
    render(
      <>
        <CustomRadioWidget value="Home" groupValue="Home" onChanged={() => {}} label="Home" />
        <CustomRadioWidget value="Work" groupValue="Home" onChanged={() => {}} label="Work" />
      </>,
    );
    const chosen = screen.getByRole('radio', { name: 'Home' });
    const other = screen.getByRole('radio', { name: 'Work' });
    expect(chosen).toHaveAttribute('aria-checked', 'true');
    expect(other).toHaveAttribute('aria-checked', 'false');
    const inner = (radio: HTMLElement) => radio.querySelector('.custom-radio-inner') as HTMLElement;
    expect(inner(chosen)).toHaveClass('is-selected');
    // The default size is 28: the chosen circle keeps all of it, the others get 28 - 4 = 24.
    expect(inner(chosen).style.width).toBe('28px');
    expect(inner(other)).not.toHaveClass('is-selected');
    expect(inner(other).style.width).toBe('24px');
    // Matching just the end of the address leaves the test independent of what assetUrl puts
    // before it.
    expect(inner(chosen).querySelector('img')?.getAttribute('src')).toMatch(/images\/check_white\.svg$/);
  });

  it('reports its value on every tap, also when it is already chosen', () => {
    const changed = vi.fn();
    render(<CustomRadioWidget value={2} groupValue={2} onChanged={changed} label="Two" />);
    fireEvent.click(screen.getByRole('radio'));
    fireEvent.click(screen.getByRole('radio'));
    expect(changed.mock.calls).toEqual([[2], [2]]);
  });

  it('compares values with the given equality', () => {
    render(
      <CustomRadioWidget
        value={{ id: 1 }}
        groupValue={{ id: 1 }}
        onChanged={() => {}}
        equals={(a, b) => a.id === b.id}
      />,
    );
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });
});
