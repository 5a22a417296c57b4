/*
 * Renders the real cart screen over a real controller and cart, with a fake API behind them, and
 * checks what a customer sees. Each test opens the screen, lets the first pricing reply through
 * with settle, then acts on it by clicks or back. Replies that are held back let a test look at
 * the page while a call is still running. Timers are fake, so nothing delayed happens until a test
 * advances the clock. Login state and profile come from the storage box, which is opened anew for
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import { CartRepository } from '../../services/repo/cart_repository';
import { RewardFreebieRepository } from '../../services/repo/reward_freebie_repository';
import type { CreateCartResponse } from '../../services/responses/create_cart_response';
import { box, LOGGIN_STATUS, LOOKUP_ID, ORDER_CHANNEL, STORE_DATA } from '../../storage/user_storage';
import { StoreVM } from '../../view_models/store_vm';
import { openStore, renderScreen } from '../addresslisting/screen_test_support';
import { type CartApi, CartBloc } from './cart_bloc';
import { bill, detail, fakeCartApi, heldReplies, line, points, pricedCart, stockRow } from './cart_fixtures';
import { withCartTestStore } from './cart_test_support';
import { CartView } from './cart_view';

const STORE = StoreVM.create({ id: 102, name: 'Mirevo MG Road', outletId: 5102 });
/**
 * The prices behind the totals below: two of these make 198, and one bun makes 59.
 */
const chai = line(2101, { name: 'Masala Chai - Regular', price: 99 });
const bun = line(2020, { name: 'Bun Maska', price: 59 });

/**
 * Opens the screen as a dine-in cart, channel 1, and returns the cart and the fake API with the
 * harness. The overrides replace single API calls for one test.
 */
function open(lines: ReturnType<typeof line>[], repository: Partial<CartApi> = {}) {
  const cart = new CartRepository();
  // Adds one unit per entry whatever the line's quantity, so passing chai twice gives a single row
  // of two units.
  for (const cartLine of lines) cart.addProduct(cartLine);
  // Five of each in stock, which leaves room for the "+" button.
  const rows = [stockRow(2101, 5), stockRow(2020, 5)];
  const stock = { inventoryItems: rows, updateInventoryItem: () => {} };
  const repo = fakeCartApi(repository);
  const harness = renderScreen(
    Routes.cart,
    (overlay) => (
      <CartView
        overlay={overlay}
        cart={cart}
        freebies={new RewardFreebieRepository(cart)}
        createBloc={() => new CartBloc(repo, { stock, showError: () => {} })}
      />
    ),
    { args: { orderChannel: 1, store: STORE, isVegSelected: false } },
  );
  return { ...harness, cart, repo };
}

/**
 * Advancing by zero milliseconds lets promise callbacks and timers already due run, and act
 * applies the resulting renders before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Finds a row by the exact text of its name. The cast hides a missing row from the compiler, so a
 * wrong name fails later, inside within.
 */
const lineNamed = (name: string) =>
  screen.getAllByTestId('cart_line').find((row) => within(row).queryByText(name) !== null) as HTMLElement;

// Must run at the top level, so that its hooks cover every describe below.
withCartTestStore();

