// The budgets of the first screen, the home page, the long histories and the orders list: `npm run bench` prints every figure beside its budget, and `npm test` fails
// when the first screen's code outgrows its ceiling.
const kB = 1024;

export const BUDGETS = {
  /** JS and CSS that the first screen (the splash, then sign-in) loads, gzip. */
  firstScreenGzipBytes: 100 * kB,
  /** Every byte on the wire until the sign-in screen is idle, fonts included. */
  wireBytes: 200 * kB,
  /** Navigation to the sign-in screen drawn, slow 4G and 4x CPU slowdown, median of 5 cold loads. */
  signInDrawnMs: 2500,
  lighthousePerformance: 95,
  lighthouseLcpMs: 2000,
  /** The longest main-thread task of the start, 4x CPU slowdown. */
  longestStartTaskMs: 100,
  /** A points history of 2,000 entries, opened again once loaded, drawn under a 4x CPU slowdown. */
  pointsHistoryMountMs: 120,
  /** No frame longer than this while that history scrolls from top to bottom, 4x CPU slowdown. */
  pointsHistoryFrameMs: 50,
  /** The orders screen with 300 scheduled and 300 completed orders, opened again, 4x CPU slowdown: push to first page drawn. */
  ordersFirstPageMs: 200,
  /** A tap on the other tab until its count is drawn, same list and slowdown. */
  ordersTabChangeMs: 32,
  /** A wallet history of 1,000 transactions, opened again (its first page fetched), drawn under a 4x CPU slowdown. */
  walletHistoryMountMs: 120,
  /** No frame longer than this while that history scrolls from top to bottom, 4x CPU slowdown. */
  walletHistoryFrameMs: 50,
  /** The home page's first frame with its tiles after its route mounts, signed in, 4x CPU slowdown. */
  homeFirstFrameMs: 150,
  /** A 600-product menu: its categories handed to the screen until the frame with its first rows, 4x CPU. */
  menuFirstRowsMs: 150,
  /** A tap on a menu row's add until the row shows the new quantity, laid out, 4x CPU. */
  menuQuantityChangeMs: 16,
};

/** What `npm test` holds the first screen's JS and CSS to: the budget itself. */
export const FIRST_SCREEN_CEILING_GZIP_BYTES = BUDGETS.firstScreenGzipBytes;
