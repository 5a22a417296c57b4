// A long wallet history on a slow phone: 1,000 transactions in one page, the history opened once (its code
// loaded), then opened again under a 4x CPU slowdown; each opening fetches its first page.
import { benchLongList } from './long_list.bench.mjs';

const HISTORY = '/screens/wallet/wallet_transacation_history_view';
const ENTRIES = 1000;
const TYPES = ['reload', 'Cashback', 'purchase', 'Refund', 'purchase'];

function longHistory() {
  const day = 24 * 60 * 60 * 1000;
  const start = Date.UTC(2024, 0, 1);
  return {
    status: true,
    message: 'SUCCESS',
    transactionCount: ENTRIES,
    nextURL: null,
    previousURL: null,
    transactionList: Array.from({ length: ENTRIES }, (_, index) => {
      const type = TYPES[index % TYPES.length];
      return {
        transactionType: type,
        transactionId: `WT${String(240000000 + index)}`,
        transactionDate: new Date(start + index * day).toISOString(),
        transactionAmount: 50 + (index % 400) + (index % 3) * 0.5,
        transactionSource: type === 'purchase' ? 'App order' : 'Card',
        transactionStoreName: type === 'purchase' ? 'Mirevo Indiranagar' : '',
      };
    }),
  };
}

/** The path the history's rows come from and the long reply it is answered with. */
export const benchReply = () => ({ pattern: '**/wallet/getWalletTransaction', body: longHistory() });

export async function benchWalletHistory({ executablePath, url, runs = 3 }) {
  const figures = await benchLongList({
    executablePath,
    url,
    runs,
    route: HISTORY,
    reply: benchReply(),
    firstRow: '[data-testid="latest_amount_0"]',
    list: '.wallet-history-list',
  });
  return { entries: ENTRIES, ...figures };
}