describe('opening the cart', () => {
  it('stores the store and channel, then prices the lines; the page shows only its top bar until then', async () => {
    // Filled from inside createCart, so it holds what was stored at the moment of the call.
    // Reading the box after the test's wait would not show that storing came before pricing.
    const stored: unknown[] = [];
    // Keeps the pricing call unanswered until release, which is what makes the page before the
    // first reply visible.
    const replies = heldReplies<ApiResult<CreateCartResponse>>();
    const { overlay, repo } = open([chai, chai, bun], {
      createCart: vi.fn(() => {
        stored.push(box().get(STORE_DATA), box().get(ORDER_CHANNEL));
        return replies.call();
      }),
    });
    await settle();
    expect(screen.getByTestId('app_bar_label')).toHaveTextContent('Dine-in at:');
    expect(screen.getByTestId('app_bar_address')).toHaveTextContent('Mirevo MG Road');
    expect(stored).toEqual([StoreVM.toJson(STORE), 1]);
    expect(vi.mocked(repo.createCart).mock.calls[0][0]).toMatchObject({
      fulfilmentEntityId: 5102,
      fulfilmentEntityType: 'STORE',
      fulfilmentType: 'WALK_IN',
      sellerId: 1,
    });
    // The call is out but unanswered: the top bar is there, the body is not, and the overlay is
    // up.
    expect(screen.queryByText('Cart')).not.toBeInTheDocument();
    expect(overlay.isLoading).toBe(true);

    replies.release(ApiResult.completed(pricedCart()));
    await settle();
    expect(overlay.isLoading).toBe(false);
    // Units are counted, not rows: two chai and one bun make three.
    expect(screen.getByTestId('cart_item_count')).toHaveTextContent('3 items');
    expect(within(lineNamed('Masala Chai - Regular')).getByTestId('cart_line_price')).toHaveTextContent(
      '₹198.00',
    );
    expect(within(lineNamed('Bun Maska')).getByTestId('cart_line_price')).toHaveTextContent('₹59.00');
  });

  // An empty cart is priced too; the text depends on that reply having come, as the failing case
  // below shows.
  it('shows "Empty Cart!" for a priced reply while the cart holds nothing', async () => {
    open([]);
    await settle();
    expect(screen.getByText('Empty Cart!')).toBeInTheDocument();
    expect(screen.getByText("Looks like you haven't made your choice yet")).toBeInTheDocument();
  });

  it('keeps the page empty and lowers the overlay when the cart cannot be priced', async () => {
    // A failed pricing gives no priced cart, so the page draws neither the lines it holds nor the
    // empty-cart text, and the overlay must still come down.
    const refused = NetworkExceptions.unauthorisedRequest('INVALID_CART_ITEMS/Vada Pav is out of stock');
    const { overlay } = open([line(2021, { name: 'Vada Pav' })], {
      createCart: async () => ApiResult.error(refused),
    });
    await settle();
    expect(overlay.isLoading).toBe(false);
    expect(screen.queryByTestId('cart_line')).not.toBeInTheDocument();
    expect(screen.queryByText('Empty Cart!')).not.toBeInTheDocument();
  });
});

describe('the quantity buttons', () => {
  it('"+" adds a unit at once and lowers the overlay when the refresh answers', async () => {
    // The refresh is held so that the new price and count can be seen before the backend answers.
    const replies = heldReplies<ApiResult<CreateCartResponse>>();
    const { overlay, repo } = open([chai, chai, bun], { refreshCart: vi.fn(replies.call) });
    await settle();
    fireEvent.click(within(lineNamed('Bun Maska')).getByLabelText('Add one'));
    // 59 × 2 = 118 comes from the cart itself, since no refresh reply has arrived.
    expect(within(lineNamed('Bun Maska')).getByTestId('cart_line_price')).toHaveTextContent('₹118.00');
    expect(screen.getByTestId('cart_item_count')).toHaveTextContent('4 items');
    expect(overlay.isLoading).toBe(true);
    // The refresh goes out after a delay, and 500 ms is enough for it. The overlay was raised at
    // the click and stays up until the reply, not just until the request is sent.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(repo.refreshCart).toHaveBeenCalledTimes(1);
    expect(overlay.isLoading).toBe(true);
    replies.release(ApiResult.completed(pricedCart('cart-1', 316)));
    await settle();
    expect(overlay.isLoading).toBe(false);
  });

  it('"−" down to nothing shows "Empty Cart!" once the emptied cart is priced', async () => {
    open([bun]);
    await settle();
    fireEvent.click(within(lineNamed('Bun Maska')).getByLabelText('Remove one'));
    // Removing the last unit is not enough by itself: the clock must move on so that the emptied
    // cart is priced.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Empty Cart!')).toBeInTheDocument();
  });

  it('a freebie line has no "+", and says it is a special reward', async () => {
    const { cart } = open([chai]);
    // Added before the first settle, so it is among the lines when the priced page is drawn.
    cart.addFreebie(line(2020, { name: 'Bun Maska', isFreebie: true, price: 0 }));
    await settle();
    const freebie = lineNamed('Bun Maska');
    expect(within(freebie).queryByLabelText('Add one')).not.toBeInTheDocument();
    expect(within(freebie).getByText('SPECIAL REWARD')).toBeInTheDocument();
    expect(within(lineNamed('Masala Chai - Regular')).getByLabelText('Add one')).toBeInTheDocument();
  });
});

