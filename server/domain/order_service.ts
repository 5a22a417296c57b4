// What happens to an order's money, points and stock: payment, and the settling of a cancellation.
import { POINT_VALUE_RUPEES, pointsFor } from '../data/loyalty';
import { MAX_PERSONALISATIONS_PER_CUSTOMER, MAX_PERSONALISATIONS_PER_PRODUCT } from '../data/personalisation';
import { CHANNEL_NAMES, storeById } from '../data/stores';
import type { Order } from '../state/model';
import { paymentDetailText, type StandInState } from '../state/store';
import { isPersonalisable, sellableById } from './catalogue';
import { rupees } from './money';
import { currentPhase } from './order_lifecycle';
import { choicesOf } from './personalisation';

/** The amount paid so far, by wallet and gateway. */
export const amountPaid = (order: Order): number => rupees(order.walletCaptured + order.gatewayPaid);

/** Still to pay before the order can be received. */
export const amountDue = (order: Order): number =>
  rupees(Math.max(0, order.priced.billTotal - amountPaid(order)));

function adjustStock(state: StandInState, order: Order, sign: 1 | -1): void {
  const stock = state.stockOf(order.storeId);
  for (const line of order.priced.lines) {
    const item = sellableById(line.line.itemId);
    if (item) stock.set(item.code, (stock.get(item.code) ?? 0) + sign * line.line.quantity);
    for (const addon of line.addons) {
      const addonItem = sellableById(addon.itemId);
      if (addonItem) {
        stock.set(addonItem.code, (stock.get(addonItem.code) ?? 0) + sign * addon.quantity);
      }
    }
  }
}

/** The order is paid in full: the store receives it, stock is taken, points and rewards are redeemed and earned. */
export function markPaid(state: StandInState, order: Order, method: string): void {
  if (order.paidAt !== null) return;
  const now = state.now();
  order.paidAt = now;
  order.paymentDetail = paymentDetailText(order.priced.billTotal === 0 ? 'free' : method);
  adjustStock(state, order, -1);
  saveNamedPersonalisations(state, order);
  const account = state.loyalty.get(order.customerId);
  const store = storeById(order.storeId);
  for (const code of order.redeems.rewardCodes) {
    const reward = state.rewards.find((candidate) => candidate.rewardCode === code);
    if (reward) reward.redeemed = true;
  }
  if (!account) return;
  if (order.redeems.points > 0) {
    const points = Math.min(account.points, order.redeems.points);
    account.points -= points;
    account.history.unshift({
      type: 'burn',
      at: now,
      amountSpent: order.priced.billTotal,
      reason: 'Redeemed on app order',
      billNo: order.billNo,
      points,
      expiresAt: null,
    });
  }
  order.pointsEarned = pointsFor(order.priced.billTotal);
  if (order.pointsEarned > 0) {
    account.points += order.pointsEarned;
    account.history.unshift({
      type: 'earn',
      at: now,
      amountSpent: order.priced.billTotal,
      reason: `Order at ${store?.name ?? 'Mirevo'}`,
      billNo: order.billNo,
      points: order.pointsEarned,
      expiresAt: now + 365 * 24 * 60 * 60 * 1000,
    });
  }
  account.visits += 1;
  account.totalSpent = rupees(account.totalSpent + order.priced.billTotal);
  account.lastOrderAt = now;
  account.lastOrderLocation = store?.name ?? null;
  account.lastOrderChannel = CHANNEL_NAMES[order.sellerId] ?? null;
}

/**
 * The app names a new personalisation only on its cart line (a name without an id); it is kept for the
 * customer once the order is placed, unless the name is taken or a limit is reached.
 */
function saveNamedPersonalisations(state: StandInState, order: Order): void {
  for (const { line } of order.priced.lines) {
    const name = (line.personalizationName ?? '').trim();
    if (name === '' || line.personalizationId !== null) continue;
    const item = sellableById(line.itemId);
    const choices = item && isPersonalisable(item) ? choicesOf(item, line.choices) : null;
    if (!item || !choices || choices.length === 0) continue;
    const mine = state.personalisations.filter(
      (entry) => entry.customerId === order.customerId && entry.active,
    );
    if (
      mine.some((entry) => entry.name.toLowerCase() === name.toLowerCase()) ||
      mine.length >= MAX_PERSONALISATIONS_PER_CUSTOMER ||
      mine.filter((entry) => entry.productId === item.id).length >= MAX_PERSONALISATIONS_PER_PRODUCT
    ) {
      continue;
    }
    state.personalisations.push({
      personalizationId: state.next('personalisation', 8901),
      customerId: order.customerId,
      productId: item.id,
      name,
      choices: new Map(choices.map((choice) => [choice.type.id, choice.option.id])),
      active: true,
    });
  }
}

/** The points a redemption of this amount needs. */
export const pointsForDiscount = (discount: number): number =>
  Math.ceil(rupees(discount / POINT_VALUE_RUPEES));

/**
 * Puts back what a cancelled order took, once its cancellation has gone through: the wallet share is refunded
 * to the wallet, the gateway share to the original payment method, earned points are taken back, redeemed
 * points and rewards returned, and the stock restored.
 */
export function settleOrders(state: StandInState): void {
  const now = state.now();
  for (const order of state.orders) {
    if (order.settled || !order.cancellation) continue;
    if (currentPhase(order, now).phase !== 'cancelled') continue;
    order.settled = true;
    if (order.paidAt === null) continue;
    const wallet = state.wallets.get(order.customerId);
    if (wallet && order.walletCaptured > 0) {
      wallet.balance = rupees(wallet.balance + order.walletCaptured);
      wallet.transactions.unshift({
        transactionId: `WT${state.next('walletTransaction', 250001)}`,
        type: 'Refund',
        at: now,
        amount: order.walletCaptured,
        source: `Order ${order.orderId} cancelled`,
        storeName: storeById(order.storeId)?.name ?? '',
      });
    }
    const account = state.loyalty.get(order.customerId);
    if (account) {
      const returned = order.redeems.points - order.pointsEarned;
      account.points = Math.max(0, account.points + returned);
      if (order.pointsEarned > 0) {
        account.history.unshift({
          type: 'burn',
          at: now,
          amountSpent: order.priced.billTotal,
          reason: `Order ${order.orderId} cancelled`,
          billNo: order.billNo,
          points: order.pointsEarned,
          expiresAt: null,
        });
      }
      order.pointsEarned = 0;
    }
    for (const code of order.redeems.rewardCodes) {
      const reward = state.rewards.find((candidate) => candidate.rewardCode === code);
      if (reward) reward.redeemed = false;
    }
    adjustStock(state, order, 1);
  }
}
