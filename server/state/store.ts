// The stand-in's memory: everything the backend would keep in its database, seeded from the demo data and
// put back to it by a reset.
import { randomUUID } from 'node:crypto';
import type { Clock } from '../clock';
import { type CustomerData, customers as demoCustomers, type SeedOrderData } from '../data/customers';
import { pointsFor } from '../data/loyalty';
import { coupons } from '../data/offers';
import { BENGALURU_CITY_ID, storeById, stores } from '../data/stores';
import { savedCards } from '../data/wallet';
import { openingStock, sellableByCode } from '../domain/catalogue';
import { fulfilmentTypeFor } from '../domain/channels';
import { rupees } from '../domain/money';
import { priceCart } from '../domain/pricing';
import type {
  Cart,
  Customer,
  GatewayOrder,
  LoyaltyAccount,
  Order,
  RecordedEntry,
  Reward,
  SavedAddress,
  SavedCard,
  SavedPersonalisation,
  Session,
  TopUp,
  WalletAccount,
} from './model';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

const RECORDER_LIMIT = 1000;

const ADDRESS_TYPE_NAMES: Readonly<Record<number, string>> = { 1: 'Home', 2: 'Office', 3: 'Other' };
/**
 * Any id other than 1, 2 or 3 reads as 'Other', so an unknown type, say 7, gets the same label as
 * type 3 instead of failing.
 */
export const addressTypeName = (typeId: number): string => ADDRESS_TYPE_NAMES[typeId] ?? 'Other';

export interface OtpChallenge {
  readonly sentAt: number;
  wrongCodes: number;
}

export interface Erasure {
  readonly requestId: string;
  readonly identity: string;
  readonly at: number;
}

/**
 * Building an instance seeds it at once, and lookups then hand out the live records, not copies:
 * changing a returned customer, order or stock map changes this state. The readonly fields fix the
 * containers alone; their contents are meant to change. Records refer to each other by id, mostly
 * the customer id, and nothing here checks that such an id exists.
 */
export class StandInState {
  readonly customers = new Map<number, Customer>();
  readonly addresses = new Map<number, SavedAddress>();
  readonly wallets = new Map<number, WalletAccount>();
  readonly loyalty = new Map<number, LoyaltyAccount>();
  readonly rewards: Reward[] = [];
  readonly personalisations: SavedPersonalisation[] = [];
  readonly sessions = new Map<string, Session>();
  /** Phone number (with country code) -> its one-time password: when it was sent, and wrong codes since. */
  readonly otps = new Map<string, OtpChallenge>();
  readonly carts = new Map<string, Cart>();
  readonly orders: Order[] = [];
  /** By the top-up's request id. */
  readonly topUps = new Map<string, TopUp>();
  readonly gatewayOrders = new Map<string, GatewayOrder>();
  /** Customer id -> the payment gateway's customer id. */
  readonly gatewayCustomers = new Map<number, string>();
  /** Customer id -> the cards saved at the payment gateway. */
  readonly savedCards = new Map<number, SavedCard[]>();
  /** Store id -> product code -> units left. */
  readonly stock = new Map<number, Map<string, number>>();
  /** Coupon code -> when it ends. */
  readonly couponExpiry = new Map<string, number>();
  readonly erasures: Erasure[] = [];
  /** Wallet captures by their payment request id, so that a repeated capture takes nothing twice. */
  readonly walletCaptures = new Map<
    string,
    { readonly orderId: number; readonly amount: number; readonly transactionId: number }
  >();
  readonly recorded: RecordedEntry[] = [];
  /**
   * Holds the number each sequence will hand out next; a sequence has no entry until its first
   * use.
   */
  private readonly counters = new Map<string, number>();

  /**
   * The field initialisers have run by the time the body does, so seed() finds empty maps and a
   * clock it can read. A seeding error therefore surfaces here, and no instance is made.
   */
  constructor(readonly clock: Clock) {
    this.seed();
  }

  /**
   * Time in this class is read through the given clock, so a clock that a test moves also moves
   * session times, recorder stamps and seeded dates.
   */
  now(): number {
    return this.clock.now();
  }

  /** The next number of a sequence (customer ids, order ids, ...). */
  next(sequence: string, start: number): number {
    // The start value counts on the first call alone. For 'order' with 880101 the calls give
    // 880101, 880102 and so on, and a different start passed later is ignored.
    const value = this.counters.get(sequence) ?? start;
    this.counters.set(sequence, value + 1);
    return value;
  }

