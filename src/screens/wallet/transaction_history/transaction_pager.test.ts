/*
 * Drives the pager against a fake repository whose first page answers at once and whose later
 * pages stay open until the test resolves them. Holding a reply back makes the moments in between
 * testable: a second request while one is out, a failure, a close before the answer. Those calls
 * are started without await, answered through the collected resolvers, and checked after settle
 * has let the pager publish.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../services/networking/api_result';
import type { TransactionHistory } from '../../../services/responses/transaction_history_response';
import { failedCall, historyPage, settle, transaction } from '../wallet_test_support';
import { TransactionPager } from './transaction_pager';

const PAGE_2 = 'http://127.0.0.1/online-ag/api/wallet/getWalletTransaction?page=2';

/** A pager whose later pages wait until the test answers them. */
function pager(first: ApiResult<TransactionHistory>) {
  // Resolvers in the order of the calls, so replies[0] answers the first request for a further
  // page.
  const replies: Array<(result: ApiResult<TransactionHistory>) => void> = [];
  const repository = {
    getTransHistory: vi.fn(async () => first),
    updateTransactionHistory: vi.fn(
      (_url: string | null) => new Promise<ApiResult<TransactionHistory>>((resolve) => replies.push(resolve)),
    ),
  };
  return { pages: new TransactionPager(repository), repository, replies };
}

const ids = (pages: TransactionPager) => pages.pages.rows.map((row) => row.transactionId);

describe('TransactionPager', () => {
  it('appends the next page on reaching the end, one request at a time, until no URL is left', async () => {
    const { pages, repository, replies } = pager(historyPage([transaction({ transactionId: 'A' })], PAGE_2));
    await pages.loadFirst();
    expect(pages.pages).toEqual({ rows: [expect.objectContaining({ transactionId: 'A' })], nextUrl: PAGE_2 });

    // Both calls run synchronously as far as they can: the first sets the busy flag and reaches
    // the repository, the second finds the flag set and returns. The count can therefore be
    // checked before anything settles.
    void pages.loadNext();
    void pages.loadNext();
    expect(repository.updateTransactionHistory).toHaveBeenCalledTimes(1);
    expect(repository.updateTransactionHistory).toHaveBeenCalledWith(PAGE_2);
    replies[0]?.(historyPage([transaction({ transactionId: 'B' })], null));
    await settle();
    expect(ids(pages)).toEqual(['A', 'B']);
    // A null next URL is stored as an empty string, on which loadNext returns without a request.
    expect(pages.pages.nextUrl).toBe('');

    await pages.loadNext();
    expect(repository.updateTransactionHistory).toHaveBeenCalledTimes(1);
  });

  // Only a string counts as a URL: null and 42 both become an empty string, so one page is the
  // whole history.
  it.each([
    ['none', null],
    ['an empty one', ''],
    ['something else', 42],
  ])('a first page with %s as its next URL asks for nothing more', async (_, nextURL) => {
    const { pages, repository } = pager(historyPage([transaction()], nextURL));
    await pages.loadFirst();
    await pages.loadNext();
    expect(repository.updateTransactionHistory).not.toHaveBeenCalled();
  });

  it('a failed page leaves rows and URL, so the next reach of the end asks again', async () => {
    const { pages, repository, replies } = pager(historyPage([transaction({ transactionId: 'A' })], PAGE_2));
    await pages.loadFirst();
    void pages.loadNext();
    replies[0]?.(failedCall());
    await settle();
    expect(pages.pages).toEqual({ rows: [expect.objectContaining({ transactionId: 'A' })], nextUrl: PAGE_2 });
    // The count of two also shows that the failure released the busy flag; were it still set, this
    // call would return without asking.
    void pages.loadNext();
    expect(repository.updateTransactionHistory).toHaveBeenCalledTimes(2);
  });

  it('a failed first page leaves the list empty; a reply after closing changes nothing', async () => {
    const failed = pager(failedCall());
    await failed.pages.loadFirst();
    expect(failed.pages.pages).toEqual({ rows: [], nextUrl: '' });

    const { pages, replies } = pager(historyPage([transaction({ transactionId: 'A' })], PAGE_2));
    await pages.loadFirst();
    void pages.loadNext();
    pages.close();
    // Closing has completed the subject, so page B is not published, while the last value, row A,
    // can still be read.
    replies[0]?.(historyPage([transaction({ transactionId: 'B' })]));
    await settle();
    expect(ids(pages)).toEqual(['A']);
  });
});
