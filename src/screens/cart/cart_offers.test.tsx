/*
 * Drives the cart's view state without drawing the cart screen: a test hands priced or coupon
 * states to onState, taps through the view's methods, then checks storage, the navigator, the
 * events sent and the dialogs shown. Storage and flags are mostly checked straight after a call,
 * while pricing events are looked for only after the clock has been moved on. The tests cover what
 * a priced cart stores, the coupon's round trip and the reward freebie.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { WalletResponse } from '../../services/responses/wallet_response';
import {
  BILL_TOTAL,
  box,
  ISLOYATLY,
  ISOFFERUUID,
  ISWALLET,
  LOOKUP_ID,
  LOYALTY_POINTS_USED,
  WALLET_DATA,
} from '../../storage/user_storage';
import { openStore } from '../addresslisting/screen_test_support';
import { AppliedCoupon, CartSuccessState, RefreshCartEvent, RefreshCartWithCouponEvent } from './cart_bloc';
import {
  bill,
  couponReply,
  detail,
  line,
  points,
  pricedCart,
  reward,
  signedInState,
  wallet,
} from './cart_fixtures';
import { loyaltyRow, walletRow } from './cart_rows';
import { cartHarness, signedInCartHarness, withCartTestStore } from './cart_test_support';
import type { CartViewState } from './cart_view_state';

/**
 * Moves the fake clock and lets promises settle in between; act applies the React updates this
 * causes before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads several keys in the order asked. A key that was never written comes back as null, so a
 * list can also state what must not be stored.
 */
const stored = (...keys: string[]) => keys.map((key) => box().get(key) ?? null);

const signedIn = signedInCartHarness;

withCartTestStore();

