/*
 * Renders the product row with one shared set of props and overrides only what each case is about.
 * The cases follow the add area as the quantity changes, the optional price and personalise parts
 * with their spacing, the highlighted name, and the tap on the picture. Callbacks are spies, and
 * since the quantity is a prop, a tap is judged by the calls it makes and not by a changed number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomCatalogueItem, type CustomCatalogueItemProps } from './custom_catalogue_item';

/**
 * The name has 23 characters and the description 10, so exactly one of them counts as long; the
 * spacing checks below rely on that.
 */
const row: CustomCatalogueItemProps = {
  name: 'Kadak Masala Chai Large',
  description: 'Strong tea',
  price: '49.00',
  imageUrl: '',
  showPrice: true,
  vegetarian: true,
  showAddButton: true,
  isCustomisable: true,
  hasSavedPersonalisation: false,
  savedPersonalisationName: '',
};

/**
 * A cross fade keeps both layers in the DOM, so finding an element does not prove it is visible.
 * The class marks the layer on show.
 */
const shownLayer = () => document.querySelector('.add-area .cross-fade-layer.is-shown') as HTMLElement;

describe('CustomCatalogueItem', () => {
  it('with nothing in the cart shows "Add +", which adds', () => {
    const add = vi.fn();
    render(<CustomCatalogueItem {...row} quantity={0} onAddClick={add} />);
    expect(shownLayer()).toHaveTextContent('Add +');
    fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
    expect(add).toHaveBeenCalledTimes(1);
    // The stepper is still in the document, but its layer is hidden from accessibility, and role
    // queries skip such elements.
    expect(screen.queryByRole('button', { name: 'Remove one' })).toBeNull();
  });

  it('with 2 in the cart shows the stepper with 2; minus removes and plus adds', () => {
    const add = vi.fn();
    const remove = vi.fn();
    render(<CustomCatalogueItem {...row} quantity={2} onAddClick={add} onRemoveClick={remove} />);
    expect(shownLayer()).toContainElement(screen.getByTestId('quantity_stepper'));
    expect(screen.getByTestId('quantity_text')).toHaveTextContent('2');
    expect(screen.queryByRole('button', { name: 'Add +' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove one' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add one' }));
    // One tap on each button must give one call each, which also shows that the two callbacks are
    // not swapped.
    expect([remove.mock.calls.length, add.mock.calls.length]).toEqual([1, 1]);
  });

  it('without the add area shows neither "Add +" nor the stepper; without the price no price line', () => {
    // All three switches are off together, because each part is left out independently of the
    // others.
    render(<CustomCatalogueItem {...row} showAddButton={false} showPrice={false} isCustomisable={false} />);
    expect(document.querySelector('.add-area')).toBeNull();
    expect(screen.queryByTestId('product_price')).toBeNull();
    expect(screen.queryByText('Personalise +')).toBeNull();
  });

  it('puts "₹" before the price, 20 of space above "Personalise +" for a long name and a short description', () => {
    const personalise = vi.fn();
    render(<CustomCatalogueItem {...row} onPersonaliseClick={personalise} />);
    expect(screen.getByTestId('product_price')).toHaveTextContent('₹49.00');
    // One long text out of two gives 20; a description above 20 characters would bring it down to
    // 2.
    expect(screen.getByTestId('personalise_spacing').style.height).toBe('20px');
    fireEvent.click(screen.getByRole('button', { name: 'Personalise +' }));
    expect(personalise).toHaveBeenCalledTimes(1);
  });

  it('places the saved-personalisation button 4 below "Personalise +", with 8 under it', () => {
    const saved = vi.fn();
    render(
      <CustomCatalogueItem
        {...row}
        hasSavedPersonalisation
        savedPersonalisationName="Less sugar"
        onSavedPersonalisationClick={saved}
      />,
    );
    // The row is customisable, so the space is 4 despite the long name, which would give 20 on a
    // row that is not.
    expect(screen.getByTestId('saved_personalisation_spacing').style.height).toBe('4px');
    fireEvent.click(screen.getByRole('button', { name: 'Less sugar' }));
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('highlights the search term as the name writes it and leaves the rest plain', () => {
    render(<CustomCatalogueItem {...row} highlightText="masala" />);
    const name = screen.getByTestId('product_name');
    expect(name).toHaveTextContent('Kadak Masala Chai Large');
    // The term is given in lower case, but the marked text is cut from the name and keeps its
    // capital.
    expect(name.querySelector('mark')?.textContent).toBe('Masala');
  });

  it('shows the plain name when the term no longer occurs in it', () => {
    render(<CustomCatalogueItem {...row} highlightText="coffee" />);
    // Without a match the name takes the plain branch, which has no mark element.
    expect(screen.getByTestId('product_name').querySelector('mark')).toBeNull();
    expect(screen.getByTestId('product_name')).toHaveTextContent('Kadak Masala Chai Large');
  });

  it('opens the details from the picture, and shows the placeholder without a picture address', () => {
    const details = vi.fn();
    render(<CustomCatalogueItem {...row} onProductDetailsClick={details} />);
    expect(screen.getByTestId('product_placeholder')).toBeInTheDocument();
    // The picture's button carries the product name as its label, so it is found by that name.
    fireEvent.click(screen.getByRole('button', { name: row.name }));
    expect(details).toHaveBeenCalledTimes(1);
  });
});
