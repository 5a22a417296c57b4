/*
 * Drives `CartViewState` through its actions and checks the events its controller receives, the
 * overlay, the dialogs and the route it closes. Most cases build a harness, hand the view a priced
 * cart or an applied coupon, act, then move fake time up to the edge of a delay and across it. The
 * order matters: pricing supplies the cart id and bill that later requests carry, and decides
 * which way `back` takes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import type { InventoryItem } from '../../services/responses/inventory_item';
import { readOfferUUID, writeIsOfferUUID } from '../../storage/cart_storage';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { key, value } from '../../view_models/test_fixtures';
import { CustomToast } from '../../widgets/custom_toast';
import {
  AddProductEvent,
  CartLoadedState,
  CartSuccessState,
  RefreshCartEvent,
  RefreshCartWithCouponEvent,
} from './cart_bloc';
import { line, pricedCart, stockRow } from './cart_fixtures';
import { cartHarness, withCartTestStore } from './cart_test_support';
import { type CartViewState, OUT_OF_STOCK_MESSAGE } from './cart_view_state';

/**
 * By default the cart holds two units of product 7 with ten in stock, so one "+" gives quantity 3
 * and stock 9.
 */
const harness = (lines = [line(7, { quantity: 2 })], rows: InventoryItem[] = [stockRow(7, 10)]) =>
  cartHarness({ lines, rows });

/**
 * The async form also lets promises settle between timers. The coupon call needs that, as its
 * timer awaits the stored uuid before adding the event.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const priced = (view: CartViewState) => view.onState(new CartSuccessState(pricedCart('cart-9'), true));
/**
 * Sets the fields directly, so no coupon event is sent beforehand. The uuid goes to storage too,
 * because the next coupon call reads its `oldUuid` from there and not from the view.
 */
const withCoupon = (view: CartViewState) => {
  view.isCouponSelected = true;
  view.couponCode = 'CHAI20';
  view.pickedCode = 'CHAI20';
  view.offerUuid = 'offer-A';
  writeIsOfferUUID('offer-A');
};

withCartTestStore();
afterEach(() => act(() => CustomToast.cancel()));

describe('re-pricing after "+"', () => {
  it('keeps "+" idle until the refresh 500 ms later is added, carrying the new quantity', async () => {
    const { view, sent, overlay, rows } = harness();
    priced(view);
    const cartLine = () => view.productCount;
    view.increment(line(7, { quantity: 2 }));
    expect(overlay.isLoading).toBe(true);
    expect(cartLine()).toBe(3);
    // The first "+" has set `plusEnabled` to false, so this one returns before adding an event:
    // still one `AddProductEvent`, and stock stays at 9.
    view.increment(line(7, { quantity: 3 }));
    expect(sent(AddProductEvent)).toHaveLength(1);
    expect(rows[0].availableCount).toBe(9);

    await advance(499);
    expect(sent(RefreshCartEvent)).toHaveLength(0);
    await advance(1);
    const [refresh] = sent(RefreshCartEvent);
    expect(refresh.request.cartItemList.map((item) => item.quantity)).toEqual([3]);
    expect(refresh.request.lookupId).toBe('cart-9');
    expect(view.plusEnabled).toBe(true);
    view.increment(line(7, { quantity: 3 }));
    expect(sent(AddProductEvent)).toHaveLength(2);
  });

  // The request is made inside the timer's callback, so product 8, added during the 500 ms wait,
  // is priced along with product 7.
  it('builds the refresh from the lines as they are when it is sent', async () => {
    const { view, cart, sent } = harness();
    view.increment(line(7, { quantity: 2 }));
    cart.addProduct(line(8));
    await advance(500);
    expect(sent(RefreshCartEvent)[0].request.cartItemList.map((item) => item.itemId)).toEqual([7, 8]);
  });

  // With no stock the event's callback shows the message in place of adding the unit. "+" is
  // therefore never made idle and no refresh is scheduled.
  it('lowers the overlay with the out-of-stock message when the stock is used up', () => {
    const { view, overlay, sent } = harness([line(7)], [stockRow(7, 0)]);
    view.increment(line(7));
    expect(overlay.isLoading).toBe(false);
    expect(overlay.entries).toHaveLength(1);
    render(<div>{overlay.entries[0].render()}</div>);
    expect(screen.getByText(OUT_OF_STOCK_MESSAGE)).toBeInTheDocument();
    expect(view.productCount).toBe(1);
    expect(view.plusEnabled).toBe(true);
    expect(sent(RefreshCartEvent)).toHaveLength(0);
  });

  it('drops a pending refresh when the screen closes', async () => {
    const { view, sent, overlay } = harness();
    view.increment(line(7, { quantity: 2 }));
    view.dispose();
    await advance(1000);
    expect(sent(RefreshCartEvent)).toHaveLength(0);
    expect(overlay.isLoading).toBe(false);
  });
});

