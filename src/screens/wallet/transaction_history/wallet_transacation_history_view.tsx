// "Transaction History": the wallet's transactions, page by page. The next page is asked for whenever the
// list stands at its end, also when the pages so far do not fill it (such a list cannot be scrolled).
// Back clears the stack and opens the wallet screen.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppProvider } from '../../../app_provider';
import { AppConstants } from '../../../constants/app_constants';
import { argb } from '../../../constants/colors';
import { useBackHandler, useNavigator } from '../../../platform/navigator';
import { Routes } from '../../../routes/app_routes';
import type { TransactionList } from '../../../services/responses/transaction_history_response';
import { AppbarWithBackButton } from '../../../widgets/appbar_with_back_button';
import { VirtualRows } from '../../../widgets/virtual_rows';
import { type TransactionHistoryRepository, TransactionPager } from './transaction_pager';
import { transactionRow } from './transaction_row';
import './wallet_transacation_history_view.css';

export const HISTORY_LOGO = { path: 'images/mirevo_logo_teal.svg', height: 24 };
/** Rows this close to the end count as at the end (sub-pixel scroll offsets). */
const END_SLACK_PX = 1;
/** The first rows carry keys of their own. */
const KEYED_ROWS = 2;

export interface WalletTransactionHistoryProps {
  readonly repository?: TransactionHistoryRepository;
}

export function WalletTransactionHistory({
  repository = AppProvider.apiRepoWithOutToken,
}: WalletTransactionHistoryProps) {
  const navigator = useNavigator();
  // The first page is asked for as the screen is first drawn, not after its first frame.
  const [pager] = useState(() => {
    const created = new TransactionPager(repository);
    void created.loadFirst();
    return created;
  });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = pager.pages$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [pager],
  );
  const { rows, nextUrl } = useSyncExternalStore(subscribe, () => pager.pages);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => () => pager.close(), [pager]);

  const loadAtEnd = useCallback(() => {
    const element = list.current;
    if (!element) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX)
      void pager.loadNext();
  }, [pager]);

  // Only a history with a next page watches its end: each look reads the list's layout, which costs a
  // layout of its own while rows come into view.
  const grows = nextUrl !== '';
  // The rows' heights are measured as they come into view: the end is checked again whenever they change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: again for every new set of rows
  useLayoutEffect(() => {
    const content = list.current?.firstElementChild;
    if (!content || !grows) return;
    loadAtEnd();
    const observer = new ResizeObserver(() => loadAtEnd());
    observer.observe(content);
    return () => observer.disconnect();
  }, [rows, loadAtEnd, grows]);

  const goBack = () => void navigator.pushNamedAndRemoveAll(Routes.wallet);
  useBackHandler(() => {
    goBack();
    return true;
  });

  return (
    <main className="wallet-history" data-testid="wallet_history_screen">
      <AppbarWithBackButton onBack={goBack} logo={HISTORY_LOGO.path} logoHeight={HISTORY_LOGO.height} />
      <div className="wallet-history-head">
        <h1 className="wallet-history-title" style={{ ...AppConstants.headerTextWithSize24 }}>
          Transaction History
        </h1>
        <p className="wallet-history-line" style={{ ...AppConstants.regularTextWithSize12 }}>
          Recent Mirevo Wallet Transactions
        </p>
      </div>
      {rows.length === 0 ? (
        <p className="wallet-history-empty" style={{ ...AppConstants.regularTextWithSize14 }}>
          {'Your wallet transaction history will\nbe shown here ...'}
        </p>
      ) : (
        <VirtualRows
          className="wallet-history-list"
          testId="Transaction_details_list"
          rows={rows}
          listRef={list}
          onScroll={grows ? loadAtEnd : undefined}
          // Read once, when the list mounts: a history that fits in one page draws its first rows at once.
          grows={grows}
        >
          {(transaction, index) => <TransactionTile key={index} transaction={transaction} index={index} />}
        </VirtualRows>
      )}
    </main>
  );
}

// Rows already drawn are left alone while the list scrolls or grows: only rows coming into view are drawn.
export const TransactionTile = memo(function TransactionTile({
  transaction,
  index,
}: {
  readonly transaction: TransactionList;
  readonly index: number;
}) {
  const row = transactionRow(transaction);
  const keyed = index < KEYED_ROWS;
  const bold = AppConstants.subHeaderBoldBlackTextWithSize12;
  const grey = AppConstants.regularTextWithColorGreySize12;
  return (
    <div className="wallet-history-row">
      <div className="wallet-history-tile">
        <div className="wallet-history-tile-line">
          <span className="wallet-history-cut" style={{ ...bold }}>
            {row.id}
          </span>
          <span data-testid={keyed ? `latest_amount_${index}` : undefined} style={{ ...bold }}>
            {row.amount}
          </span>
        </div>
        <div className="wallet-history-tile-line">
          <span className="wallet-history-cut" style={{ ...grey }}>
            {row.details}
          </span>
          <span
            className="wallet-history-label"
            data-testid={keyed ? `details_text_${index}` : undefined}
            style={{ ...bold, color: argb(row.labelColor) }}
          >
            {row.label}
          </span>
        </div>
        {row.storeName !== null ? (
          <div className="wallet-history-tile-line">
            <span className="wallet-history-cut" style={{ ...grey }}>
              {row.storeName}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default function WalletTransactionHistoryRoute() {
  return <WalletTransactionHistory />;
}
