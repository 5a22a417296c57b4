/*
 * Renders the history screen and its tiles in jsdom with a fake repository and checks what is
 * drawn, which pages are requested and where back leads. Since jsdom computes no layout, scroll
 * offsets and heights are all zero and the list counts as standing at its end; paging therefore
 * starts without a scroll. For the same reason the tiles are rendered directly where their text
 * matters, and the paging tests look at the repository's calls instead of the rows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../routes/app_routes';
import { renderScreen } from '../../addresslisting/screen_test_support';
import { failedCall, historyPage, transaction } from '../wallet_test_support';
import { TransactionTile, WalletTransactionHistory } from './wallet_transacation_history_view';

/**
 * The next answer is the same for every further page, so a test that needs a chain of pages
 * replaces the mock after opening. The wallet route is passed along because back navigates to it.
 */
function openHistory(first = historyPage([]), next = historyPage([])) {
  const repository = {
    getTransHistory: vi.fn(async () => first),
    updateTransactionHistory: vi.fn(async (_url: string | null) => next),
  };
  const harness = renderScreen(
    Routes.walletTransactionHistory,
    () => <WalletTransactionHistory repository={repository} />,
    {
      otherRoutes: [Routes.wallet],
    },
  );
  return { ...harness, repository };
}

/**
 * textContent joins the spans without separators, so a tile reads as one run of id, amount,
 * details, label and store.
 */
const tiles = () => [...document.querySelectorAll('.wallet-history-tile')].map((tile) => tile.textContent);

// The pager warns on the console when a call throws; the spy keeps such output out of the test
// run.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('WalletTransactionHistory', () => {
  it('draws a row in three lines, the amount and label of the first two rows keyed', () => {
    const rows = [
      transaction({ transactionId: 'WT1', transactionAmount: 100, transactionDate: '2024-03-12T09:00:00' }),
      transaction({
        transactionId: 'WT2',
        transactionType: 'purchase',
        transactionAmount: 99,
        transactionDate: '2024-03-22T09:00:00',
        transactionSource: 'Scan to pay',
        transactionStoreName: 'Mirevo Koramangala',
      }),
      transaction({ transactionId: 'WT3', transactionType: 'Refund' }),
    ];
    render(
      rows.map((row, index) => <TransactionTile key={row.transactionId} transaction={row} index={index} />),
    );
    expect(screen.getByTestId('latest_amount_0')).toHaveTextContent('₹100.0');
    expect(screen.getByTestId('details_text_0')).toHaveTextContent('Credited');
    expect(screen.getByTestId('latest_amount_1')).toHaveTextContent('₹99.0');
    expect(screen.getByTestId('details_text_1')).toHaveTextContent('Debited');
    // Only indexes 0 and 1 get test ids, so the third row is drawn but cannot be found by one.
    expect(screen.queryByTestId('latest_amount_2')).toBeNull();
    // The first entry splits into WT1, ₹100.0, "12th Mar 2024 | Card" and Credited; the "012th" in
    // it is the amount's last digit followed by the day.
    expect(tiles()).toEqual([
      'WT1₹100.012th Mar 2024 | CardCredited',
      'WT2₹99.022nd Mar 2024 | Scan to payDebitedMirevo Koramangala',
      'WT3₹100.05th Mar 2024 | CardRefund',
    ]);
  });

  it('asks for the next page once while the list stands at its end', async () => {
    const { repository } = openHistory(
      historyPage([transaction()], 'next-page'),
      historyPage([transaction()]),
    );
    // jsdom lays nothing out, so every list stands at its end, as one that does not fill its space does.
    await waitFor(() => expect(repository.updateTransactionHistory).toHaveBeenCalledWith('next-page'));
    expect(screen.getByTestId('Transaction_details_list')).toBeInTheDocument();
    // Lets pending work finish first, so that a surplus request would have been made by the time
    // the count is checked.
    await act(async () => {});
    expect(repository.updateTransactionHistory).toHaveBeenCalledOnce();
  });

  it('follows the next pages while each names another, then stops watching the end', async () => {
    // Keyed by URL, so each answer depends on what the pager asked for and not on how often it
    // asked.
    const pages: Record<string, ReturnType<typeof historyPage>> = {
      'page-2': historyPage([transaction({ transactionId: 'WT2' })], 'page-3'),
      'page-3': historyPage([transaction({ transactionId: 'WT3' })]),
    };
    const { repository } = openHistory(historyPage([transaction({ transactionId: 'WT1' })], 'page-2'));
    // Still in time: the first page arrives asynchronously, and a further page is requested only
    // after it has been published.
    repository.updateTransactionHistory.mockImplementation(async (url) => pages[url ?? ''] as never);
    // A history that grows draws its rows after layout, which jsdom never does: the calls tell the story.
    await waitFor(() => expect(repository.updateTransactionHistory).toHaveBeenCalledTimes(2));
    // The last page named no successor, so the list no longer has a scroll handler and this event
    // must not add a third call.
    fireEvent.scroll(screen.getByTestId('Transaction_details_list'));
    await act(async () => {});
    expect(repository.getTransHistory).toHaveBeenCalledOnce();
    expect(repository.updateTransactionHistory.mock.calls).toEqual([['page-2'], ['page-3']]);
  });

  // Both cases leave the rows empty and the next URL blank, so a failure looks the same to the
  // user as a history without transactions.
  it.each([
    ['an empty first page', historyPage([])],
    ['a failed first page', failedCall()],
  ])('with %s, says where the history will be', async (_, first) => {
    const { repository } = openHistory(first as ReturnType<typeof historyPage>);
    await waitFor(() => expect(repository.getTransHistory).toHaveBeenCalled());
    // The text contains a line break, which toHaveTextContent reads as a single space.
    expect(screen.getByText(/Your wallet transaction history will/)).toHaveTextContent(
      'Your wallet transaction history will be shown here ...',
    );
    expect(repository.updateTransactionHistory).not.toHaveBeenCalled();
  });

  it('back, by the bar or the system, clears the stack and opens the wallet screen', async () => {
    const { navigator } = openHistory();
    fireEvent.click(screen.getByTestId('back_button'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual([Routes.wallet]);

    // The history is opened again on top of the wallet screen, and the system's back must also end
    // with one wallet entry, not two.
    act(() => void navigator.pushNamed(Routes.walletTransactionHistory));
    act(() => void navigator.handleBack());
    expect(navigator.stack.map((entry) => entry.name)).toEqual([Routes.wallet]);
  });
});
