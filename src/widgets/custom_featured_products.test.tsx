/*
 * Renders the card first with quantity 0 and two handlers, then with quantity 3 and none, and
 * checks the price, both forms of the add area and the two click targets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomFeaturedProducts } from './custom_featured_products';

describe('CustomFeaturedProducts', () => {
  it('always shows the price and the add area, and opens the details from the picture', () => {
    const add = vi.fn();
    const details = vi.fn();
    const { rerender } = render(
      <CustomFeaturedProducts
        name="Bun Maska"
        price="59.00"
        imageUrl="https://cdn.test/bun.png"
        vegetarian
        quantity={0}
        onAddClick={add}
        onProductDetailsClick={details}
      />,
    );
    expect(screen.getByText('₹59.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
    // The picture is a button labelled with the product's name, so looking up by role finds it and
    // not the name text beside it.
    fireEvent.click(screen.getByRole('button', { name: 'Bun Maska' }));
    // One call each also proves that neither click reached the other handler.
    expect([add.mock.calls.length, details.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <CustomFeaturedProducts name="Bun Maska" price="59.00" imageUrl="" vegetarian={false} quantity={3} />,
    );
    expect(screen.getByTestId('quantity_stepper')).toHaveStyle({ width: '133px' });
    expect(screen.getByTestId('quantity_text')).toHaveTextContent('3');
  });
});
