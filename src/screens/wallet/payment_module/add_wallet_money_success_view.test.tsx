/*
 * Exercises the top-up success screen through a navigator harness, starting from the state a
 * payment leaves behind: the loading overlay is already up. A helper builds a confirmation, passes
 * it as route arguments and renders the view. The tests then read the displayed texts or click a
 * button and compare the remaining navigator stack. One table checks the amount formatting
 * directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../../routes/app_routes';
import type { GetLoadWalletResponse } from '../../../services/responses/get_load_wallet_response';
import { renderScreen } from '../../addresslisting/screen_test_support';
import { AddMoneyToWalletSuccessView } from './add_wallet_money_success_view';
import { walletAmountText } from './top_up_success_texts';

/**
 * The changes are spread last, so an explicit null or undefined replaces the default too; the
 * cashback table depends on this.
 */
const confirmation = (changes: Partial<GetLoadWalletResponse> = {}): GetLoadWalletResponse => ({
  status: 'SUCCESS',
  message: 'Money added',
  transactionStatus: 'SUCCESS',
  currentBalance: 950.5,
  cashbackAmount: 25,
  ...changes,
});

/**
 * Records that the overlay really was up, so finding it down later proves the screen lowered it.
 */
let raisedBeforeOpening = false;

/** The screen as the add-money screen opens it, with the overlay the payment raised still up. */
function open(reply = confirmation(), isFromHome = false) {
  raisedBeforeOpening = false;
  const harness = renderScreen(
    Routes.addWalletMoneySuccess,
    (overlay) => {
      // The builder can run again on a re-render; without this flag it would raise the loader
      // again after the screen had hidden it.
      if (!raisedBeforeOpening) {
        overlay.showLoader();
        raisedBeforeOpening = overlay.isLoading;
      }
      return <AddMoneyToWalletSuccessView overlay={overlay} />;
    },
    {
      args: [reply, '500', isFromHome],
      otherRoutes: [Routes.home, Routes.wallet, Routes.storesListing, Routes.walletTransactionHistory],
    },
  );
  return harness;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (harness: ReturnType<typeof open>) => harness.navigator.stack.map((entry) => entry.name);

describe('the top-up success screen', () => {
  it("takes the payment's overlay down and shows the amount, the balance and the cashback", () => {
    const harness = open();
    expect(raisedBeforeOpening).toBe(true);
    expect(harness.overlay.isLoading).toBe(false);
    expect(screen.getByTestId('wallet_success_text')).toHaveTextContent('₹500 Added Successfully!');
    expect(screen.getByTestId('balance_text')).toHaveTextContent('Mirevo Wallet Balance : ₹950.5');
    expect(screen.getByTestId('cashback_text')).toHaveTextContent('Cashback received : ₹25.0');
  });

  // Zero hides the line both as a number and as text, as do null and undefined.
  it.each([
    [0, false],
    [0.0, false],
    ['0', false],
    ['0.0', false],
    [null, false],
    [undefined, false],
    [25, true],
    ['12.50', true],
  ])('a cashback of %j shows a line: %s', (cashbackAmount, shown) => {
    open(confirmation({ cashbackAmount }));
    expect(screen.queryByTestId('cashback_text') !== null).toBe(shown);
  });

  // Numbers gain a decimal place when whole, while text passes through unchanged.
  it.each([
    [950.5, '950.5'],
    [1000, '1000.0'],
    ['1,000.00', '1,000.00'],
    [null, 'null'],
  ])('shows the balance %j as "%s"', (balance, shown) => {
    expect(walletAmountText(balance)).toBe(shown);
  });

  // A one-entry stack shows that the opener was removed as well.
  it.each([
    [true, Routes.home],
    [false, Routes.wallet],
  ])('opened from the home page %s, closes to %s alone', (isFromHome, target) => {
    const harness = open(confirmation(), isFromHome);
    fireEvent.click(screen.getByTestId('close_button'));
    expect(names(harness)).toEqual([target]);
  });

  it('"Place an Order" leaves the store listing over a new home page', () => {
    const harness = open();
    fireEvent.click(screen.getByTestId('place_order_button'));
    expect(names(harness)).toEqual([Routes.home, Routes.storesListing]);
  });

  // The opener survives here, since only the top entry is replaced.
  it('"View Transaction History" takes this screen\'s place', () => {
    const harness = open();
    fireEvent.click(screen.getByTestId('transaction_history_button'));
    expect(names(harness)).toEqual(['/opener', Routes.walletTransactionHistory]);
  });
});