  /** Keeps what a stand-in SDK or the erasure API received; the oldest entries go past 1000. */
  record(channel: string, entry: unknown): void {
    this.recorded.push({ channel, entry, at: new Date(this.now()).toISOString() });
    // Trims in place from the front, since new entries are pushed at the end: with 1001 entries,
    // one is removed.
    if (this.recorded.length > RECORDER_LIMIT) this.recorded.splice(0, this.recorded.length - RECORDER_LIMIT);
  }

  /**
   * Earlier sessions of the same customer stay in the map and are not marked expired by a new one.
   */
  newSession(customerId: number): Session {
    const session: Session = { id: randomUUID(), customerId, createdAt: this.now(), expired: false };
    this.sessions.set(session.id, session);
    return session;
  }

  customerByPhone(phoneNo: string): Customer | undefined {
    // Deleted accounts are skipped, so their number counts as unknown here and can be given to a
    // new customer. The match is on the exact text, and with several active matches the one added
    // first wins.
    return [...this.customers.values()].find((customer) => customer.active && customer.phoneNo === phoneNo);
  }

  /** A new customer signing in for the first time: no name yet, an empty wallet and loyalty account. */
  createCustomer(phoneNo: string): Customer {
    // The phone number is not checked for an existing account; look it up with customerByPhone
    // first, or two active customers would share it and lookups would keep finding the older one.
    const customer: Customer = {
      customerId: this.next('customer', 20001),
      userId: this.next('user', 60001),
      phoneNo,
      name: null,
      email: null,
      dOB: null,
      gender: null,
      whatsappConsent: null,
      active: true,
    };
    this.customers.set(customer.customerId, customer);
    // Wallet and loyalty account are stored under the same customer id in the same call, so a
    // customer made here has both from the start.
    this.wallets.set(customer.customerId, {
      customerId: customer.customerId,
      balance: 0,
      enabled: true,
      transactions: [],
    });
    this.loyalty.set(customer.customerId, {
      customerId: customer.customerId,
      points: 0,
      visits: 0,
      totalSpent: 0,
      lastOrderAt: null,
      lastOrderLocation: null,
      lastOrderChannel: null,
      history: [],
    });
    return customer;
  }

  addressesOf(customerId: number): SavedAddress[] {
    // Addresses with isActive false are included; a caller that wants the active ones must filter
    // the result.
    return [...this.addresses.values()].filter((address) => address.customerId === customerId);
  }

  ordersOf(customerId: number): Order[] {
    // The result keeps insertion order, which for one customer's seeded orders is oldest first.
    return this.orders.filter((order) => order.customerId === customerId);
  }

  rewardsOf(customerId: number): Reward[] {
    // Redeemed rewards are left out, but expiresAt is not looked at, so a reward past its end is
    // still returned.
    return this.rewards.filter((reward) => reward.customerId === customerId && !reward.redeemed);
  }

  stockOf(storeId: number): Map<string, number> {
    let stock = this.stock.get(storeId);
    if (!stock) {
      const store = storeById(storeId);
      // An id that matches no store gets an empty map, which is kept like the others, so later
      // calls return that same map and changes to it last.
      stock = store ? openingStock(store) : new Map();
      this.stock.set(storeId, stock);
    }
    return stock;
  }

  newOrderNumbers(storeId: number, at: number): Pick<Order, 'id' | 'orderId' | 'displayOrderId' | 'billNo'> {
    // For the first order, placed at store 102 on 5 March 2024, this gives id 880101, order id
    // MRV2403050101, display id #0101 and bill number BLR102-0101.
    const id = this.next('order', 880101);
    // The date is the UTC day, not the store's local one: 02:00 in India still falls on the
    // previous day.
    const day = new Date(at).toISOString().slice(2, 10).replaceAll('-', '');
    // Keeps the last four digits, so the short number repeats after 10000 orders. The numeric id
    // does not repeat, which makes it the one to tell orders apart by.
    const sequence = String(id % 10000).padStart(4, '0');
    return {
      id,
      orderId: `MRV${day}${sequence}`,
      displayOrderId: `#${sequence}`,
      billNo: `BLR${storeId}-${sequence}`,
    };
  }

  private seed(): void {
    // Read once and passed down, so that all seeded dates count back or forward from the same
    // instant.
    const now = this.now();
    for (const store of stores) this.stock.set(store.id, openingStock(store));
    for (const coupon of coupons) this.couponExpiry.set(coupon.code, now + coupon.expiresInDays * DAY);
    for (const data of demoCustomers) this.seedCustomer(data, now);
    const first = demoCustomers[0];
    if (first) {
      // Cards go to the first demo customer alone. They are copied, so a later change to usedAt
      // leaves the demo data as it was for the next seeding.
      this.savedCards.set(
        first.customerId,
        savedCards.map((card) => ({ ...card, createdAt: now - card.daysAgo * DAY, usedAt: now - 3 * DAY })),
      );
    }
  }

