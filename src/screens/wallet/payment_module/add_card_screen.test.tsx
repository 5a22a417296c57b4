/*
 * Exercises the card-entry screen against a fake payment SDK: fields are typed into, the session's
 * submitted option maps are read back, and SDK answers can be held and released by hand to choose
 * their order. Mounting goes through addCardArguments, so the route's map is written and read back
 * on the way. Typing a number starts an asynchronous lookup of its network and then of that
 * network's length, so tests must let those answers arrive before relying on the icon or the
 * limit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePaymentSdk } from '../../../platform/payment_sdk/fake_payment_sdk';
import { Routes } from '../../../routes/app_routes';
import type { PaymentSubmitInputs } from '../../../services/requests/payment_common_values';
import { addCardArguments } from '../../../widgets/custom_payment_option';
import { orderSubmitInputs } from '../../../widgets/payment_test_fixtures';
import { renderScreen } from '../../addresslisting/screen_test_support';
import { CVV_ERROR_TEXT } from './add_card_form';
import { AddCardScreenView } from './add_card_screen';

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const payButton = () => screen.getByTestId('pay_by_card_button') as HTMLButtonElement;
const networkIcon = () => screen.getByTestId('card_network_icon').getAttribute('data-picture');
/**
 * A zero timeout inside act lets the chained network and length promises finish and their state
 * updates render before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Types as a keyboard does: the new text with the caret after it. */
function type(testId: string, text: string) {
  const input = field(testId);
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
}

/**
 * Takes overrides on top of an order's submit inputs. Pass an SDK to hold or change its answers;
 * the session made from it records what is submitted.
 */
function open(inputs: Partial<PaymentSubmitInputs> = {}, sdk = new FakePaymentSdk()) {
  const session = sdk.createSession();
  const trackBeginCheckout = vi.fn();
  const harness = renderScreen(
    Routes.addCard,
    (overlay) => <AddCardScreenView overlay={overlay} trackBeginCheckout={trackBeginCheckout} />,
    { args: addCardArguments(session, { ...orderSubmitInputs, ...inputs }) },
  );
  return { ...harness, sdk, session, trackBeginCheckout };
}

/**
 * The expiry goes in as bare digits; the field shows 1230 as 12/30 and the submit splits it into
 * 12 and 30.
 */
const CARD = { name: 'Priya Sharma', number: '4012888888881881', expiry: '1230', cvv: '123' };