describe('a priced cart', () => {
  // The expected lists below follow this order, so a key added here needs a value at the same
  // place in each of them.
  const PAYMENT_KEYS = [LOOKUP_ID, BILL_TOTAL, ISWALLET, ISLOYATLY, WALLET_DATA, LOYALTY_POINTS_USED];

  it('stores what checkout and payment read, the points used from the "Loyalty Discount" part', () => {
    const { view } = signedIn();
    // Set directly, not through setLoyaltySelected, which would also set off another pricing.
    view.isLoyaltySelected = true;
    // The discount part is -120 and the stored points are 120: the sign is turned before storing.
    view.onState(signedInState(bill(257, 150, detail('Loyalty Discount', -120, 'Loyalty Discount'))));
    expect(stored(...PAYMENT_KEYS)).toEqual([
      'cart-9',
      150,
      false,
      true,
      WalletResponse.toJson(wallet()),
      120,
    ]);
  });

  // For a guest the last four keys must stay unwritten, not be stored as false or 0.
  it("stores a guest's cart id and bill only, and nothing for an emptied cart", async () => {
    const guest = cartHarness();
    guest.view.onState(new CartSuccessState(pricedCart('guest-cart', 270), false));
    expect(stored(...PAYMENT_KEYS)).toEqual(['guest-cart', 270, null, null, null, null]);

    // Starts from a fresh store; otherwise the guest's id and bill of 270 would still be there and
    // the null check would fail.
    await openStore();
    const emptied = signedIn({ lines: [] });
    emptied.view.onState(signedInState());
    expect(stored(LOOKUP_ID, BILL_TOTAL)).toEqual([null, null]);
    expect(emptied.view.cartId).toBe('');
  });

  // The one bill meets both rules: its total is 0, which clears the wallet, and its discount of
  // 257 equals the items total, which clears the points.
  it('gives up the wallet on a bill of 0, and the points when the coupon takes the whole items total', () => {
    const { view } = signedIn();
    view.isWalletSelected = true;
    view.isLoyaltySelected = true;
    view.onState(signedInState(bill(257, 0, detail('Discount', -257))));
    expect(view).toMatchObject({ isWalletSelected: false, isLoyaltySelected: false });
    expect(stored(ISWALLET, ISLOYATLY)).toEqual([false, false]);

    // The rule also holds for a later tick: with nothing left to pay by points, the setter leaves
    // the choice off.
    view.setLoyaltySelected(true);
    expect(view.isLoyaltySelected).toBe(false);
  });

  it("hides the wallet row without a balance and the loyalty row without the points' worth", () => {
    const { view } = signedIn();
    view.onState(
      signedInState(bill(257, 270), {
        walletResponse: WalletResponse.fromJson({}),
        loyaltyResponse: points(null),
      }),
    );
    expect([walletRow(view), loyaltyRow(view)]).toEqual([null, null]);
    // The same view gets a second state and both rows come back, so a hidden row depends on the
    // latest reply only.
    view.onState(signedInState());
    expect(walletRow(view)?.title).toBe('Mirevo Wallet Balance: ₹450');
    expect(loyaltyRow(view)?.title).toBe('Redeem Loyalty Balance: ₹120.0');
  });

  it('stores a wallet choice at once, for payment reads it, without pricing again', async () => {
    const { view, sent } = signedIn();
    view.onState(signedInState());
    view.setWalletSelected(true);
    expect(stored(ISWALLET)).toEqual([true]);
    // The bill of 270 is below the balance of 450, so the wallet covers all of it.
    expect(walletRow(view)?.subtitle).toBe('₹270.00 will be debited');
    // Twice the 500 ms after which the loyalty tests find their pricing event, so one that was
    // merely delayed would show up here.
    await advance(1000);
    expect(sent(RefreshCartEvent)).toHaveLength(0);
  });

  it('prices again with the points when loyalty is ticked, and stores none used when unticked', async () => {
    const { view, sent } = signedIn();
    view.onState(signedInState());
    view.setLoyaltySelected(true);
    await advance(500);
    expect(sent(RefreshCartEvent)[0].request.isLoyaltyPointsUsed).toBe(true);
    // Written by hand because this state's bill has no loyalty part; the 0 below then proves that
    // unticking resets the value.
    box().put(LOYALTY_POINTS_USED, 120);
    view.setLoyaltySelected(false);
    // Checked before the clock moves: storage changes at once, while the second pricing follows
    // after the wait.
    expect(stored(LOYALTY_POINTS_USED, ISLOYATLY)).toEqual([0, false]);
    await advance(500);
    expect(sent(RefreshCartEvent)[1].request.isLoyaltyPointsUsed).toBe(false);
  });
});

