// A long points history on a slow phone: 2,000 transactions, the history opened once (its code loaded and the
// list held by the app-wide controller), then opened again under a 4x CPU slowdown.
import { benchLongList } from './long_list.bench.mjs';

const HISTORY = '/screens/loyalty/subScreens/loyalty_point_history/loyalty_point_view';
const ENTRIES = 2000;

function longHistory() {
  const day = 24 * 60 * 60 * 1000;
  const start = Date.UTC(2024, 0, 1);
  return {
    status: true,
    message: 'SUCCESS',
    loyaltyPointTransactionList: Array.from({ length: ENTRIES }, (_, index) => ({
      transactionType: index % 7 === 3 ? 'burn' : 'earn',
      date: new Date(start + index * day).toISOString(),
      amountSpent: 100 + index,
      reason: 'Order',
      billNo: `BLR${100 + (index % 9)}-${String(index).padStart(4, '0')}`,
      expiryDate: index % 7 === 3 ? '' : new Date(start + (index + 365) * day).toISOString(),
      pointsEarned: 5 + (index % 40),
    })),
  };
}

/** The path the history's rows come from and the long reply it is answered with. */
export const benchReply = () => ({ pattern: '**/customer/loyalty/points/transactions', body: longHistory() });

export async function benchPointsHistory({ executablePath, url, runs = 3 }) {
  const figures = await benchLongList({
    executablePath,
    url,
    runs,
    route: HISTORY,
    reply: benchReply(),
    firstRow: '[data-testid="points_history_tile"]',
    list: '.points-history-list',
  });
  return { entries: ENTRIES, ...figures };
}