describe('re-pricing with a coupon applied', () => {
  // The constructor takes the first uuid for `requestId`, so "+" gets uuid-2 and "−" gets uuid-3.
  // Each call starts reading storage before the new uuid is written, which gives the pairs offer-A
  // to uuid-2, then uuid-2 to uuid-3.
  it('re-checks 1 s later with the uuid stored before the change as oldUuid', async () => {
    const { view, sent } = harness();
    priced(view);
    withCoupon(view);
    view.increment(line(7, { quantity: 2 }));
    expect(await readOfferUUID()).toBe('uuid-2');
    await advance(999);
    expect(sent(RefreshCartWithCouponEvent)).toHaveLength(0);
    await advance(1);
    const [recheck] = sent(RefreshCartWithCouponEvent);
    // `totalAmount` is the bill of the last priced cart, while the lines already carry the new
    // quantity of 3.
    expect(recheck.request.cartRequestWebDTO).toMatchObject({
      couponCode: 'CHAI20',
      isApplying: true,
      uuid: 'uuid-2',
      oldUuid: 'offer-A',
      lookupId: 'cart-9',
      totalAmount: 257,
    });
    expect(recheck.request.refresh).toBe(true);
    expect(recheck.request.cartRequestWebDTO.cartItemList[0]).toMatchObject({ quantity: 3, discount: 0 });

    view.decrement(line(7, { quantity: 3 }));
    await advance(1000);
    expect(sent(RefreshCartWithCouponEvent)[1].request.cartRequestWebDTO).toMatchObject({
      uuid: 'uuid-3',
      oldUuid: 'uuid-2',
    });
  });

  // The coupon call is scheduled before the unit leaves the cart and the dialog opens. "Yes"
  // clears the coupon flag but not that timer, which then reads the emptied cart.
  it('warns that the coupon goes with the last unit, and still sends the coupon call for the empty cart', async () => {
    const { view, sent } = harness([line(7)]);
    priced(view);
    withCoupon(view);
    act(() => view.decrement(line(7)));
    expect(screen.getByText('Attention!')).toBeInTheDocument();
    expect(screen.getByText('Coupon will be cleared')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('yes_button'));
    expect(view.isCouponSelected).toBe(false);
    await advance(1000);
    expect(sent(RefreshCartWithCouponEvent)[0].request.cartRequestWebDTO.cartItemList).toEqual([]);
  });
});