describe('the coupon section', () => {
  // Picks a coupon as the user does: opens the list, then closes it with the code as its result.
  // The route check makes sure the tap opened the list and did not remove an applied coupon. The
  // async act lets the code waiting for the list's result run before the helper returns.
  async function pick(
    view: CartViewState,
    navigator: ReturnType<typeof cartHarness>['navigator'],
    code: string,
  ) {
    view.couponTap();
    expect(navigator.currentRoute?.name).toBe(Routes.coupon);
    await act(async () => void navigator.pop(code));
  }

  it('stores a new offer uuid before the call, which then carries it as both uuid and oldUuid', async () => {
    const { view, navigator, sent, overlay } = signedIn();
    view.onState(signedInState());
    await pick(view, navigator, 'CHAI20');
    expect(overlay.isLoading).toBe(true);
    // Read before the clock moves, so the uuid is in storage before the request is looked for.
    expect(stored(ISOFFERUUID)).toEqual(['uuid-2']);
    await advance(1000);
    expect(sent(RefreshCartWithCouponEvent)[0].request).toMatchObject({
      refresh: false,
      cartRequestWebDTO: { couponCode: 'CHAI20', isApplying: true, uuid: 'uuid-2', oldUuid: 'uuid-2' },
    });
  });

  it('3 s after a pick that brings the bill to 0, gives up the points and the wallet', async () => {
    const { view, navigator } = signedIn();
    view.onState(signedInState());
    view.isLoyaltySelected = true;
    view.isWalletSelected = true;
    await pick(view, navigator, 'FREEBILL');
    // Pricing the bill at 0 already gives up the wallet here, before the timer has run.
    view.onState(signedInState(bill(257, 0)));
    // Ticked again after the pricing, so that only the 3 s timer can be what clears it.
    view.isLoyaltySelected = true;
    // One millisecond short of 3 s the points are still chosen; the next millisecond clears them.
    await advance(2999);
    expect(view.isLoyaltySelected).toBe(true);
    await advance(1);
    expect(view).toMatchObject({ isLoyaltySelected: false, isWalletSelected: false });
    expect(stored(LOYALTY_POINTS_USED)).toEqual([0]);
  });

  const applied = couponReply(true);
  const refused = couponReply(false);
  // The amount is passed apart from the reply, so a case can report another discount, such as -40,
  // without building a new cart. It is negative, while the dialog shows it as a positive saving.
  const outcome = (reply: typeof applied, amount: number) =>
    new AppliedCoupon(reply.status, reply.couponCode, amount, reply.flag, reply.cartResponseWebDTO);

  // Each row gives the case's name, whether a coupon was already applied, the state delivered, the
  // texts expected in the dialog, and then the selection, code and discount left in the view.
  it.each([
    [
      'a fresh pick that applies',
      false,
      outcome(applied, -51.4),
      ['CHAI20 applied', 'You Saved: ₹51.40', 'with this promo code'],
      true,
      'CHAI20',
      -51.4,
    ],
    [
      'a fresh pick that does not',
      false,
      outcome(refused, 0),
      ['Oops!', 'Add items worth ₹42.00 more to apply CHAI20'],
      false,
      '',
      0,
    ],
    [
      'a re-check the backend accepts',
      true,
      outcome(applied, -40),
      ['CHAI20 applied', 'You Saved: ₹40.00'],
      true,
      'CHAI20',
      -40,
    ],
    [
      'a re-check the backend refuses',
      true,
      outcome(refused, 0),
      ['Oops!', 'Add items worth ₹42.00 more to apply CHAI20'],
      false,
      '',
      0,
    ],
  ] as const)('%s', (_, isRecheck, result, texts, selected, code, discount) => {
    const { view } = signedIn();
    view.onState(signedInState());
    if (isRecheck) {
      // Puts the view in the middle of a re-check of CHAI20 at -51.4. An accepted re-check must
      // replace that with the new -40, and a refused one must clear the coupon and set the
      // discount to 0.
      Object.assign(view, {
        isCouponSelected: true,
        couponCode: 'CHAI20',
        isCouponRecheck: true,
        discountPrice: -51.4,
      });
    }
    act(() => view.onState(result));
    // Each text is matched as a part of the dialog's content, so other words in the dialog don't
    // fail the test.
    for (const text of texts) expect(screen.getByTestId('coupon_dialog')).toHaveTextContent(text);
    expect(view).toMatchObject({ isCouponSelected: selected, couponCode: code, discountPrice: discount });
  });

  it('closes its card by a tap outside, with the coupon list gone, the cart on top', async () => {
    const { view, navigator } = signedIn();
    view.onState(signedInState());
    // Not awaited, because the promise of a pushed route settles only when that route is closed.
    void navigator.pushNamed(Routes.coupon);
    act(() => view.onState(outcome(applied, -51.4)));
    const barrier = document.querySelector('.nav-barrier') as HTMLElement;
    await act(async () => fireEvent.click(barrier));
    expect(screen.queryByTestId('coupon_dialog')).not.toBeInTheDocument();
    // With the cart as the current route, both the card and the coupon list beneath it are gone.
    expect(navigator.currentRoute?.name).toBe(Routes.cart);
  });

  it('removes an applied coupon with its own offer uuid, and shows nothing for the cancellation', async () => {
    const { view, sent } = signedIn();
    view.onState(signedInState());
    Object.assign(view, {
      isCouponSelected: true,
      couponCode: 'CHAI20',
      pickedCode: 'CHAI20',
      offerUuid: 'offer-A',
      discountPrice: -51.4,
    });
    view.couponTap();
    // The view is cleared at once, before the cancellation is sent, yet the request below still
    // carries CHAI20.
    expect(view).toMatchObject({ isCouponSelected: false, couponCode: '', discountPrice: 0 });
    await advance(1000);
    expect(sent(RefreshCartWithCouponEvent)[0].request.cartRequestWebDTO).toMatchObject({
      couponCode: 'CHAI20',
      isApplying: false,
      uuid: 'offer-A',
    });
    // This reply has a false flag, which for a pick would open the "Oops!" dialog; a cancellation
    // must stay silent.
    act(() => view.onState(outcome({ ...refused, status: 'Coupon removed' }, 0)));
    expect(screen.queryByTestId('coupon_dialog')).not.toBeInTheDocument();
  });

  it('asks a guest to sign in instead', () => {
    const { view, navigator } = cartHarness();
    act(() => view.couponTap());
    expect(screen.getByText('Sorry!')).toBeInTheDocument();
    // The message lies over the cart: the coupon list has not been opened.
    expect(navigator.currentPageName).toBe(Routes.cart);
  });
});