async function fillCard(card: Partial<typeof CARD> = {}) {
  const { name, number, expiry, cvv } = { ...CARD, ...card };
  type('card_name_field', name);
  type('card_number_field', number);
  await settle();
  type('card_expiry_field', expiry);
  type('card_cvv_field', cvv);
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the card form', () => {
  it('groups the number, shows its network, writes the expiry with a slash and hides the CVV', async () => {
    open({ amount: 250 });
    expect(payButton()).toHaveTextContent('Pay ₹250.0 by card');
    expect(networkIcon()).toBe('images/warning.svg');
    await fillCard();
    expect(field('card_number_field').value).toBe('4012  8888  8888  1881');
    expect(networkIcon()).toBe('images/payment/visa.svg');
    expect(field('card_expiry_field').value).toBe('12/30');
    expect(field('card_cvv_field').type).toBe('password');
    expect(field('card_cvv_field').inputMode).toBe('numeric');
  });

  it('keeps the number to the length of its network, and the expiry and CVV to four digits', async () => {
    open();
    type('card_number_field', '4012888888881881');
    await settle();
    // By now the length of 16 is known, so the seventeenth digit is dropped.
    type('card_number_field', '40128888888818819');
    expect(field('card_number_field').value).toBe('4012  8888  8888  1881');
    type('card_expiry_field', '123045');
    // Non-digits go first and the cut comes after: 12a345 becomes 12345, then 1234. Cutting first
    // would leave 123.
    type('card_cvv_field', '12a345');
    expect(field('card_expiry_field').value).toBe('12/30');
    expect(field('card_cvv_field').value).toBe('1234');
  });

  it("cuts a number pasted before its network was known to that network's length", async () => {
    const sdk = new FakePaymentSdk();
    sdk.holdAnswers = true;
    open({}, sdk);
    type('card_number_field', '4012888888881881123');
    // With the answers held, no network length is known, and all 19 digits stay.
    expect(field('card_number_field').value).toBe('4012  8888  8888  1881  123');
    await act(async () => sdk.waiting('getCardNetwork')[0]!.answer());
    // The length is asked for once the network has been answered, so this entry does not exist
    // before the step above. Its answer trims the text already in the field, with no further
    // typing.
    await act(async () => sdk.waiting('getCardNetworkLength')[0]!.answer());
    expect(field('card_number_field').value).toBe('4012  8888  8888  1881');
  });

  // The last column holds edits made after the form was filled. They show that the button depends
  // on the whole form and not on the field last touched.
  it.each([
    ['the CVV has two digits', { cvv: '12' }, []],
    ['the name is missing', { name: '' }, []],
    ['the number is missing', { number: '' }, []],
    ['the expiry is missing', { expiry: '' }, []],
    ['the CVV has two digits and the name was typed last', { cvv: '12' }, [['card_name_field', 'Priya S']]],
    ['the CVV has two digits and the number was typed last', { cvv: '12' }, [['card_number_field', '4111']]],
    ['the CVV was cleared', {}, [['card_cvv_field', '']]],
  ] as const)('"Pay" is disabled while %s', async (_case, card, laterEdits) => {
    open();
    await fillCard(card);
    for (const [testId, text] of laterEdits) type(testId, text);
    expect(payButton()).toBeDisabled();
  });

  it.each([
    ['three', '123'],
    ['four', '1234'],
  ])('"Pay" is enabled with every field filled and a CVV of %s digits', async (_count, cvv) => {
    open();
    await fillCard({ cvv });
    expect(payButton()).toBeEnabled();
  });

  it('says what is wrong with a short CVV, and marks an emptied one without a message', async () => {
    open();
    // An untouched field is not marked, though cvvError gives '' for empty text; the mark comes
    // once the field has been edited, as the last steps show.
    expect(field('card_cvv_field')).toHaveAttribute('aria-invalid', 'false');
    type('card_cvv_field', '12');
    expect(screen.getByTestId('card_cvv_field_error')).toHaveTextContent(CVV_ERROR_TEXT);
    type('card_cvv_field', '123');
    expect(screen.queryByTestId('card_cvv_field_error')).toBeNull();
    expect(field('card_cvv_field')).toHaveAttribute('aria-invalid', 'false');
    type('card_cvv_field', '');
    expect(field('card_cvv_field')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByTestId('card_cvv_field_error')).toBeNull();
  });
});

describe('the network lookup', () => {
  it('applies only the answers about the number in the field, whatever order they come in', async () => {
    const sdk = new FakePaymentSdk();
    sdk.holdAnswers = true;
    open({}, sdk);
    type('card_number_field', '5');
    type('card_number_field', '4');
    const [aboutFive, aboutFour] = sdk.waiting('getCardNetwork');
    await act(async () => aboutFour!.answer());
    // Arrives after the field has moved on to 4, so it must not replace visa's picture or ask for
    // mastercard's length.
    await act(async () => aboutFive!.answer('mastercard'));
    expect(networkIcon()).toBe('images/payment/visa.svg');
    // The length asked for the earlier number's network arrives last and is not applied either.
    expect(sdk.waiting('getCardNetworkLength').map((entry) => entry.argument)).toEqual(['visa']);
    await act(async () => sdk.waiting('getCardNetworkLength')[0]!.answer());
    // Seventeen digits cut to sixteen show that visa's length was applied.
    type('card_number_field', '40128888888818811');
    expect(field('card_number_field').value).toBe('4012  8888  8888  1881');
  });

  it.each([
    ['a fraction', 15.5],
    ['zero', 0],
    ['not a number', 'sixteen'],
  ])('keeps the digit limit when the length is %s', async (_case, length) => {
    const sdk = new FakePaymentSdk();
    // The cast gets "sixteen" past the type checker; the screen has to reject it at run time.
    sdk.cardLength = () => length as number;
    open({}, sdk);
    type('card_number_field', '4');
    await settle();
    // The bad length has already arrived for the single 4. Were 15.5 or 0 taken as a limit, these
    // 19 digits would be cut.
    type('card_number_field', '4012888888881881123');
    expect(field('card_number_field').value).toBe('4012  8888  8888  1881  123');
  });

  it('leaves the network as it was when the SDK cannot tell', async () => {
    const sdk = new FakePaymentSdk();
    open({}, sdk);
    type('card_number_field', '4');
    await settle();
    // Swapped in after visa is known, so the lookup for "40" fails while there is an earlier
    // network to keep.
    sdk.cardNetwork = () => {
      throw new Error('no answer');
    };
    type('card_number_field', '40');
    await settle();
    expect(networkIcon()).toBe('images/payment/visa.svg');
  });
});