  private seedCustomer(data: CustomerData, now: number): void {
    const customer: Customer = {
      customerId: data.customerId,
      userId: data.userId,
      phoneNo: data.phoneNo,
      name: data.name,
      email: data.email,
      dOB: data.dOB,
      gender: data.gender,
      whatsappConsent: data.whatsappConsent,
      active: true,
    };
    this.customers.set(customer.customerId, customer);
    // Addresses must be stored before the orders are seeded, because seedOrder looks up its
    // delivery address in this map.
    for (const address of data.addresses) {
      // The location id takes the last three digits of the address id: 3102 becomes 4102, with
      // code ADDR3102.
      this.addresses.set(address.addressId, {
        ...address,
        customerId: customer.customerId,
        addressTag: address.addressTag,
        locationId: 4000 + (address.addressId % 1000),
        code: `ADDR${address.addressId}`,
        fullName: data.name,
        mobileNumber: Number(data.phoneNo),
        cityId: BENGALURU_CITY_ID,
        cityName: 'Bengaluru',
        isActive: true,
      });
    }
    // The balance is taken from the demo data as given, not summed from the transactions, so the
    // two must be kept in agreement there. The sort gives the newest-first order the model
    // promises.
    this.wallets.set(customer.customerId, {
      customerId: customer.customerId,
      balance: data.walletBalance,
      enabled: data.walletEnabled,
      transactions: data.walletTransactions
        .map((transaction) => ({
          transactionId: transaction.transactionId,
          type: transaction.type,
          at: now - transaction.daysAgo * DAY,
          amount: transaction.amount,
          source: transaction.source,
          storeName: transaction.storeName,
        }))
        .sort((a, b) => b.at - a.at),
    });
    // The last order is dated by the most recent history entry: entries 2 and 9 days old give two
    // days ago. The length check matters because Math.min of nothing is Infinity. An entry's
    // expiry counts from its own date, so points 10 days old that last 90 days end 80 days from
    // now.
    this.loyalty.set(customer.customerId, {
      customerId: customer.customerId,
      points: data.loyaltyPoints,
      visits: data.storeVisits,
      totalSpent: data.totalSpent,
      lastOrderAt:
        data.pointsHistory.length > 0
          ? now - Math.min(...data.pointsHistory.map((e) => e.daysAgo)) * DAY
          : null,
      lastOrderLocation: data.pointsHistory.length > 0 ? 'Mirevo Indiranagar' : null,
      lastOrderChannel: data.pointsHistory.length > 0 ? 'Delivery' : null,
      history: data.pointsHistory
        .map((entry) => ({
          type: entry.type,
          at: now - entry.daysAgo * DAY,
          amountSpent: entry.amountSpent,
          reason: entry.reason,
          billNo: entry.billNo,
          points: entry.points,
          expiresAt:
            entry.expiresAfterDays === undefined
              ? null
              : now + (entry.expiresAfterDays - entry.daysAgo) * DAY,
        }))
        .sort((a, b) => b.at - a.at),
    });
    for (const reward of data.rewards) {
      this.rewards.push({
        id: reward.id,
        customerId: customer.customerId,
        rewardCode: reward.rewardCode,
        name: reward.name,
        points: reward.points,
        expiresAt: now + reward.expiresInDays * DAY,
        productCodes: reward.productCodes,
        redeemed: false,
      });
    }
    for (const saved of data.personalisations) {
      const product = sellableByCode(saved.productCode);
      // A wrong code in the demo data stops the whole seeding here instead of leaving a
      // personalisation without a product.
      if (!product) throw new Error(`Unknown product ${saved.productCode}`);
      // Integer-like object keys are iterated in ascending order, so the map comes out in type
      // order however the data lists them: types 12 and 3 are stored as 3, then 12.
      this.personalisations.push({
        personalizationId: saved.personalizationId,
        customerId: customer.customerId,
        productId: product.id,
        name: saved.name,
        choices: new Map(Object.entries(saved.choices).map(([type, option]) => [Number(type), option])),
        active: true,
      });
    }
    // Oldest first, so that order numbers grow with time.
    const seeds = [...data.orders].sort((a, b) => b.state.minutesAgo - a.state.minutesAgo);
    // Sorting is per customer: the next customer's orders continue the same number sequence, even
    // where they are older.
    for (const seed of seeds) this.seedOrder(customer, seed, now);
  }

