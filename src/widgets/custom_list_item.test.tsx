/*
 * Checks which parts of the row disappear when their input is empty or absent, and that a click on
 * the row reports once. A table then covers noWrapLines on its own, the function that cuts a text
 * into its lines.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomListItem } from './custom_list_item';
import { noWrapLines } from './no_wrap_lines';

describe('CustomListItem', () => {
  it('leaves out an empty heading, an empty subtitle and an absent trailing picture', () => {
    const tap = vi.fn();
    render(
      <CustomListItem
        heading=""
        title="Mirevo, Indiranagar"
        subtitle=""
        leadingIconPath="images/a.svg"
        onTap={tap}
      />,
    );
    const texts = screen.getByRole('button').querySelector('.white-card-texts') as HTMLElement;
    // Compares the full list of children, so a heading or subtitle element left in the page
    // without text would fail the test as an extra empty string.
    expect([...texts.children].map((child) => child.textContent)).toEqual(['Mirevo, Indiranagar']);
    expect(screen.queryByTestId('trailing_picture')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('shows heading, title, the subtitle lines and the trailing box when given', () => {
    render(
      <CustomListItem
        heading="OPEN"
        title="Mirevo, Indiranagar"
        subtitle={'100 Feet Road\n1.2 km'}
        leadingIconPath="images/a.svg"
        trailingIconPath="images/arrow_forward_white.svg"
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('OPEN')).toBeInTheDocument();
    // An exact match on each half works only if the line break put the two into separate elements.
    expect(screen.getByText('100 Feet Road')).toBeInTheDocument();
    expect(screen.getByText('1.2 km')).toBeInTheDocument();
    expect(screen.getByTestId('trailing_picture')).toBeInTheDocument();
  });
});

describe('noWrapLines', () => {
  // The first case shows that length alone does not split a text. In the last one the limit is 2,
  // so "three" is dropped and the ellipsis goes onto the last line kept: "two…".
  it.each([
    ['one long line', 'a long line that does not wrap', 2, ['a long line that does not wrap']],
    ['two lines', 'one\ntwo', 2, ['one', 'two']],
    ['more lines than allowed', 'one\ntwo\nthree', 2, ['one', 'two…']],
  ])('keeps %s', (_, text, maxLines, lines) => {
    expect(noWrapLines(text, maxLines)).toEqual(lines);
  });
});
