/*
 * Runs the wallet screen in a rendered app, with a real WalletBloc over a repository of fakes. A
 * test sets the fakes' replies first, because the screen starts its load as soon as openWallet
 * renders it. It then waits for the balance, which appears only once a load has succeeded, and
 * acts through clicks or the navigator. What it checks is the text on the page, the overlay's
 * loading flag, the error bar and the navigator's stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { lazyProvider } from '../../platform/bloc';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { WalletResponse } from '../../services/responses/wallet_response';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { openStore, renderScreen } from '../addresslisting/screen_test_support';
import { FetchWalletEvent, WalletBloc } from './wallet_bloc';
import { failedCall, QR_PNG, qrReply, settle, walletReply, walletRepository } from './wallet_test_support';
import { WalletView } from './wallet_view';

/**
 * The default controller is built on the repository argument, so passing replies alone is enough.
 * A test that passes its own controller must also pass the repository that controller was built
 * on, or the one returned here is not the one the load asks. The three writers do nothing, so a
 * load hands its results to the screen only.
 */
function openWallet(
  repository = walletRepository(),
  bloc = new WalletBloc(repository, {
    writeWallet: () => {},
    writeTransactions: () => {},
    writeProfile: () => {},
  }),
) {
  const harness = renderScreen(Routes.wallet, (overlay) => <WalletView overlay={overlay} />, {
    providers: [lazyProvider(WalletBloc, () => bloc)],
    otherRoutes: [Routes.home, Routes.walletAddMoney, Routes.walletTransactionHistory],
  });
  return { ...harness, repository, bloc };
}

/**
 * Rejects if no balance appears in time, so awaiting it doubles as the wait for a finished load.
 */
const balance = () => screen.findByTestId('wallet_balance_text');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(MoengageAnalyticsHelper, 'trackInitiateWalletLoad').mockResolvedValue();
  await openStore();
});
afterEach(() => {
  // The bar is asked for through CustomErrorSnackbar itself, not through a rendered screen, so one
  // left up here would still count as showing in the next test.
  act(() => CustomErrorSnackbar.reset());
  vi.restoreAllMocks();
});

