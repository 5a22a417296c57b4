// The loyalty account: points, their history and the rewards the customer may claim.
import { LoyaltyResponse } from '../../src/services/responses/loyalty_response';
import { TransactionResponse } from '../../src/services/responses/loyalty_trans_history_response';
import { RewardResponse } from '../../src/services/responses/reward_response';
import { POINT_VALUE_RUPEES } from '../data/loyalty';
import { items } from '../data/menu';
import { sellableByCode } from '../domain/catalogue';
import { rupees } from '../domain/money';
import { API, originOf, type StandInApp, type StandInServices } from '../http/context';
import { requireCustomer } from '../http/guards';
import { sendRecord } from '../http/reply';
import type { LoyaltyAccount } from '../state/model';

/**
 * Null passes through, so a date that was never set does not turn into 1970.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * The part that the points and rewards replies have in common. The rupee value is worked out from
 * the points on each request and not stored, so it cannot drift from the balance.
 */
function summaryJson(account: LoyaltyAccount): Record<string, unknown> {
  return {
    lastOrderDate: iso(account.lastOrderAt),
    numberOfStoreVisit: account.visits,
    lastOrderLocation: account.lastOrderLocation,
    totalAmountSpent: account.totalSpent,
    lastOrderChannel: account.lastOrderChannel,
    loyaltyPoint: account.points,
    loyaltyPointCurrencyValue: rupees(account.points * POINT_VALUE_RUPEES),
  };
}

export function registerLoyaltyRoutes(app: StandInApp, services: StandInServices): void {
  // Returns the customer's account, creating an empty one at the first request. The new account
  // goes into the state, so even a read stores something, and later calls get the same object and
  // see changes made to it.
  const accountOf = (customerId: number): LoyaltyAccount => {
    const state = services.state();
    let account = state.loyalty.get(customerId);
    if (!account) {
      account = {
        customerId,
        points: 0,
        visits: 0,
        totalSpent: 0,
        lastOrderAt: null,
        lastOrderLocation: null,
        lastOrderChannel: null,
        history: [],
      };
      state.loyalty.set(customerId, account);
    }
    return account;
  };

  app.get(`${API}/customer/loyalty/points`, (c) => {
    const { customer } = requireCustomer(c, services);
    return sendRecord(
      c,
      LoyaltyResponse,
      { status: true, message: 'SUCCESS', loyaltyPointResponse: summaryJson(accountOf(customer.customerId)) },
      'LoyaltyResponse',
    );
  });

  app.get(`${API}/customer/loyalty/points/transactions`, (c) => {
    const { customer } = requireCustomer(c, services);
    const account = accountOf(customer.customerId);
    // An empty history is still a success with status true; just the message differs. Points
    // without an expiry send an empty string for expiryDate, not null.
    return sendRecord(
      c,
      TransactionResponse,
      {
        status: true,
        message: account.history.length > 0 ? 'SUCCESS' : 'No transactions yet',
        loyaltyPointTransactionList: account.history.map((entry) => ({
          transactionType: entry.type,
          date: iso(entry.at),
          amountSpent: entry.amountSpent,
          reason: entry.reason,
          billNo: entry.billNo,
          expiryDate: entry.expiresAt === null ? '' : iso(entry.expiresAt),
          pointsEarned: entry.points,
        })),
      },
      'TransactionResponse',
    );
  });

  app.get(`${API}/customer/loyalty/points/rewards`, (c) => {
    const { customer } = requireCustomer(c, services);
    const state = services.state();
    const account = accountOf(customer.customerId);
    const origin = originOf(c);
    // Expired rewards are dropped here, which is why each one left can be sent as 'ACTIVE'. A
    // reward that expires at this very moment is still included.
    const rewards = state
      .rewardsOf(customer.customerId)
      .filter((reward) => reward.expiresAt >= state.now())
      .map((reward) => ({
        rewardCode: reward.rewardCode,
        id: reward.id,
        name: reward.name,
        status: 'ACTIVE',
        discountType: 'FREE_PRODUCT',
        discountValue: 100,
        points: reward.points,
        totalPoints: account.points,
        expiryDate: iso(reward.expiresAt),
        productDetails: reward.productCodes.flatMap((code) => {
          const product = sellableByCode(code);
          // An empty array makes flatMap skip the code, so a product that cannot be found shortens
          // the list while the reward itself stays.
          if (!product) return [];
          // The description and picture come from the menu item. A product with a parent takes
          // them from the parent's item, any other from its own.
          const data = items.find((item) => item.id === (product.parent?.id ?? product.id));
          // Without a menu item the description is empty and the picture falls back to the logo;
          // without a category the id is 0 and the name empty. The image address starts with the
          // origin of the current request, so it points at the host the app called.
          return [
            {
              productId: product.id,
              productName: product.name,
              productDiscription: data?.description ?? '',
              productCode: product.code,
              isVeg: product.veg,
              isVegan: false,
              imgURL: `${origin}/gateway/content/media/${data?.image ?? 'mirevo_logo'}.svg`,
              categoryId: product.category?.id ?? 0,
              categoryName: product.category?.name ?? '',
            },
          ];
        }),
      }));
    // Having no rewards is also a success. The summary goes along in either case, so the balance
    // can be shown without a second request.
    return sendRecord(
      c,
      RewardResponse,
      {
        status: true,
        message: rewards.length > 0 ? 'SUCCESS' : 'No rewards yet',
        loyaltyPointResponse: summaryJson(account),
        loyaltyRewardResponse: rewards,
      },
      'RewardResponse',
    );
  });
}
