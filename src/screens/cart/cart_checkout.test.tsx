/*
 * Drives the cart's checkout through a harness that exposes the view, the navigator and the events
 * sent, and checks the dialogs, routes and stored values that result. A test seeds storage or the
 * view, starts a checkout or a coupon tap, then answers the dialog or pops the top screen with a
 * result, as the customer would. The first group stops short of payment; the second covers what
 * the payment screen receives and how the cart reacts to what it returns. Cart refreshes arrive
 * late, so the clock has to be advanced before they can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import {
  BILL_TOTAL,
  box,
  CAPTURE_WALLET_SUCCESS_PAYMENT_ID,
  IS_CAPTURE_WALLET_SUCCESS,
  ISWHATSAPP_OPTED,
  LOGGIN_STATUS,
  REFRESH_HOME,
  WALLET_BALANCE_USED,
} from '../../storage/user_storage';
import { DefaultLocation } from '../../view_models/default_location';
import { AddAddressSuccessState } from '../addaddress/add_address_state';
import { openStore, storedProfile } from '../addresslisting/screen_test_support';
import {
  GetPersonalisationsEvent,
  RefreshCartEvent,
  WhatsAppOptInEvent,
  WhatsAppOptOutEvent,
} from './cart_bloc';
import { ADD_ADDRESS_MESSAGE, LOYALTY_REMOVED_MESSAGE, SIGN_IN_PROMPT } from './cart_checkout';
import { bill, line, signedInState } from './cart_fixtures';
import { cartHarness, signedInCartHarness, withCartTestStore } from './cart_test_support';

/**
 * Moves the fake clock inside `act`, so React has applied the resulting updates before the next
 * assertion. It needs fake timers to be in place.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Moving by zero still lets pending promise steps run, enough for an unawaited checkout to reach
 * the payment screen.
 */
const settle = () => advance(0);
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

/** A signed-in customer's cart priced at 270 with a wallet of 450; the profile's consent as given. */
function pricedForCustomer(
  options: Parameters<typeof cartHarness>[0] = {},
  whatsappConsent: boolean | null = null,
) {
  const harness = signedInCartHarness(options);
  // Only the consent is replaced in the stored profile; the phone number stays, which the WhatsApp
  // test relies on. A null consent means the question has no answer yet.
  harness.view.onState(
    signedInState(bill(257, 270), { profileResponse: { ...storedProfile, whatsappConsent } }),
  );
  return harness;
}

withCartTestStore();

describe('before the payment screen', () => {
  // The last column is the expected home refresh mark: signing in from the pay button sets it,
  // while signing in from the coupon row leaves it unset.
  it.each([
    ['the pay button', true, true],
    ['the coupon row', false, null],
  ])('a guest signs in from %s; the cart comes back signed in', async (_, fromPay, refreshHome) => {
    const { view, navigator, sent } = cartHarness();
    box().put(BILL_TOTAL, 270);
    // Awaiting is fine here, because a guest's checkout ends as soon as the prompt is shown.
    if (fromPay) await act(() => view.checkout());
    else act(() => view.couponTap());
    expect(screen.getByText(SIGN_IN_PROMPT)).toBeInTheDocument();
    await act(async () => tap('yes_button'));
    expect(navigator.currentRoute).toMatchObject({ name: Routes.login, arguments: ['fromCart'] });
    // Stands in for what a real login would store, before the screen hands back its `[true]`.
    box().put(LOGGIN_STATUS, true);
    await act(async () => void navigator.pop([true]));
    expect(view.loginStatus).toBe(true);
    expect(box().get(REFRESH_HOME) ?? null).toBe(refreshHome);
    // The personalisations request goes out at once, while the cart refresh is counted only after
    // the 500 ms step below.
    expect(sent(GetPersonalisationsEvent)).toHaveLength(1);
    await advance(500);
    expect(sent(RefreshCartEvent)).toHaveLength(1);
  });

  it('a sign-in left without a result changes nothing', async () => {
    const { view, navigator, sent } = cartHarness();
    act(() => view.couponTap());
    await act(async () => tap('yes_button'));
    await act(async () => void navigator.pop());
    // Twice the wait that brings a refresh in the other tests, so finding none here means none was
    // scheduled.
    await advance(1000);
    expect(view.loginStatus).toBe(false);
    expect(sent(RefreshCartEvent)).toHaveLength(0);
  });

  it('a customer without a name completes the profile first', async () => {
    // The checkout takes the name from storage and not from the view's profile, so the empty name
    // has to be stored.
    await openStore(null, { name: '' });
    const { view, navigator } = pricedForCustomer();
    await act(() => view.checkout());
    expect(screen.getByText('Update Profile')).toBeInTheDocument();
    await act(async () => tap('yes_button'));
    expect(navigator.currentRoute).toMatchObject({ name: Routes.profileDetails, arguments: [true] });
  });

  it('a delivery to an unsaved location saves the address first; the next tap pays', async () => {
    const point = DefaultLocation.create({ lat: 12.97, long: 77.64, address: '12 Lake View, Indiranagar' });
    // Channel 12 is the one for which the checkout demands a saved address, and this point is not
    // marked as saved.
    const { view, navigator, chosenLocation } = pricedForCustomer({ orderChannel: 12, location: point });
    await act(() => view.checkout());
    expect(screen.getByText(ADD_ADDRESS_MESSAGE)).toBeInTheDocument();
    await act(async () => tap('yes_button'));
    expect(navigator.currentRoute).toMatchObject({
      name: Routes.addAddress,
      arguments: [point, false, null],
    });
    await act(async () => void navigator.pop(new AddAddressSuccessState(901, 'Studio', 3)));
    // The id, type and tag come from the screen's result; the point and address are those of the
    // location chosen before it opened.
    expect(chosenLocation()).toMatchObject({
      isSavedAddress: true,
      savedAddressId: 901,
      addressTypeId: 3,
      addrTag: 'Studio',
      lat: 12.97,
      address: '12 Lake View, Indiranagar',
    });
    expect(view.header.title).toBe('Deliver to: Studio');
    // Not awaited: the promise stays pending until the payment screen closes, so waiting here
    // would hang the test.
    void view.checkout();
    await settle();
    expect(navigator.currentRoute?.name).toBe(Routes.payment);
  });
});

