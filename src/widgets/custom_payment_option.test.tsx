/*
 * Drives the payment panel through its circles, bank dropdown, card tiles and Proceed button, then
 * reads what reached a fake payment session. A host component joins the panel to the sheet state,
 * so a choice made in the panel opens a real sheet whose button runs the submission. Every test
 * starts with a new session and a zeroed counter, set before the host renders because it takes the
 * session from module scope. Tests that pay let one animation frame pass before they check the
 * outcome.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePaymentSdk, type FakePaymentSession } from '../platform/payment_sdk/fake_payment_sdk';
import { ProceedSheet, useProceedSheet } from '../screens/wallet/payment_module/proceed_sheet';
import type { netBankinOptions, paymentCard, walletOptions } from '../utils/core_ui_mapping';
import {
  addCardArguments,
  CustomPaymentOption,
  type CustomPaymentOptionProps,
} from './custom_payment_option';
import { orderSubmitInputs } from './payment_test_fixtures';

const inputs = orderSubmitInputs;

/**
 * Starts unselected because the panel copies the list into its state as the first selection.
 */
const bank = (bankName: string, bankKey: string): netBankinOptions => ({
  bankName,
  bankKey,
  bankLogo: null,
  selectedBank: false,
});
/**
 * Two more than the five circles the panel draws, so the last two can be chosen only in the
 * dropdown. Order matters too: an option's value is its index here, which makes '6' Yes Bank.
 */
const SEVEN_BANKS = [
  bank('State Bank of India', 'SBIN'),
  bank('HDFC Bank', 'HDFC'),
  bank('ICICI Bank', 'ICIC'),
  bank('Axis Bank', 'UTIB'),
  bank('Kotak Mahindra Bank', 'KKBK'),
  bank('Bank of Baroda', 'BARB'),
  bank('Yes Bank', 'YESB'),
];
/**
 * The wallet's name sits in cardHolder, which the panel uses as both label and React key, so names
 * within one list must differ.
 */
const wallet = (name: string): walletOptions => ({
  cardHolder: name,
  walletLogo: `https://gateway.example/logos/${name}.svg`,
  selectedWallet: false,
});
/**
 * cardNumber holds just the last four digits; the tile puts the "XXXX" in front.
 */
const card = (id: string, last4: string, cardType: string | null = 'Visa'): paymentCard => ({
  cardType,
  cardValidTill: '12/2030',
  cardNumber: last4,
  cardHolder: 'Priya Sharma',
  selectedCard: false,
  id,
});

let session: FakePaymentSession;
/**
 * Counts the sheets that reported back after Proceed.
 */
let raised: number;

/**
 * Stands in for the payment screen. All methods start closed with empty lists, and the test's
 * props are spread last so that they override these defaults.
 */
function Host(props: Partial<CustomPaymentOptionProps>) {
  const sheet = useProceedSheet();
  return (
    <>
      <CustomPaymentOption
        icon="images/payment_card.svg"
        title="Panel"
        stripColor={0xff919bac}
        radio={null}
        isCardOpen={false}
        isWalletOpen={false}
        isNetBankingOpen={false}
        isUpiOpen={false}
        isBankDropdownShown={false}
        height={140}
        savedCards={[]}
        wallets={[]}
        banks={[]}
        upiApps={[]}
        session={session}
        inputs={inputs}
        proceedSheet={sheet.control}
        trackBeginCheckout={() => {}}
        onTap={() => {}}
        onAddCard={() => {}}
        {...props}
      />
      {sheet.request ? (
        <ProceedSheet
          request={sheet.request}
          onProceeded={() => {
            // Closing is left to the host: without the close call the sheet would stay on screen
            // after a payment.
            raised += 1;
            sheet.close();
          }}
        />
      ) : null}
    </>
  );
}

const proceed = () => screen.getByTestId('proceed_button');
/**
 * The frame is requested after the click, so callbacks the click itself queued for that frame have
 * run once the promise resolves. Waiting inside act lets React apply the resulting state changes
 * before the test goes on.
 */
