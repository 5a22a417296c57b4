/*
 * Runs the product details sheet inside a real navigator, over a one-route stack, and checks what
 * it shows and which action each button runs. Each sheet test starts with `open`, which mounts the
 * host, shows the sheet and hands back the mock actions and the promise that settles on closing.
 * The choice of picture address is tested apart, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../platform/navigator/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_view';
import { Product } from '../view_models/product';
import { detailsPictureUrl, showProductDetailsBottomSheet } from './product_details_bottom_sheet';

/**
 * Has a list picture but no enlarged one, so the sheet must fall back to small.png. The
 * customisable and saved flags together bring up both personalise buttons.
 */
const chai = Product.create({
  id: 7,
  name: 'Masala Chai',
  price: 120,
  description: 'Strong',
  imageUrl: 'https://cdn.test/small.png',
  isCustomizable: true,
  displayOnNative: true,
  isSavedCustomisationPresent: true,
  savedCustomisationName: 'Less sugar',
});

/**
 * The host is rendered with no transition time, so tests need not wait for an animation when the
 * sheet opens or closes.
 */
function open(product: Product) {
  const navigator = new AppNavigator([{ name: '/menu', component: () => <p>menu</p> }]);
  navigator.start('/menu');
  render(<NavigatorHost navigator={navigator} transitionMs={0} />);
  const actions = { onAddClick: vi.fn(), onPersonaliseClick: vi.fn(), onSavedPersonalisationClick: vi.fn() };
  let closed: Promise<unknown> = Promise.resolve();
  // The braces matter: a callback that returned the sheet's promise would make `act` asynchronous
  // and have it wait for the sheet to close. The promise is kept in `closed` instead.
  act(() => {
    closed = showProductDetailsBottomSheet(product, actions, navigator);
  });
  return { navigator, actions, closed };
}

describe('detailsPictureUrl', () => {
  // The rows run through the fallback: the large picture wins, then the list picture, then an
  // empty address, for which the sheet draws the placeholder.
  it.each([
    ['https://cdn.test/large.png', 'https://cdn.test/small.png', 'https://cdn.test/large.png'],
    ['', 'https://cdn.test/small.png', 'https://cdn.test/small.png'],
    ['', '', ''],
  ])('with the large picture %s and the list picture %s shows %s', (enlargedImageUrl, imageUrl, shown) => {
    expect(detailsPictureUrl(Product.create({ enlargedImageUrl, imageUrl }))).toBe(shown);
  });
});

describe('ProductDetailsBottomSheet', () => {
  it('shows the price with its decimal point and both personalise buttons, each running its action', () => {
    const { actions } = open(chai);
    expect(screen.getByTestId('product_price')).toHaveTextContent('₹120.0');
    expect(screen.getByTestId('product_picture')).toHaveAttribute('src', 'https://cdn.test/small.png');
    // The saved button is found by its label, which is the saved personalisation's name. All three
    // clicks land on the same open sheet, since none of these buttons closes it.
    fireEvent.click(screen.getByRole('button', { name: 'Less sugar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Personalise +' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add +' }));
    expect(actions.onSavedPersonalisationClick).toHaveBeenCalledTimes(1);
    expect(actions.onPersonaliseClick).toHaveBeenCalledTimes(1);
    expect(actions.onAddClick).toHaveBeenCalledTimes(1);
  });

  it('for a product that cannot be personalised shows neither personalise button, and still "Add +"', () => {
    // The saved flag is set on purpose: without a customisable product it must not bring up the
    // saved button. No picture address is given either, hence the placeholder below.
    open(Product.create({ name: 'Samosa', price: 30, quantity: 4, isSavedCustomisationPresent: true }));
    expect(screen.queryByRole('button', { name: 'Personalise +' })).toBeNull();
    expect(screen.queryByTestId('saved_personalisation_button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add +' })).toBeInTheDocument();
    expect(screen.getByTestId('product_placeholder')).toBeInTheDocument();
  });

  it('closes itself from the close button', async () => {
    const { navigator, closed } = open(chai);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await expect(closed).resolves.toBeNull();
    // Only the '/menu' route is left, so the sheet was taken off the stack and not merely hidden.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByTestId('product_details_sheet')).toBeNull();
  });
});