describe('the reward section', () => {
  const freeBun = reward('FREEBUN-5502', 'BUN_MASKA');
  const freeChai = reward('FREECHAI-5501', 'MASALA_CHAI_REG');

  it("opens the one in-stock reward's products, or the categories of several", () => {
    const single = signedIn();
    // The stored expiry 2024-03-30T18:30:00 must reach the next screen as "30th Mar 2024 06:30
    // PM".
    single.view.onState(
      signedInState(bill(257, 270), { rewardList: [{ ...freeBun, expiryDate: '2024-03-30T18:30:00' }] }),
    );
    single.view.rewardTap();
    expect(single.navigator.currentRoute).toMatchObject({
      name: Routes.loyaltyRewardItems,
      arguments: [0, '30th Mar 2024 06:30 PM', single.view.freebieAddCallback, 'FREEBUN-5502', 'cartScreen'],
    });

    // A second harness, so the route opened by the first case can't be mistaken for this one's.
    const several = signedIn();
    several.view.onState(signedInState(bill(257, 270), { rewardList: [freeChai, freeBun] }));
    several.view.rewardTap();
    expect(several.navigator.currentRoute).toMatchObject({
      name: Routes.loyaltyRewardCategory,
      arguments: [several.view.freebieAddCallback, 'cartScreen'],
    });
  });

  it('takes a claimed product into the cart as the freebie of this store, and out again', async () => {
    const { view, cart, freebies, sent } = signedIn();
    view.onState(signedInState(bill(257, 270), { rewardList: [freeBun] }));
    // The reward code is that of freeBun, which ties the claimed product to the reward in the
    // state.
    const bun = line(2020, { name: 'Bun Maska', price: 0, isFreebie: true, rewardCode: 'FREEBUN-5502' });
    view.freebieAddCallback(bun);
    expect(cart.getFreebieProduct()?.name).toBe('Bun Maska');
    expect(view.isFreebieSelected).toBe(true);
    expect(freebies).toMatchObject({ storeId: 102, orderChannel: 1, rewardFreebie: bun });
    await advance(500);
    // The freebie is expected last in the request, after the ordinary lines.
    expect(sent(RefreshCartEvent)[0].request.cartItemList.at(-1)).toMatchObject({
      itemId: 2020,
      isReward: true,
    });

    // The same tap now takes the freebie out instead of opening the rewards, because one is
    // selected.
    view.rewardTap();
    expect(cart.getFreebieProduct()).toBeNull();
    expect(view.isFreebieSelected).toBe(false);
    expect(freebies.rewardFreebie).toBeNull();
    await advance(500);
    // Two in all: one pricing for the claim and one for the removal.
    expect(sent(RefreshCartEvent)).toHaveLength(2);
  });
});