describe('leaving by the top bar', () => {
  it('without a coupon closes at once with the result map', async () => {
    const { view, result } = harness();
    act(() => view.back());
    expect(await result).toEqual({ isCartRefreshed: false, isFreebieSelected: false });
  });

  // Both delays start at the click on "Yes": the cancellation goes out at 1000 ms, and the route
  // is still there at 1999 ms and closes at 2000 ms. The cancellation reuses offer-A, the uuid the
  // coupon was applied with.
  it('with a coupon on the priced view cancels it and closes 2 s after "Yes"', async () => {
    const { view, navigator, result, sent } = harness();
    priced(view);
    withCoupon(view);
    act(() => view.back());
    fireEvent.click(screen.getByTestId('yes_button'));
    expect(view.isCouponSelected).toBe(false);
    await advance(1000);
    expect(sent(RefreshCartWithCouponEvent)[0].request).toMatchObject({
      cartRequestWebDTO: {
        couponCode: 'CHAI20',
        isApplying: false,
        isLoyaltyPointsUsed: false,
        uuid: 'offer-A',
      },
      refresh: false,
    });
    await advance(999);
    expect(navigator.currentRoute?.name).toBe(Routes.cart);
    await advance(1);
    expect(await result).toEqual({ isCartRefreshed: false, isFreebieSelected: false });
  });

  // Without a priced cart no closing timer is set. The flag falls only once the cancellation is
  // added, and the second back then finds no coupon and closes directly.
  it('with a coupon before the first priced cart stays, and the next back leaves once the coupon is cancelled', async () => {
    const { view, navigator, result, sent } = harness();
    withCoupon(view);
    act(() => view.back());
    expect(screen.getByTestId('no_button')).toHaveTextContent('NO');
    fireEvent.click(screen.getByTestId('yes_button'));
    expect(navigator.currentRoute?.name).toBe(Routes.cart);
    await advance(1000);
    expect(sent(RefreshCartWithCouponEvent)[0].request.cartRequestWebDTO.isApplying).toBe(false);
    expect(view.isCouponSelected).toBe(false);
    act(() => view.back());
    expect(await result).toEqual({ isCartRefreshed: false, isFreebieSelected: false });
  });

  it('"No" keeps the coupon and the screen', () => {
    const { view, navigator } = harness();
    priced(view);
    withCoupon(view);
    act(() => view.back());
    fireEvent.click(screen.getByTestId('no_button'));
    expect(view.isCouponSelected).toBe(true);
    expect(navigator.currentRoute?.name).toBe(Routes.cart);
  });
});

describe('"Modify"', () => {
  const chai = line(7, {
    quantity: 1,
    customisationMap: new PersonalisationMap([[key(1, 'Sugar'), value('Sugar', 11)]]),
  });

  // The limit is checked on the line passed in, before any navigation, so an empty cart is enough
  // here.
  it('refuses a line of 99 units with the limit message, without opening the personalisation', async () => {
    const { view, navigator, overlay } = harness([], []);
    await view.modify(line(7, { quantity: 99 }));
    expect(navigator.currentRoute?.name).toBe(Routes.cart);
    expect(overlay.entries).toHaveLength(1);
  });

  // `modify` waits for the pushed route's result, so its promise is kept, the route is popped with
  // the empty map, and only then is it awaited.
  it('takes the personalisation off the line when the screen returns an empty map, then re-prices', async () => {
    const { view, navigator, cart, sent } = harness([chai], []);
    const modifying = view.modify(cart.items[0]);
    expect(navigator.currentRoute?.arguments).toMatchObject({
      data: { isFromCart: true, isFromSaved: false },
    });
    navigator.pop(new PersonalisationMap());
    await modifying;
    expect(PersonalisationMap.isPersonalised(cart.items[0].customisationMap)).toBe(false);
    await advance(500);
    expect(sent(RefreshCartEvent)).toHaveLength(1);
  });

  // A pop without a value is not a `PersonalisationMap`, so the line is left alone. Waiting 1000
  // ms covers both the refresh and the coupon delay.
  it('changes nothing when the personalisation is left without a result', async () => {
    const { view, navigator, cart, sent } = harness([chai], []);
    const modifying = view.modify(cart.items[0]);
    navigator.pop();
    await modifying;
    await advance(1000);
    expect(sent(RefreshCartEvent)).toHaveLength(0);
    expect(cart.items[0].customisationMap?.size).toBe(1);
  });
});

// The two totals are looked up by charge name, and `discountCharge` is null when no charge is
// named "Discount".
it('follows the pricing with the overlay and takes the figures of each priced cart', () => {
  const { view, overlay } = harness();
  view.onState(new CartLoadedState());
  expect(overlay.isLoading).toBe(false);
  priced(view);
  expect(view).toMatchObject({ billTotal: 257, itemsTotal: 257, cartId: 'cart-9', discountCharge: null });
});
