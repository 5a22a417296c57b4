// Test fixtures of the cart: priced replies, coupon replies, lines and stock rows, and a fake repository
// whose replies a test can hold back.
import { vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { CampaignCouponResponse } from '../../services/responses/campaign_coupon_response';
import type {
  ChargeDetail,
  ChargeDtoObject,
  CreateCartResponse,
} from '../../services/responses/create_cart_response';
import type { CustomerDetails } from '../../services/responses/customer_details';
import type { InventoryItem } from '../../services/responses/inventory_item';
import type { RewardResponse } from '../../services/responses/reward_response';
import type { SavePersonalisationResponse } from '../../services/responses/save_personalisation_response';
import type { WalletResponse } from '../../services/responses/wallet_response';
import { Product } from '../../view_models/product';
import { type CartApi, type CartSuccessFields, CartSuccessState } from './cart_bloc';

/**
 * Builds one part of a charge's breakdown. A deduction is a negative value, so detail('Loyalty
 * Discount', -120, 'Loyalty Discount') is 120 off the bill. The description stays null unless a
 * test passes one.
 */
export const detail = (name: string, value: number, description: string | null = null): ChargeDetail => ({
  name,
  description,
  value,
  rate: null,
  chargeDetails: null,
});

/**
 * A top-level line of the bill. Details are null, not an empty list, when the charge has no
 * breakdown, so a test that needs parts must pass them.
 */
export const charge = (
  name: string,
  value: number,
  details: ChargeDetail[] | null = null,
): ChargeDtoObject => ({
  name,
  description: null,
  value,
  rate: null,
  chargeDetails: details,
});

/**
 * The amount goes into both totals: pricedCart('guest-cart', 270) has an items total and a bill
 * total of 270, with no charge between them. Callers that need a discount spread this cart and
 * replace chargeDtoObjects whole, keeping the id and the fulfilment fields.
 */
export const pricedCart = (lookupId = 'cart-1', billTotal = 257): CreateCartResponse => ({
  lookupId,
  cartItems: [],
  chargeDtoObjects: [charge('Items Total', billTotal), charge('Bill Total', billTotal)],
  fulfilmentEntityId: 5102,
  fulfilmentEntityType: 'STORE',
  fulfilmentType: 'WALK_IN',
});

/** A coupon reply; an applied coupon's cart carries its discount as the backend sends it (negative). */
export const couponReply = (
  flag: boolean,
  cart: CreateCartResponse = flag
    ? {
        ...pricedCart('cart-1', 206),
        chargeDtoObjects: [
          charge('Items Total', 257),
          charge('Discount', -51.4, [detail('Discount', -51.4)]),
          charge('Bill Total', 206),
        ],
      }
    : pricedCart(),
): CampaignCouponResponse => ({
  applyCouponResponse: null,
  cartResponseWebDTO: cart,
  couponCode: 'CHAI20',
  status: flag ? 'Coupon applied' : 'Add items worth ₹42.00 more to apply CHAI20',
  flag,
});

/**
 * Only the balance varies. The other fields are fixed, so two separate calls with the same amount
 * compare equal by value, which lets a test check stored wallet data against a fresh wallet().
 */
export const wallet = (walletAmount = 450): WalletResponse => ({
  orgId: 1,
  phoneNumber: '919876543210',
  walletAmount,
  response: true,
  message: '',
  maxWalletBalance: 10000,
  maxWalletBalanceTag: '',
  minCashbackTag: '',
  permissibleLoadAmount: null,
  isWalletEnabled: true,
  cashbackTierList: [],
});

/**
 * The code doubles as the name, and productId is 1 throughout, so only the code or name tells two
 * of these products apart.
 */
export const productDetail = (productCode: string) => ({
  productId: 1,
  productName: productCode,
  productDiscription: null,
  productCode,
  isVeg: true,
  isVegan: null,
  imgURL: null,
  categoryId: null,
  categoryName: null,
});

/**
 * The reward's code is also its id and name, and each further argument becomes one product.
 * Without codes the product list is empty, not null. A test that needs an expiry date spreads the
 * result and sets it.
 */
export const reward = (rewardCode: string, ...codes: string[]) => ({
  rewardCode,
  id: rewardCode,
  name: rewardCode,
  status: 'ACTIVE',
  discountType: null,
  discountValue: null,
  points: null,
  totalPoints: null,
  expiryDate: null,
  productDetails: codes.map(productDetail),
});

/**
 * Called with nothing, this gives an empty reward list and no points record. It fills the loyalty
 * reply only: signedInState takes its rewardList separately, so a test of the reward row has to
 * pass that field too.
 */
export const rewards = (...list: ReturnType<typeof reward>[]): RewardResponse => ({
  status: true,
  message: null,
  loyaltyPointResponse: null,
  loyaltyRewardResponse: list,
});

/** A rewards record whose points are worth this much (absent: the record says nothing of their worth). */
export const points = (loyaltyPointCurrencyValue: number | null, ...list: ReturnType<typeof reward>[]) => ({
  ...rewards(...list),
  loyaltyPointResponse: {
    lastOrderDate: null,
    numberOfStoreVisit: 14,
    lastOrderLocation: null,
    totalAmountSpent: null,
    lastOrderChannel: null,
    loyaltyPoint: 480,
    loyaltyPointCurrencyValue,
  },
});

/** A bill: its items total, bill total and, when given, its discount charge's details. */
export const bill = (
  itemsTotal: number,
  billTotal: number,
  ...discounts: ChargeDetail[]
): ChargeDtoObject[] => [
  charge('Items Total', itemsTotal),
  ...(discounts.length > 0
    ? [
        charge(
          'Discount',
          discounts.reduce((sum, part) => sum + part.value, 0),
          discounts,
        ),
      ]
    : []),
  charge('Bill Total', billTotal),
];

/** A signed-in customer's priced cart, with a wallet of 450 and points worth 120 unless told otherwise. */
export const signedInState = (
  charges: ChargeDtoObject[] = bill(257, 270),
  fields: CartSuccessFields = {},
): CartSuccessState =>
  new CartSuccessState({ ...pricedCart('cart-9'), chargeDtoObjects: charges }, true, {
    walletResponse: wallet(),
    loyaltyResponse: points(120),
    rewardList: [],
    ...fields,
  });

/**
 * A count of 0 is out of stock and 1 is not. A null count is not out of stock either; the explicit
 * check matters because JavaScript treats null as 0 in a comparison.
 */
export const stockRow = (id: number, availableCount: number | null, code = `CODE_${id}`): InventoryItem => ({
  id,
  code,
  name: `item ${id}`,
  availableCount,
  isOutOfStock: availableCount !== null && availableCount < 1,
  lastUpdated: null,
});

/**
 * The changes are spread last and win over the defaults, so line(2020, { price: 0 }) is one unit
 * of product 2020 at no charge. itemId follows the id argument, not an id given among the changes.
 */
export const line = (id: number, changes: Parameters<typeof Product.create>[0] = {}): Product =>
  Product.create({ id, itemId: id, name: `Product ${id}`, price: 99, quantity: 1, ...changes });

/**
 * A function rather than a shared constant, so each use can name its own reply type. The error is
 * a resolved ApiResult, not a rejected promise.
 */
export const failed = <T>() => ApiResult.error<T>(NetworkExceptions.internalServerError());

/** A repository that answers at once, each call replaceable. */
export function fakeCartApi(changes: Partial<CartApi> = {}): CartApi {
  // The mocks are made anew on each call, so call counts don't carry over from one fake to the
  // next. The changes come last and replace the defaults; a replacement records its calls only if
  // the test wraps it in vi.fn itself.
  return {
    createCart: vi.fn(async () => ApiResult.completed(pricedCart())),
    refreshCart: vi.fn(async () => ApiResult.completed(pricedCart())),
    applyCoupon: vi.fn(async () => ApiResult.completed(couponReply(true))),
    getWalletDetails: vi.fn(async () => ApiResult.completed(wallet())),
    getRewardDetails: vi.fn(async () => ApiResult.completed(rewards())),
    getCustomerDetails: vi.fn(async () => failed<CustomerDetails>()),
    checkWhatsAppOptInStatus: vi.fn(async () =>
      ApiResult.completed({ isSuccess: true, errorMessage: null, errorLogDetailsMap: null }),
    ),
    checkWhatsAppOptOutStatus: vi.fn(async () =>
      ApiResult.completed({ isSuccess: true, errorMessage: null, errorLogDetailsMap: null }),
    ),
    getCustomerPersonalisation: vi.fn(async () => failed<SavePersonalisationResponse>()),
    ...changes,
  };
}

/** Replies a test releases one by one, in the order the calls were made. */
export function heldReplies<T>() {
  // Resolvers of the calls still unanswered, oldest first.
  const waiting: Array<(value: T) => void> = [];
  return {
    // A promise runs its executor at once, so pending has already gone up by the time call()
    // returns.
    call: () => new Promise<T>((resolve) => waiting.push(resolve)),
    // A getter, so it gives the current count when read through the object; destructuring it would
    // freeze the number.
    get pending() {
      return waiting.length;
    },
    release(value: T) {
      // Takes the oldest call: after two calls, the first release answers the first one.
      const next = waiting.shift();
      // Fails the test on the spot when a release comes before its call; otherwise the value would
      // be lost and the later call would hang.
      if (!next) throw new Error('no call is waiting');
      // Resolving only queues the code that awaits the reply, so a test must still await something
      // before it checks the effect.
      next(value);
    },
  };
}