describe('the payment screen', () => {
  it("opens with exactly the ten keys of the cart's choices, after the capture flags are reset", async () => {
    // Starts as true so that the reset to false can be seen at the end.
    box().put(IS_CAPTURE_WALLET_SUCCESS, true);
    const { view, navigator } = pricedForCustomer();
    Object.assign(view, {
      isWalletSelected: true,
      isCouponSelected: true,
      couponCode: 'CHAI20',
      offerUuid: 'offer-A',
      discountPrice: -51.4,
      instructions: 'Less ice',
      billTotal: 216,
    });
    // The checkout computes from the stored total, not from `view.billTotal`. With 450 in the
    // wallet and 216 to pay, the wallet share is 216, while the amount passed on stays the full
    // '216.0'.
    box().put(BILL_TOTAL, 216);
    void view.checkout();
    await settle();
    expect(navigator.currentRoute?.name).toBe(Routes.payment);
    // A strict comparison also fails on an extra key whose value is undefined, which `toEqual`
    // would let through.
    expect(navigator.currentRoute?.arguments).toStrictEqual({
      amount: '216.0',
      isfromWallet: false,
      isLoyaltySelected: false,
      isFreebieSelected: false,
      isCouponSelected: true,
      isWalletSelected: true,
      offerUuid: 'offer-A',
      couponCode: 'CHAI20',
      discount: -51.4,
      instructions: 'Less ice',
    });
    expect(
      [WALLET_BALANCE_USED, IS_CAPTURE_WALLET_SUCCESS, CAPTURE_WALLET_SUCCESS_PAYMENT_ID].map((key) =>
        box().get(key),
      ),
    ).toEqual([216, false, '']);
  });

  it.each([
    ['no consent yet and the box left ticked', null, false, WhatsAppOptInEvent],
    ['no consent yet and the box unticked', null, true, WhatsAppOptOutEvent],
  ])('sends the WhatsApp answer with %s', async (_, consent, untick, event) => {
    const { view, sent } = pricedForCustomer({}, consent);
    // The box starts ticked, so a single toggle unticks it.
    if (untick) view.toggleWhatsApp();
    void view.checkout();
    await settle();
    const [answer] = sent(event);
    expect(answer.numbers).toEqual([storedProfile.phoneNo]);
    // A sum of one shows that the opposite event was not sent as well.
    expect(sent(WhatsAppOptInEvent).length + sent(WhatsAppOptOutEvent).length).toBe(1);
  });

  const freebie = line(2020, { name: 'Bun Maska', price: 0, isFreebie: true });

  it.each([
    ['LoyaltyRedeemed', false, LOYALTY_REMOVED_MESSAGE],
    ['FreebieRedeemed', true, 'Bun Maska is removed from the cart and will be added back to your account.'],
    [
      'LoyaltyFreebieRedeemed',
      true,
      'Bun Maska is removed from the cart and will be added back to your account.',
    ],
  ])('"%s" is told, and "Okay" prices the cart again', async (result, withFreebie, message) => {
    const { view, navigator, cart, sent } = pricedForCustomer();
    if (withFreebie) cart.addFreebie(freebie);
    box().put(ISWHATSAPP_OPTED, true);
    // The promise is kept so that the test can pop the payment screen first and then wait until
    // its result has been handled.
    const paying = view.checkout();
    await settle();
    await act(async () => {
      navigator.pop(result);
      await paying;
    });
    expect(view.isWhatsAppAnswered).toBe(true);
    expect(screen.getByText(message)).toBeInTheDocument();
    act(() => tap('yes_button'));
    expect(box().get(REFRESH_HOME)).toBe(true);
    // Holds for the loyalty row too, because no freebie was added there.
    expect(cart.getFreebieProduct()).toBeNull();
    await advance(500);
    expect(sent(RefreshCartEvent)).toHaveLength(1);
  });

  it.each([
    ['"FreebieRedeemed" without a freebie in the cart', 'FreebieRedeemed'],
    ['a payment left without paying', false],
  ])('%s only reads whether WhatsApp was answered', async (_, result) => {
    // Both results reach the handler, as `false` is not null, but neither opens a dialog: one
    // finds no freebie to name, the other matches no known outcome.
    const { view, navigator, sent } = pricedForCustomer();
    const paying = view.checkout();
    await settle();
    await act(async () => {
      navigator.pop(result);
      await paying;
    });
    expect(navigator.currentRoute?.name).toBe(Routes.cart);
    expect(box().get(REFRESH_HOME)).toBeUndefined();
    await advance(1000);
    expect(sent(RefreshCartEvent)).toHaveLength(0);
  });

  it('"RefreshWallet" gives up the wallet and prices the cart again', async () => {
    const { view, navigator, sent } = pricedForCustomer();
    // Selected first, so that the later `false` proves the choice was dropped.
    view.setWalletSelected(true);
    const paying = view.checkout();
    await settle();
    await act(async () => {
      navigator.pop('RefreshWallet');
      await paying;
    });
    expect(view.isWalletSelected).toBe(false);
    expect(box().get(REFRESH_HOME)).toBe(true);
    await advance(500);
    expect(sent(RefreshCartEvent)).toHaveLength(1);
  });
});