  /**
   * Adds a past order without touching wallet, points or live stock, whose seeded figures stand on
   * their own. The lines go through priceCart, so the bill follows from the menu and is not
   * written in the demo data.
   */
  private seedOrder(customer: Customer, seed: SeedOrderData, now: number): void {
    const store = storeById(seed.storeId);
    if (!store) throw new Error(`Unknown store ${seed.storeId}`);
    const createdAt = now - seed.state.minutesAgo * MINUTE;
    const lines = seed.lines.map((line) => {
      const item = sellableByCode(line.code);
      if (!item) throw new Error(`Unknown product ${line.code}`);
      return {
        itemId: item.id,
        quantity: line.quantity,
        isReward: false,
        rewardCode: null,
        choices: Object.fromEntries(
          Object.entries(line.choices ?? {}).map(([type, option]) => [type, option]),
        ),
        personalizationId: null,
        personalizationName: line.personalisationName ?? null,
        addons: (line.addons ?? []).map((code) => {
          const addon = sellableByCode(code);
          if (!addon) throw new Error(`Unknown add-on ${code}`);
          // Add-on units cover the whole line: a line of 2 with one add-on carries 2 of it.
          return { itemId: addon.id, quantity: line.quantity };
        }),
      };
    });
    const coupon = seed.couponCode
      ? (coupons.find((candidate) => candidate.code === seed.couponCode) ?? null)
      : null;
    // Pricing gets a throwaway stock with nothing marked out of stock, so today's shortages do not
    // bear on a past order, and the time is that of the order.
    const priced = priceCart(
      lines,
      {
        store,
        sellerId: seed.channel,
        stock: openingStock({ ...store, outOfStock: [] }),
        rewards: [],
        loyaltyPoints: 0,
        hasOrdered: true,
        now: createdAt,
      },
      { coupon, loyaltyUsed: false },
    );
    const numbers = this.newOrderNumbers(store.id, createdAt);
    const paid = seed.state.kind !== 'unpaid';
    // Every kind but 'unpaid' counts as paid, cancelled orders included, 20 seconds after
    // creation.
    const paidAt = paid ? createdAt + 20_000 : null;
    const address = seed.addressId ? (this.addresses.get(seed.addressId) ?? null) : null;
    const state = seed.state;
    // The address is copied, so editing the saved one later leaves the order's unchanged. A paid
    // order puts its full bill in either walletCaptured or gatewayPaid, with 0 in the other. A
    // cancellation is timed from payment: 40 seconds after it means 60 after creation.
    this.orders.push({
      ...numbers,
      customerId: customer.customerId,
      applicationId: 31,
      storeId: store.id,
      sellerId: seed.channel,
      fulfilmentType: fulfilmentTypeFor(seed.channel),
      address: address ? { ...address } : null,
      lookupId: randomUUID(),
      priced,
      couponCode: seed.couponCode ?? null,
      instruction: null,
      createdAt,
      paidAt,
      paymentDetail: paid ? paymentDetailText(seed.paidBy) : 'Payment not completed',
      walletCaptured: paid && seed.paidBy === 'wallet' ? priced.billTotal : 0,
      gatewayPaid: paid && seed.paidBy !== 'wallet' ? priced.billTotal : 0,
      cancellation:
        state.kind === 'cancelled'
          ? {
              at: (paidAt ?? createdAt) + state.cancelledAfterSeconds * 1000,
              reasonId: 1,
              comment: 'Changed my mind',
              immediate: true,
              refund: priced.billTotal,
            }
          : state.kind === 'cancellationRequested'
            ? {
                at: now - state.requestedMinutesAgo * MINUTE,
                reasonId: 3,
                comment: 'Delivery is taking too long',
                immediate: false,
                refund: rupees(priced.billTotal),
              }
            : null,
      loyaltyClaim: null,
      invoiceRequests: 0,
      feedbackSubmitted: seed.feedbackSubmitted ?? false,
      pointsEarned: paid && state.kind !== 'cancelled' ? pointsFor(priced.billTotal) : 0,
      settled: true,
      redeems: { points: 0, rewardCodes: [] },
    });
  }
}

/**
 * The string in the union lets any text through, so an unlisted method is shown as given: 'cash'
 * reads 'Paid via cash'.
 */
export const paymentDetailText = (
  method: 'wallet' | 'card' | 'upi' | 'netbanking' | 'free' | string,
): string => {
  switch (method) {
    case 'wallet':
      return 'Paid via Mirevo Wallet';
    case 'card':
      return 'Paid via Card';
    case 'upi':
      return 'Paid via UPI';
    case 'netbanking':
      return 'Paid via Net Banking';
    case 'free':
      return 'No payment needed';
    default:
      return `Paid via ${method}`;
  }
};
