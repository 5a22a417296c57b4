/*
 * Renders the add-money screen in a navigator harness with a mocked repository, then drives it by
 * typing and clicking. A helper mounts the route with positional arguments and a canned backend
 * reply; the tests read the form's state from the DOM, and follow a top-up from the repository
 * call through the payment route to the success route by popping results by hand. Request ids come
 * from a counter, so separate attempts can be told apart, and the stored user differs from the
 * route's profile, so the recorded calls show which of the two was used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoengageAnalyticsHelper } from '../../../helpers/moengage_analytics_helper';
import { Routes } from '../../../routes/app_routes';
import { ApiResult } from '../../../services/networking/api_result';
import type { InitiateLoadWalletResponse } from '../../../services/responses/initiate_load_wallet_response';
import { CustomErrorSnackbar } from '../../../widgets/custom_error_snackbar';
import { openStore, renderScreen } from '../../addresslisting/screen_test_support';
import { customerDetailsReply } from '../wallet_test_support';
import { WalletAddMoney } from './wallet_add_money_view';

const profile = customerDetailsReply().data!.customerProfile;
const TIERS = [
  { amountAdded: '₹500 - ₹999', cashback: '5%' },
  { amountAdded: '₹1000 and above', cashback: '10%' },
];

/**
 * The default reply starts the top-up: its message of "SUCCESS" is what lets startTopUp go on to
 * the payment screen. Pass another reply to stop it before that.
 */
function openAddMoney(
  args: unknown,
  reply = ApiResult.completed<InitiateLoadWalletResponse>({
    status: true,
    message: 'SUCCESS',
    walletTransactionId: 710001,
  }),
) {
  // Counts up inside one mounted screen, giving request-1, then request-2; each call of the helper
  // starts again from 1.
  let next = 0;
  const repository = {
    initiateLoadWallet: vi.fn(
      async (..._args: readonly [number, number, number | null, string | null, string | null, number]) =>
        reply,
    ),
  };
  // Payment and success are passed as other routes, so a push has somewhere to land and its
  // arguments can be read from the current route.
  const harness = renderScreen(
    Routes.walletAddMoney,
    (overlay) => (
      <WalletAddMoney repository={repository} newRequestId={() => `request-${++next}`} overlay={overlay} />
    ),
    { args, otherRoutes: [Routes.payment, Routes.addWalletMoneySuccess] },
  );
  return { ...harness, repository };
}

const field = () => screen.getByTestId('enter_amount_text_box') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(MoengageAnalyticsHelper, 'trackPaymentLoadWallet').mockResolvedValue();
  await openStore(null, { phoneNo: '9000000001', userId: 91 });
});
afterEach(() => {
  act(() => CustomErrorSnackbar.reset());
  vi.restoreAllMocks();
});