async function pressProceed() {
  fireEvent.click(proceed());
  // The overlay goes up and the sheet closes a frame later.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

beforeEach(() => {
  session = new FakePaymentSdk().createSession();
  raised = 0;
  // Choosing a bank logs its name; the spy keeps that out of the test output and is undone after
  // each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('net banking', () => {
  const open = () => render(<Host isNetBankingOpen isBankDropdownShown banks={SEVEN_BANKS} />);

  it('gives only the first five banks a circle and lists all seven in the dropdown', () => {
    open();
    expect(screen.getAllByTestId('netbanking_payment').map((circle) => circle.textContent)).toEqual([
      'State Bank of India',
      'HDFC Bank',
      'ICICI Bank',
      'Axis Bank',
      'Kotak Mahindra Bank',
    ]);
    // The disabled prompt is an option as well, so seven banks give eight entries.
    const entries = within(screen.getByTestId('bank_dropdown')).getAllByRole('option');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Select a bank from here',
      ...SEVEN_BANKS.map((entry) => entry.bankName),
    ]);
  });

  it('pays with the bank chosen last: a dropdown bank after a circle leaves no circle chosen', async () => {
    open();
    // Index 3 is Axis Bank, chosen first so that the dropdown has both a pressed circle and an
    // open sheet to replace.
    fireEvent.click(screen.getAllByTestId('netbanking_payment')[3]!);
    expect(screen.getAllByTestId('netbanking_payment')[3]).toHaveAttribute('aria-pressed', 'true');
    // The panel turns '6' into an index and marks the circles with -1, which matches none of them
    // and so clears Axis Bank.
    fireEvent.change(screen.getByTestId('bank_dropdown'), { target: { value: '6' } });
    for (const circle of screen.getAllByTestId('netbanking_payment'))
      expect(circle).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getAllByTestId('proceed_sheet')).toHaveLength(1);
    await pressProceed();
    expect(session.submitted).toHaveLength(1);
    // Each sheet's action holds the bank it was opened for. Had the first sheet survived, UTIB
    // would arrive here instead.
    expect(session.submitted[0]).toMatchObject({ method: 'netbanking', bank: 'YESB' });
    expect(raised).toBe(1);
    expect(screen.queryByTestId('proceed_sheet')).toBeNull();
  });

  it('draws the logo of a known bank and the generic mark for another', () => {
    render(<Host isNetBankingOpen banks={[bank('HDFC Bank', 'HDFC'), bank('Bank of Baroda', 'BARB')]} />);
    const [hdfc, baroda] = screen.getAllByTestId('netbanking_payment');
    // data-picture carries the plain asset path, which the test can compare without knowing how
    // the image address is built.
    expect(hdfc!.querySelector('img')).toHaveAttribute('data-picture', 'images/banks/hdfc.jpg');
    expect(baroda!.querySelector('img')).toBeNull();
    expect(baroda!.querySelector('.payment-circle-fallback')).not.toBeNull();
  });
});

describe('wallets', () => {
  it('a second wallet replaces the open sheet and is the one paid; only the first circle is "wallet_payment"', async () => {
    render(<Host isWalletOpen wallets={[wallet('paytm'), wallet('phonepe')]} />);
    // getByTestId throws on more than one match, so this lookup also proves that the second circle
    // has a different id.
    expect(screen.getByTestId('wallet_payment')).toHaveTextContent('paytm');
    fireEvent.click(screen.getByTestId('wallet_payment'));
    fireEvent.click(screen.getByTestId('wallet_payment_irrelevant'));
    expect(screen.getAllByTestId('proceed_sheet')).toHaveLength(1);
    expect(screen.getByTestId('wallet_payment')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('wallet_payment_irrelevant')).toHaveAttribute('aria-pressed', 'true');
    await pressProceed();
    // Comparing the whole list shows that paytm was never submitted, not merely that phonepe was.
    expect(session.submitted.map((map) => map.wallet)).toEqual(['phonepe']);
  });

  it('a double tap on Proceed submits once', async () => {
    render(<Host isWalletOpen wallets={[wallet('paytm')]} />);
    fireEvent.click(screen.getByTestId('wallet_payment'));
    // Both clicks land before the next frame, while the sheet is still mounted. The second lookup
    // would throw if the button had already gone.
    fireEvent.click(proceed());
    fireEvent.click(proceed());
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(session.submitted).toHaveLength(1);
  });
});