describe('WalletView', () => {
  // 249.75 tells cutting from rounding, which would give 250.
  it.each([
    [250.5, '₹ 250'],
    [249.75, '₹ 249'],
    [0, '₹ 0'],
  ])('shows a balance of %s as "%s", whole rupees cut toward zero', async (walletAmount, text) => {
    const repository = walletRepository();
    repository.getWalletDetails.mockResolvedValue(walletReply({ walletAmount }));
    openWallet(repository);
    expect(await balance()).toHaveTextContent(text);
    expect(screen.getByText('Mirevo Wallet Balance')).toBeInTheDocument();
  });

  it.each([
    ['a tag', 'Get up to 10% cashback', '* Get up to 10% cashback'],
    ['an empty tag', '', null],
  ])('with %s, the cashback line is %s', async (_, minCashbackTag, line) => {
    const repository = walletRepository();
    repository.getWalletDetails.mockResolvedValue(walletReply({ minCashbackTag }));
    openWallet(repository);
    // The absence of the cashback line means something only after the body is on the page; before
    // that, nothing is.
    await balance();
    const shown = screen.queryByTestId('cashback_text');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });

  // The controller is loaded once with 12 before any screen exists, which stands for the earlier
  // visit. The screen's own load is then held open, so the page can be examined while the
  // controller has already known a balance.
  it('opens on a fresh load under the overlay, never showing an earlier visit', async () => {
    const repository = walletRepository();
    const bloc = new WalletBloc(repository, {
      writeWallet: () => {},
      writeTransactions: () => {},
      writeProfile: () => {},
    });
    repository.getWalletDetails.mockResolvedValueOnce(walletReply({ walletAmount: 12 }));
    bloc.add(new FetchWalletEvent('1'));
    await settle();

    // Does nothing until the load reaches getWalletDetails, which puts the promise's resolver
    // here. The test can then choose the moment of the reply.
    let answer: (result: ApiResult<WalletResponse>) => void = () => {};
    repository.getWalletDetails.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { overlay } = openWallet(repository, bloc);
    await waitFor(() => expect(overlay.isLoading).toBe(true));
    expect(screen.queryByTestId('wallet_balance_text')).toBeNull();
    act(() => answer(walletReply({ walletAmount: 99 })));
    expect(await balance()).toHaveTextContent('₹ 99');
    expect(overlay.isLoading).toBe(false);
  });

  it('shows a failed load as an error bar over an empty page, the overlay down', async () => {
    const repository = walletRepository();
    repository.getWalletDetails.mockResolvedValue(ApiResult.error(NetworkExceptions.noInternetConnection()));
    const { overlay } = openWallet(repository);
    // The screen raises the bar in an animation frame after the error state, hence the wait. The
    // overlay was lowered before that frame was asked for, so it can be checked directly.
    await waitFor(() => expect(CustomErrorSnackbar.isShowing()).toBe(true));
    expect(screen.getByTestId('error_snackbar')).toHaveTextContent('No internet connection');
    expect(overlay.isLoading).toBe(false);
    expect(screen.queryByTestId('wallet_balance_text')).toBeNull();
  });

  it('"Add Money" reports the balance and opens add-money with the wallet, the profile and false', async () => {
    const { navigator } = openWallet();
    await balance();
    fireEvent.click(screen.getByTestId('add_money_button'));
    // The report gets the exact amount, 450.5, not the whole rupees on the page.
    expect(MoengageAnalyticsHelper.trackInitiateWalletLoad).toHaveBeenCalledWith(450.5);
    expect(navigator.currentRoute?.name).toBe(Routes.walletAddMoney);
    // A list read by position, so its order matters as much as its values. In the demo wallet
    // 9549.5 is what is left of the 10000 maximum after 450.5; the screen passes it on and does
    // not compute it.
    expect(navigator.currentRoute?.arguments).toEqual([
      [{ amountAdded: '₹500 - ₹999', cashback: '5%' }],
      9549.5,
      450.5,
      10000,
      expect.objectContaining({ phoneNo: '9876543210', userId: 70 }),
      false,
    ]);
  });

  it('" Scan to Pay": the code for the number; a new one under the overlay, which comes down also on failure', async () => {
    const { repository, overlay } = openWallet();
    await balance();
    fireEvent.click(screen.getByText('Scan to Pay'));
    const dialog = await screen.findByTestId('qr_code_dialog');
    expect(within(dialog).getByTestId('qr_code_phone')).toHaveTextContent('9876543210');
    // A function, so that each check reads the picture's current source.
    const code = () => within(dialog).getByTestId('qr_code_image').getAttribute('src');
    expect(code()).toBe(`data:image/png;base64,${QR_PNG}`);

    let answer: (result: ReturnType<typeof qrReply>) => void = () => {};
    repository.getQRcode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(within(dialog).getByText('GENERATE NEW QR CODE'));
    // No wait is needed: the dialog raises the overlay before its first await, within the click
    // itself.
    expect(overlay.isLoading).toBe(true);
    // The async act lets the dialog's code after the await run, so its overlay is down when the
    // next line looks.
    await act(async () => answer(failedCall()));
    expect(overlay.isLoading).toBe(false);
    expect(code()).toBe(`data:image/png;base64,${QR_PNG}`);

    // A rejected call takes the dialog's catch branch, unlike the failed reply above, which
    // arrives as an ordinary result.
    repository.getQRcode.mockRejectedValueOnce(new Error('socket closed'));
    fireEvent.click(within(dialog).getByText('GENERATE NEW QR CODE'));
    await waitFor(() => expect(overlay.isLoading).toBe(false));

    repository.getQRcode.mockResolvedValueOnce(qrReply('QUJD'));
    fireEvent.click(within(dialog).getByText('GENERATE NEW QR CODE'));
    await waitFor(() => expect(code()).toBe('data:image/png;base64,QUJD'));

    // The screen holds the new code: the dialog opens with it again.
    fireEvent.click(within(dialog).getByTestId('close_button'));
    // The old dialog must be gone first, or the search below could find it instead of the reopened
    // one.
    await waitFor(() => expect(screen.queryByTestId('qr_code_dialog')).toBeNull());
    fireEvent.click(screen.getByText('Scan to Pay'));
    expect(within(await screen.findByTestId('qr_code_dialog')).getByTestId('qr_code_image')).toHaveAttribute(
      'src',
      'data:image/png;base64,QUJD',
    );
  });

  it.each([
    ['pushed over another page', false, ['/opener']],
    ['the only route', true, [Routes.home]],
  ])('back from a wallet screen %s', async (_, alone, stack) => {
    const { navigator } = openWallet();
    // Clears the stack, the opener included, and leaves a newly opened wallet as its single entry.
    if (alone) act(() => void navigator.pushNamedAndRemoveAll(Routes.wallet));
    await balance();
    fireEvent.click(screen.getByTestId('back_button'));
    await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(stack));

    // The system's back does the same.
    act(() => void navigator.pushNamedAndRemoveAll(alone ? Routes.wallet : '/opener'));
    // The line above left only the opener in this case, so the wallet is pushed over it again. In
    // the other case that line already opened the wallet alone.
    if (!alone) act(() => void navigator.pushNamed(Routes.wallet));
    await balance();
    act(() => void navigator.handleBack());
    await waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(stack));
  });

  it('opens the transaction history', async () => {
    const { navigator } = openWallet();
    await balance();
    fireEvent.click(screen.getByText('Transaction History'));
    expect(navigator.currentRoute?.name).toBe(Routes.walletTransactionHistory);
  });
});
