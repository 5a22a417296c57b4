// The history's pages: the first on opening, then the next one each time the list reaches its end while the
// last reply named a next page. One request at a time; a failed one leaves the rows and the next-page URL
// as they were, so the next reach of the end asks again.
import { BehaviorSubject, type Observable } from 'rxjs';
import { type ApiResult, Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import type {
  TransactionHistory,
  TransactionList,
} from '../../../services/responses/transaction_history_response';

export type TransactionHistoryRepository = Pick<
  APIRepository,
  'getTransHistory' | 'updateTransactionHistory'
>;

export interface TransactionPages {
  readonly rows: readonly TransactionList[];
  /** The next page's URL; empty when there is none. */
  readonly nextUrl: string;
}

const nextUrlOf = (page: TransactionHistory): string =>
  typeof page.nextURL === 'string' ? page.nextURL : '';

export class TransactionPager {
  readonly #pages = new BehaviorSubject<TransactionPages>({ rows: [], nextUrl: '' });
  #busy = false;

  constructor(private readonly repository: TransactionHistoryRepository) {}

  get pages(): TransactionPages {
    return this.#pages.getValue();
  }

  get pages$(): Observable<TransactionPages> {
    return this.#pages.asObservable();
  }

  loadFirst(): Promise<void> {
    return this.#request(
      () => this.repository.getTransHistory(),
      (page) => ({
        rows: page.transactionList,
        nextUrl: nextUrlOf(page),
      }),
    );
  }

  /** The list has reached its end. */
  loadNext(): Promise<void> {
    const { nextUrl } = this.pages;
    if (nextUrl === '') return Promise.resolve();
    return this.#request(
      () => this.repository.updateTransactionHistory(nextUrl),
      (page) => ({ rows: [...this.pages.rows, ...page.transactionList], nextUrl: nextUrlOf(page) }),
    );
  }

  /** Replies that come after the screen closed change nothing. */
  close(): void {
    this.#pages.complete();
  }

  async #request(
    call: () => Promise<ApiResult<TransactionHistory>>,
    apply: (page: TransactionHistory) => TransactionPages,
  ): Promise<void> {
    if (this.#busy || this.#pages.isStopped) return;
    this.#busy = true;
    let pages: TransactionPages | null = null;
    try {
      const result = await call();
      if (result.status === Status.COMPLETED && result.data) pages = apply(result.data);
    } catch (error) {
      console.warn('wallet transactions not loaded', error);
    }
    // Free before the rows are published: a list that still stands at its end asks again at once.
    this.#busy = false;
    if (pages !== null && !this.#pages.isStopped) this.#pages.next(pages);
  }
}
