/*
 * Checks which trailing picture the card picks, when the subtitle appears and that taps are
 * reported. Pictures are identified by the path in their data-picture attribute, and the texts
 * through the content's fixed test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  CustomRoundedRectangleButton,
  type CustomRoundedRectangleButtonProps,
} from './custom_rounded_rectangle_button';

const props: CustomRoundedRectangleButtonProps = {
  title: 'Manage Addresses',
  backgroundColor: 0xffffffff,
  iconPath: 'images/ic_coupon.svg',
  iconBackgroundColor: 0xfffaebd0,
  onPressed: () => {},
};

describe('CustomRoundedRectangleButton', () => {
  // An undefined prop takes the default arrow, whereas an empty string is a real value that
  // replaces the default and switches the picture off.
  it.each([
    ['no trailing path', undefined, 'images/ic_arrow_forward_white.svg'],
    ['a trailing path', 'images/close.svg', 'images/close.svg'],
    ['an empty trailing path', '', null],
  ])('with %s shows %s', (_, trailingIconPath, shown) => {
    render(<CustomRoundedRectangleButton {...props} trailingIconPath={trailingIconPath} />);
    const trailing = screen.queryByTestId('trailing_picture');
    // With no trailing element the chain gives undefined, which becomes null to match the third
    // row.
    expect(trailing?.querySelector('img')?.dataset.picture ?? null).toBe(shown);
  });

  it('carries its key on the content, shows the subtitle only when given, and reports taps', () => {
    const pressed = vi.fn();
    const { rerender } = render(<CustomRoundedRectangleButton {...props} onPressed={pressed} />);
    expect(screen.getByTestId('manage_addresses_cta')).toHaveTextContent('Manage Addresses');
    // Title and subtitle both use AutoSizeText, so a count of one shows that the subtitle is
    // absent.
    expect(screen.getByTestId('manage_addresses_cta').querySelectorAll('.auto-size-text')).toHaveLength(1);
    rerender(
      <CustomRoundedRectangleButton {...props} onPressed={pressed} subtitle="Total discount: ₹20.00" />,
    );
    expect(screen.getByText('Total discount: ₹20.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
