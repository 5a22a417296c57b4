/*
 * Checks the row as a controlled control: each test renders it with the shared props and its own
 * overrides, clicks it, then reads the spy and the native box. The tests do not feed the reported
 * value back, so the box has to stay as the props set it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckboxCartLayout, type CustomCheckboxCartLayoutProps } from './custom_checkbox_cart_layout';

const props: CustomCheckboxCartLayoutProps = {
  title: 'Mirevo Wallet Balance: ₹250',
  iconPath: 'images/ic_wallet_cart.svg',
  isChecked: false,
  isEnabled: true,
  onChanged: () => {},
};

describe('CustomCheckboxCartLayout', () => {
  it('reports the new value from a tap on the row or the box, and keeps showing what the screen passes', () => {
    const changed = vi.fn();
    render(<CustomCheckboxCartLayout {...props} onChanged={changed} />);
    // The title lies inside the row's label, so the browser passes a click on it to the check box,
    // and it ends in the same onChanged call as a click on the box.
    fireEvent.click(screen.getByText('Mirevo Wallet Balance: ₹250'));
    fireEvent.click(screen.getByRole('checkbox'));
    // Both calls carry true because isChecked is still false at the second click: the reported
    // value is the negated prop, not a toggled state.
    expect(changed.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('reports false from a ticked box', () => {
    const changed = vi.fn();
    render(<CustomCheckboxCartLayout {...props} isChecked onChanged={changed} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed).toHaveBeenCalledWith(false);
  });

  it('while not enabled ignores taps and shows as disabled', () => {
    const changed = vi.fn();
    const { container } = render(
      <CustomCheckboxCartLayout
        {...props}
        isEnabled={false}
        subtitle="Login to get access"
        onChanged={changed}
      />,
    );
    fireEvent.click(screen.getByText('Login to get access'));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(container.firstElementChild).toHaveClass('is-disabled');
  });
});