describe('WalletAddMoney', () => {
  it('shows the balance and the maximum cut to whole rupees, and the tiers', () => {
    // The positions are tiers, permissible amount, balance, maximum balance, profile and
    // opened-from-home. 450.5 shows as 450 and 10000.75 as 10000: cut, not rounded up.
    openAddMoney([TIERS, 9549.5, 450.5, 10000.75, profile, false]);
    expect(screen.getByTestId('add_money_header')).toHaveTextContent('Add Money');
    expect(screen.getByText('Current Balance: ₹450')).toBeInTheDocument();
    expect(screen.getByText('* Maximum Permissible Wallet Ballance: ₹10000')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', 'Enter wallet amount');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    const tiers = screen.getByTestId('cashback_tiers');
    // textContent joins neighbouring elements with no space, which is why "wallet" runs into
    // "Amount Added" here.
    expect(tiers).toHaveTextContent(
      'Earn Cashback every time you add money to your walletAmount AddedCashback₹500 - ₹999' +
        '5%₹1000 and above10%',
    );
    expect(screen.getByTestId('add_money_button')).toBeDisabled();
  });

  it('over the limit: the error under the field, chips and add off; cleared, the chips fill it again', () => {
    openAddMoney([[], 9549.5, 450.5, 10000, profile, false]);
    expect(screen.queryByTestId('cashback_tiers')).toBeNull();
    // 9600 is above the 9549.5 the wallet can still take, and the message quotes that limit uncut.
    type('9600');
    expect(screen.getByTestId('maximum_amount_error')).toHaveTextContent(
      '₹ 9549.5 is the Maximum amount that can be loaded in your wallet',
    );
    for (const key of ['add_100', 'add_500', 'add_1000', 'add_money_button'])
      expect(screen.getByTestId(key)).toBeDisabled();
    type('');
    expect(screen.queryByTestId('maximum_amount_error')).toBeNull();
    // Chips add to the amount in the field: from empty, 500 and then 100 make 600.
    fireEvent.click(screen.getByTestId('add_500'));
    fireEvent.click(screen.getByTestId('add_100'));
    expect(field().value).toBe('600');
    expect(screen.getByTestId('add_money_button')).toHaveTextContent('Add ₹600');
    expect(screen.getByTestId('add_money_button')).toBeEnabled();
  });

  it('takes no paste', () => {
    openAddMoney([[], 9549.5, 450.5, 10000, profile, false]);
    // React listens at the root, so the event must bubble to reach the handler, and be cancelable
    // for preventDefault to show in defaultPrevented.
    const pasted = new Event('paste', { bubbles: true, cancelable: true });
    field().dispatchEvent(pasted);
    expect(pasted.defaultPrevented).toBe(true);
  });

  it('a confirmed top-up opens the success screen with the record, the text and where it was opened from', async () => {
    const { navigator, repository } = openAddMoney([TIERS, 9549.5, 450.5, 10000, profile, true]);
    type('600');
    fireEvent.click(screen.getByTestId('add_money_button'));
    // The second click comes while the first attempt is still under way; the starting ref turns it
    // away, hence one repository call.
    fireEvent.click(screen.getByTestId('add_money_button'));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(Routes.payment));
    expect(repository.initiateLoadWallet).toHaveBeenCalledOnce();
    expect(repository.initiateLoadWallet).toHaveBeenCalledWith(600, 31, 450.5, '9876543210', 'request-1', 70);
    expect(navigator.currentRoute?.arguments).toEqual({
      amount: '600',
      isfromWallet: true,
      RequestId: 'request-1',
      wallet_id: 710001,
    });
    const confirmed = {
      status: true,
      message: '',
      transactionStatus: 'SUCCESS',
      currentBalance: 1080.5,
      cashbackAmount: 30,
    };
    // Popping settles the promise that pay awaits. The empty message does not matter, as
    // isConfirmedTopUp looks at transactionStatus.
    act(() => void navigator.pop(confirmed));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(Routes.addWalletMoneySuccess));
    expect(navigator.currentRoute?.arguments).toEqual([confirmed, '600', true]);
  });

  it('backing out of the payment leaves the customer here; the next attempt has a new request id', async () => {
    const { navigator, repository } = openAddMoney([TIERS, 9549.5, 450.5, 10000, profile, false]);
    type('600');
    fireEvent.click(screen.getByTestId('add_money_button'));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(Routes.payment));
    // Closes payment with no result, so nothing is shown as added, and the finally block in add
    // frees the screen for another attempt.
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(Routes.walletAddMoney));
    fireEvent.click(screen.getByTestId('add_money_button'));
    await waitFor(() => expect(repository.initiateLoadWallet).toHaveBeenCalledTimes(2));
    expect(repository.initiateLoadWallet.mock.calls.map((call) => call[4])).toEqual([
      'request-1',
      'request-2',
    ]);
  });

  it("without the wallet's figures and profile: no limit, a balance of 0, and the stored user", async () => {
    const { repository } = openAddMoney([]);
    expect(screen.getByText('Current Balance: ₹0')).toBeInTheDocument();
    expect(screen.queryByText(/Maximum Permissible/)).toBeNull();
    type('999999999');
    expect(screen.queryByTestId('maximum_amount_error')).toBeNull();
    fireEvent.click(screen.getByTestId('add_money_button'));
    await waitFor(() =>
      expect(repository.initiateLoadWallet).toHaveBeenCalledWith(
        999999999,
        31,
        0,
        '9000000001',
        'request-1',
        91,
      ),
    );
  });

  it('a refused start shows the error bar and keeps the amount', async () => {
    // The call itself completes; it is the message "FAILED" that stops the top-up, and the error
    // names transaction 42 and the amount as 500.0.
    openAddMoney(
      [[], 9549.5, 450.5, 10000, profile, false],
      ApiResult.completed<InitiateLoadWalletResponse>({
        status: false,
        message: 'FAILED',
        walletTransactionId: 42,
      }),
    );
    type('500');
    fireEvent.click(screen.getByTestId('add_money_button'));
    expect(await screen.findByTestId('error_snackbar')).toHaveTextContent(
      'Error: Cannot process this transaction(#42) of ₹500.0',
    );
    expect(field().value).toBe('500');
  });

  it.each([
    ["the bar's back", { refresh: true }],
    ["the system's back", null],
  ])('%s closes the screen with %s', async (way, result) => {
    // closed is the promise of what the route closed with: the refresh record from the bar, null
    // from the system, so the opener can tell them apart.
    const { navigator, result: closed } = openAddMoney([[], 9549.5, 450.5, 10000, profile, false]);
    if (way === "the bar's back") fireEvent.click(screen.getByTestId('back_button'));
    else act(() => void navigator.handleBack());
    expect(await closed).toEqual(result);
  });
});