describe('leaving', () => {
  it('the system back closes the screen without a result; the top bar back gives the result map', async () => {
    const first = open([chai]);
    await settle();
    // The void drops handleBack's return value, so act is given nothing to wait for.
    act(() => void first.navigator.handleBack());
    expect(await first.result).toBeNull();

    const second = open([chai]);
    await settle();
    // The screen has been opened twice in this test, so several back buttons may be in the
    // document; the last belongs to the second one.
    fireEvent.click(screen.getAllByTestId('back_button').at(-1) as HTMLElement);
    expect(await second.result).toEqual({ isCartRefreshed: false, isFreebieSelected: false });
  });
});

describe('the priced view', () => {
  // The discount is negative, as the backend sends it, and the bill shows it as "- ₹20.00".
  const priced = { ...pricedCart('cart-1', 270), chargeDtoObjects: bill(257, 270, detail('Discount', -20)) };
  const row = (testId: string) => screen.getByTestId(testId);

  it("draws a customer's bill, offers and choices; a redraw stores nothing again", async () => {
    // Opens the store again with a profile that has no WhatsApp answer, since the question is
    // hidden once consent is true. The login flag then goes into this new store, before the screen
    // reads it.
    await openStore(null, { whatsappConsent: null });
    box().put(LOGGIN_STATUS, true);
    open([chai, chai, bun], {
      createCart: async () => ApiResult.completed(priced),
      getRewardDetails: async () => ApiResult.completed(points(120)),
    });
    await settle();
    expect(row('cart_to_pay')).toHaveTextContent('₹270.00');
    expect(row('cart_pay_button')).toHaveTextContent('Confirm Order and Pay ₹270.0');
    expect(row('cart_coupon_row')).toHaveTextContent('View Promotional Offers');
    expect(row('cart_loyalty_row')).toHaveTextContent('Redeem Loyalty Balance: ₹120.0');
    expect(row('cart_whatsapp_row')).toHaveTextContent('Yes, I wish to receive updates');
    expect(within(row('cart_whatsapp_row')).getByRole('checkbox')).toBeChecked();
    expect(box().get(LOOKUP_ID)).toBe('cart-1');

    // Deleted so that another write would show. The two clicks below redraw the page with the same
    // priced cart, and the key must still be absent at the end.
    box().delete(LOOKUP_ID);
    fireEvent.click(row('cart_bill_toggle'));
    expect(within(row('cart_bill_details')).getByText('- ₹20.00')).toBeInTheDocument();
    fireEvent.click(within(row('cart_wallet_row')).getByRole('checkbox'));
    // The wallet covers the whole bill: 270 is debited and 0 is left on the pay button.
    expect(row('cart_wallet_row')).toHaveTextContent('₹270.00 will be debited');
    expect(row('cart_pay_button')).toHaveTextContent('Confirm Order and Pay ₹0.00');
    expect(box().get(LOOKUP_ID)).toBeUndefined();
  });

  // No login flag is set, so the customer is a guest though the bill is the same. The loyalty row
  // stays, with a disabled checkbox, while the wallet, WhatsApp and reward rows need a login and
  // are left out.
  it('shows a guest the points locked, and no wallet or WhatsApp question', async () => {
    open([chai], { createCart: async () => ApiResult.completed(priced) });
    await settle();
    expect(row('cart_loyalty_row')).toHaveTextContent('Redeem Loyalty Balance: ₹0.0');
    expect(row('cart_loyalty_row')).toHaveTextContent('Login to get access to your Loyalty Benefits');
    expect(within(row('cart_loyalty_row')).getByRole('checkbox')).toBeDisabled();
    expect(screen.queryByTestId('cart_wallet_row')).not.toBeInTheDocument();
    expect(screen.queryByTestId('cart_whatsapp_row')).not.toBeInTheDocument();
    expect(screen.queryByTestId('cart_reward_row')).not.toBeInTheDocument();
  });
});