describe('saved cards', () => {
  const cards = [card('token_1', '1111'), card('token_2', '4444', 'MasterCard')];
  const typeCvv = (text: string) =>
    fireEvent.change(screen.getByTestId('cvv_field'), { target: { value: text } });

  // The CVV guard needs at least three characters, and the same open sheet serves whichever card
  // is selected when Proceed is pressed.
  it('keeps Proceed grey and inert until the CVV has three digits, and starts over on another card', async () => {
    render(<Host isCardOpen savedCards={cards} />);
    const [first, second] = screen.getAllByTestId('saved_card_tile');
    expect(first).toHaveTextContent('XXXX 1111');
    expect(first).toHaveTextContent('PRIYA SHARMA');
    fireEvent.click(first!);
    typeCvv('12');
    expect(proceed()).toHaveAttribute('data-enabled', 'false');
    // The grey look alone is not enough: the click must also leave the session without a
    // submission.
    fireEvent.click(proceed());
    expect(session.submitted).toHaveLength(0);
    typeCvv('123');
    expect(proceed()).toHaveAttribute('data-enabled', 'true');

    // Selecting a card empties the CVV and turns the guard off. Otherwise the 123 typed for
    // token_1 could be sent with token_2.
    fireEvent.click(second!);
    expect(screen.getByTestId('cvv_field')).toHaveValue('');
    expect(proceed()).toHaveAttribute('data-enabled', 'false');
    // The letter is dropped, so '9a87' becomes '987', which is just long enough to enable Proceed.
    typeCvv('9a87');
    expect(screen.getByTestId('cvv_field')).toHaveValue('987');
    await pressProceed();
    expect(session.submitted).toHaveLength(1);
    expect(session.submitted[0]).toMatchObject({
      token: 'token_2',
      'card[cvv]': '987',
      'card[number]': '4444',
    });
  });

  it('shows each network icon, and the warning mark for one it does not know', () => {
    render(<Host isCardOpen savedCards={[card('token_1', '1111'), card('token_3', '0005', 'Amex')]} />);
    const icons = screen.getAllByTestId('saved_card_tile').map((tile) => tile.querySelector('img'));
    expect(icons.map((icon) => icon?.getAttribute('data-picture'))).toEqual([
      'images/payment/visa.svg',
      'images/warning.svg',
    ]);
  });

  it('"+" hands the card-entry screen its fifteen values', () => {
    const onAddCard = vi.fn();
    render(<Host isCardOpen savedCards={cards} onAddCard={onAddCard} />);
    fireEvent.click(screen.getByTestId('add_card_button'));
    expect(onAddCard).toHaveBeenCalledOnce();
    // Called directly because the panel only reports the tap on "+"; building the route's values
    // is left to its parent. The gateway id comes out as the string '3', and the capture id is
    // passed through unchanged.
    expect(
      addCardArguments(session, { ...inputs, isWalletCaptured: true, captureRequestId: 'cap-1' }),
    ).toEqual({
      razorPay: session,
      amount: 216,
      razorpayOrderId: 'order_G1',
      Rkey: 'rzp_test_key',
      email: 'priya@example.com',
      phoneNo: '9876543210',
      paymentRequestId: null,
      mirevoOrderId: 501,
      offerRedeemUuid: '',
      pgId: '3',
      isFromWallet: false,
      isCouponClaimed: false,
      isCaptureWalletSuccess: true,
      paymentRequestIdForCaptureWallet: 'cap-1',
      razorPayCustomerId: 'cust_C1',
    });
    // A top-up blanks the order id even though the inputs still carry 501, and a null customer id
    // becomes an empty string instead of staying null.
    expect(addCardArguments(session, { ...inputs, isTopUp: true, gatewayCustomerId: null })).toMatchObject({
      mirevoOrderId: '',
      isFromWallet: true,
      razorPayCustomerId: '',
    });
  });
});
