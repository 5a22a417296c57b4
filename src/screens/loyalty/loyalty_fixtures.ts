// Replies of the loyalty operations for the loyalty screens' tests.
import type {
  LoyaltyResponse,
  LoyaltyPointResponse as LoyaltySummary,
} from '../../services/responses/loyalty_response';
import type { LoyaltyPointTransactionList } from '../../services/responses/loyalty_trans_history_response';
import type {
  LoyaltyPointResponse,
  LoyaltyRewardResponse,
  ProductDetail,
  RewardResponse,
} from '../../services/responses/reward_response';

/** The loyalty summary reply: 1200 points, 5 visits, ₹2500 spent unless changed. */
export const loyaltyReply = (
  changes: Partial<LoyaltySummary> = {},
  message = 'SUCCESS',
): LoyaltyResponse => ({
  status: true,
  message,
  loyaltyPointResponse: {
    lastOrderDate: null,
    lastOrderDateIsUtc: false,
    numberOfStoreVisit: 5,
    lastOrderLocation: null,
    totalAmountSpent: 2500,
    lastOrderChannel: null,
    loyaltyPoint: 1200,
    loyaltyPointCurrencyValue: 120,
    ...changes,
  },
});

/**
 * Derives name, description, code and image from the id, so products 1 and 2 differ in each of
 * them. Fields in changes are spread last and win, but the others aren't derived again:
 * productDetail(2, { productId: 9 }) keeps the name Product 2.
 */
export const productDetail = (productId: number, changes: Partial<ProductDetail> = {}): ProductDetail => ({
  productId,
  productName: `Product ${productId}`,
  productDiscription: `About product ${productId}`,
  productCode: `P${productId}`,
  isVeg: true,
  isVegan: false,
  imgURL: `https://img.example/${productId}.png`,
  categoryId: 1,
  categoryName: 'Chai',
  ...changes,
});

/**
 * expiryDate has no default, so each caller states it, null included. The id repeats rewardCode;
 * overriding one through changes leaves the other as it was.
 */
export const reward = (
  rewardCode: string,
  expiryDate: string | null,
  productDetails: readonly ProductDetail[] = [productDetail(1)],
  changes: Partial<LoyaltyRewardResponse> = {},
): LoyaltyRewardResponse => ({
  rewardCode,
  id: rewardCode,
  name: `Reward ${rewardCode}`,
  status: 'ACTIVE',
  discountType: 'FREE_PRODUCT',
  discountValue: 100,
  points: 0,
  totalPoints: 0,
  expiryDate,
  productDetails,
  ...changes,
});

/**
 * The default of 480 applies only when the argument is left out or undefined; null is passed on as
 * a summary without points.
 */
export const rewardSummary = (loyaltyPoint: number | null = 480): LoyaltyPointResponse => ({
  lastOrderDate: null,
  numberOfStoreVisit: 5,
  lastOrderLocation: null,
  totalAmountSpent: 2500,
  lastOrderChannel: null,
  loyaltyPoint,
  loyaltyPointCurrencyValue: null,
});

/**
 * Null for rewards or summary goes into the reply as it is; only an omitted summary becomes the
 * default one with 480 points.
 */
export const rewardReply = (
  rewards: readonly LoyaltyRewardResponse[] | null,
  summary: LoyaltyPointResponse | null = rewardSummary(),
): RewardResponse => ({
  status: true,
  message: 'SUCCESS',
  loyaltyPointResponse: summary,
  loyaltyRewardResponse: rewards,
});

/**
 * An earning of 10 points with an empty expiryDate, unless changed.
 */
export const transaction = (
  changes: Partial<LoyaltyPointTransactionList> = {},
): LoyaltyPointTransactionList => ({
  transactionType: 'earn',
  date: '2024-03-02T10:00:00',
  amountSpent: 100,
  reason: '',
  billNo: 'BLR101-0001',
  expiryDate: '',
  pointsEarned: 10,
  ...changes,
});

/** A promise with its resolve at hand, for replies that arrive when a test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  // The Promise constructor calls its function at once, so resolve already is the real one when it
  // is returned; the empty function above is only a starting value.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