describe('"Pay"', () => {
  it('submits the new card of an order, raises the overlay and closes the screen', async () => {
    const { session, navigator, overlay, trackBeginCheckout, result } = open({
      isCouponApplied: true,
      offerUuid: 'offer-9',
    });
    await fillCard();
    fireEvent.click(payButton());
    expect(session.submitted).toHaveLength(1);
    // The map carries the raw digits, without the field's double spaces, and the expiry in two
    // parts. paymentRequestId is freshly made for this order, so its shape is matched, not its
    // value.
    expect(session.submitted[0]).toMatchObject({
      key: 'rzp_test_key',
      order_id: 'order_G1',
      amount: 21600,
      'card[cvv]': '123',
      'card[expiry_month]': '12',
      'card[expiry_year]': '30',
      'card[name]': 'Priya Sharma',
      'card[number]': '4012888888881881',
      contact: '9876543210',
      currency: 'INR',
      description: 'Mirevo Payment',
      email: 'priya@example.com',
      method: 'card',
      save: false,
      customer_id: 'cust_C1',
      notes: {
        channelId: '5',
        mirevoOrderId: '501',
        pgId: '3',
        offerRedeemUuid: 'offer-9',
        transactionType: 'orderTransaction',
        paymentRequestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    });
    expect(trackBeginCheckout.mock.calls).toEqual([['card']]);
    expect(overlay.isLoading).toBe(true);
    expect(await result).toBeNull();
    expect(navigator.currentRoute?.name).toBe('/opener');
  });

  it('pays a top-up with its own request id and no begin-checkout, saving the card when ticked', async () => {
    const { session, trackBeginCheckout } = open({
      isTopUp: true,
      topUpRequestId: 'topup-1',
      gatewayOrderId: null,
      orderId: null,
    });
    await fillCard({ expiry: '12' });
    fireEvent.click(screen.getByTestId('save_card_checkbox'));
    fireEvent.click(payButton());
    const [map] = session.submitted;
    // With no gateway order the key is left out altogether, while mirevoOrderId in the notes is
    // sent as an empty text.
    expect(map).not.toHaveProperty('order_id');
    expect(map).toMatchObject({
      'card[expiry_month]': '12',
      'card[expiry_year]': '12',
      save: true,
      notes: { mirevoOrderId: '', paymentRequestId: 'topup-1', transactionType: 'walletTransaction' },
    });
    expect(trackBeginCheckout).not.toHaveBeenCalled();
  });

  it("reuses the wallet capture's request id when the wallet paid part of the order", async () => {
    const { session } = open({ isWalletCaptured: true, captureRequestId: 'cap-1' });
    await fillCard();
    fireEvent.click(payButton());
    // An order would otherwise get a fresh id; with the wallet part captured, the card payment
    // carries the capture's id, so both share one.
    expect(session.submitted[0]).toMatchObject({ notes: { paymentRequestId: 'cap-1' } });
  });

  it('never logs or stores what was typed', async () => {
    // Set up before the screen mounts, so that calls made while rendering are caught too. Spying
    // on Storage.prototype covers both localStorage and sessionStorage.
    const spies = [
      ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => {}),
      ),
      vi.spyOn(Storage.prototype, 'setItem'),
    ];
    open();
    await fillCard({ cvv: '987' });
    fireEvent.click(payButton());
    const seen = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    // The number is looked for as sent and as shown with its spaces, since either form would give
    // it away.
    for (const secret of ['4012888888881881', '4012  8888', 'Priya', '12/30', '987']) {
      expect(seen).not.toContain(secret);
    }
  });

  it('back closes the screen without paying', () => {
    const { session, navigator } = open();
    fireEvent.click(screen.getByTestId('back_button'));
    expect(navigator.currentRoute?.name).toBe('/opener');
    expect(session.submitted).toHaveLength(0);
  });
});
