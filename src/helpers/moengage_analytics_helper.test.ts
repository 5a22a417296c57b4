/*
 * Runs the analytics helper against an SDK double that records events and calls, and checks the
 * names, attributes and attribute order that reach the platform. Before each test a new recorder
 * is installed through the factory and an in-memory box becomes the user storage, so a test sets
 * its scene by putting keys into `store` and then reads `sdk.events`. The helper catches its own
 * failures, so a lost event shows up as a missing one rather than as a rejected call. The reward
 * repository is shared by the tests and has to be reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type EngagementSdk, RecordingEngagementSdk } from '../platform/engagement/engagement_sdk';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { RewardFreebieRepository } from '../services/repo/reward_freebie_repository';
import { OrderResponse } from '../services/responses/order_response';
import { Box } from '../storage/box';
import { BOX_NAME, initUserStorage } from '../storage/user_storage';
import { Product } from '../view_models/product';
import { MoengageAnalyticsHelper } from './moengage_analytics_helper';
import { MoengageHelper } from './moengage_helper';
import { sessionIdDigest } from './session_id_digest';

/**
 * Distinctive on purpose: the session tests search the serialised events for this exact text.
 */
const SESSION = 'sess-7f3a-secret';

/**
 * The figures are chosen to tell the totals apart: 300.5 − 20.5 gives net sales of 280, while the
 * order total is 290. The first item has two sub-items; the last has neither sub-items nor a
 * category. The postal code is a number, as opposed to the text that is sent.
 */
const order = OrderResponse.fromJson({
  id: 881,
  orderId: 'MRV-1001',
  orderTime: '2024-03-05 14:07:09',
  fulfilmentEntityType: 'store',
  orderData: { subTotal: 300.5, discount: 20.5, totalAmount: 290 },
  orderFulfilmentEntity: { name: 'Mirevo Indiranagar' },
  customerAddress: { cityName: 'Bengaluru', zipcode: 560038 },
  orderItems: [
    {
      productName: 'Masala Chai',
      price: 120,
      discount: 0,
      category: { categoryName: 'Chai' },
      items: [
        { productName: 'Extra Ginger', price: 20, discount: 0, category: { categoryName: 'Add-ons' } },
        { productName: 'Honey', price: 15, discount: 0, category: { categoryName: 'Add-ons' } },
      ],
    },
    { productName: 'Bun Maska', price: 90, discount: 10 },
  ],
});

let sdk: RecordingEngagementSdk;
let store: Box;

/**
 * Replaces the current user storage with a new box holding just these values. A test that calls it
 * again drops what `beforeEach` stored, the session id included.
 */
async function openStore(values: Record<string, unknown>): Promise<void> {
  store = new Box(BOX_NAME, memoryKeyValueStore());
  await initUserStorage(async () => store);
  for (const [key, value] of Object.entries(values)) store.put(key, value);
}

/**
 * Undefined when nothing was sent, which is why the tests read it with `?.`.
 */
const lastEvent = () => sdk.events.at(-1);

beforeEach(async () => {
  sdk = new RecordingEngagementSdk('TEST');
  MoengageHelper.setFactory(() => sdk);
  await openStore({ SESSION_ID: SESSION, LOOKUP_ID: 'cart-77' });
});

afterEach(() => {
  // The repository is a static instance, so a freebie left in it would turn up in the next test's
  // order summary.
  RewardFreebieRepository.rewardFreebieRepository.resetRepository();
  vi.restoreAllMocks();
});

describe('order summary', () => {
  it('of an order paid partly from the wallet splits the payment between the gateway and the wallet', async () => {
    // The gateway's share is the order total less this amount: 290 − 120 = 170, sent as
    // "170.00,120.00" beside "Cards,Mirevo Wallet".
    store.put('WALLET_BALANCE_USED', 120);
    store.put('BILL_TOTAL', 290);
    await MoengageAnalyticsHelper.trackOrderSummary(order, 'Cards', 'Delivery', 'Mirevo Indiranagar');
    const event = lastEvent();
    expect(event?.name).toBe('order_summary');
    // Entries are compared instead of the object because `toEqual` ignores the order of keys, and
    // the order is part of what is checked. Loyalty and wallet both read "yes" although neither
    // flag is stored here: an absent flag counts as set.
    expect(Object.entries(event?.properties ?? {})).toEqual([
      ['session_id', sessionIdDigest(SESSION)],
      ['order_source', 'App'],
      ['cart_id', 'cart-77'],
      ['order_number', 'MRV-1001'],
      ['order_time', '2024-03-05 14:07:09'],
      ['cart_value', '300.50'],
      ['cart_discount', 20.5],
      ['is_repeat_order', 'no'],
      ['is_wallet_used', 'yes'],
      ['payment_gateway', 'RazorPay'],
      ['wallet_balance_used', 120],
      ['order_channel', 'Delivery'],
      ['store_name', 'Mirevo Indiranagar'],
      ['payment_amount', '170.00,120.00'],
      ['payment_method', 'Cards,Mirevo Wallet'],
      ['gross_sales', '290.00'],
      ['net_sales', '280.00'],
      ['is_loyalty_used', 'yes'],
      ['promocode_applied', 'no'],
    ]);
  });

  it('of a freebie order with a promo code reports the freebie and the code, even when the freebie is reset at once', async () => {
    store.put('ISLOYATLY', false);
    store.put('ISWALLET', false);
    store.put('ISREPEAT_ORDER', true);
    store.put('PROMOCODE', 'CHAI20');
    store.put('PROMOCODE_CAMPAIGN_NAME', 'Monsoon');
    const freebies = RewardFreebieRepository.rewardFreebieRepository;
    freebies.setRewardFreebie(Product.create({ id: 5, name: 'Free Cutting Chai' }));
    // Left unawaited so that the reset on the next line runs while the event's code is still
    // loading. The freebie must therefore be taken synchronously, within the call itself.
    const sent = MoengageAnalyticsHelper.trackOrderSummary(order, 'UPI', 'Takeaway', 'Mirevo Indiranagar');
    freebies.resetRepository();
    await sent;
    const properties = lastEvent()?.properties;
    expect(properties).toMatchObject({
      is_repeat_order: 'yes',
      is_wallet_used: 'no',
      payment_amount: '290.00',
      payment_method: 'UPI',
      promocode: 'CHAI20',
      promocode_compaign_name: 'Monsoon',
      loyalty_free_product: 'Free Cutting Chai',
      is_loyalty_used: 'yes',
      promocode_applied: 'yes',
    });
    // No wallet amount is stored, so the attribute is left out and the split has a single entry,
    // "290.00".
    expect(properties).not.toHaveProperty('wallet_balance_used');
    // With a freebie the loyalty flag is first added after the freebie's name, so it comes near
    // the end; the points test below shows the other place it can take.
    expect(Object.keys(properties ?? {}).slice(-4)).toEqual([
      'net_sales',
      'loyalty_free_product',
      'is_loyalty_used',
      'promocode_applied',
    ]);
  });

  it('with loyalty points used adds them to the split and counts loyalty as used', async () => {
    store.put('ISLOYATLY', false);
    // 12.5 is the amount in the split; the points attribute is ten times that, "125.00". The
    // stored flag is false, so the "yes" can come only from this amount.
    store.put('LOYALTY_POINTS_USED', 12.5);
    await MoengageAnalyticsHelper.trackOrderSummary(order, 'Cards', 'Walk In', 'Mirevo Indiranagar');
    const properties = lastEvent()?.properties ?? {};
    expect(properties).toMatchObject({
      loyalty_points_used: '125.00',
      payment_amount: '290.00,12.50',
      payment_method: 'Cards,Loyalty Balance',
      is_loyalty_used: 'yes',
    });
    // the flag keeps the place it was first given
    expect(Object.keys(properties).indexOf('is_loyalty_used')).toBeLessThan(
      Object.keys(properties).indexOf('order_channel'),
    );
  });

  it('without a promotion, a session or a bill total leaves those attributes out instead of sending none', async () => {
    store.delete('SESSION_ID');
    store.delete('LOOKUP_ID');
    // An absent flag would read as loyalty used, so it has to be stored as false for the "no"
    // expected below.
    store.put('ISLOYATLY', false);
    // An empty order has no amounts either: they count as 0 and are sent as "0.00", whereas
    // unknown texts are left out.
    await MoengageAnalyticsHelper.trackOrderSummary(OrderResponse.fromJson({}), 'Wallet', 'Walk In', null);
    const properties = lastEvent()?.properties ?? {};
    for (const key of [
      'session_id',
      'cart_id',
      'order_number',
      'order_time',
      'store_name',
      'promocode',
      'promocode_compaign_name',
      'gross_sales',
      'loyalty_free_product',
    ]) {
      expect(properties).not.toHaveProperty(key);
    }
    expect(properties).toMatchObject({
      cart_value: '0.00',
      cart_discount: 0,
      payment_amount: '0.00',
      net_sales: '0.00',
      is_loyalty_used: 'no',
      promocode_applied: 'no',
    });
  });
});

describe('order events', () => {
  it('reports every ordered item followed by its sub-items; an item without a category is still reported', async () => {
    // The stored channel is a number; the events carry its label, here "Takeaway" for 13.
    store.put('ORDER_CHANNEL', 13);
    await MoengageAnalyticsHelper.trackOrderProductDetails(order);
    const events = sdk.events.filter((event) => event.name === 'order_product_details');
    expect(events.map((event) => event.properties.product_name)).toEqual([
      'Masala Chai',
      'Extra Ginger',
      'Honey',
      'Bun Maska',
    ]);
    // Index 1 is the first sub-item, "Extra Ginger": its name, price and category are its own,
    // while city, store and order number come from the order.
    expect(events[1].properties).toMatchObject({
      session_id: sessionIdDigest(SESSION),
      order_channel: 'Takeaway',
      page_name: 'Order details',
      city: 'Bengaluru',
      store_name: 'Mirevo Indiranagar',
      product_price: 20,
      order_number: 'MRV-1001',
      online_category_name: 'Add-ons',
      offline_category_name: 'Add-ons',
    });
    expect(events[3].properties).not.toHaveProperty('online_category_name');
    expect(events[3].properties.product_discount).toBe(10);
  });

  it('reports a cancellation with the refund amount given and the postal code as text', async () => {
    await MoengageAnalyticsHelper.trackOrderCancelled(order, 'Delivery', '45.50');
    // The whole event is compared, so an added attribute, such as a session id, fails this test.
    expect(lastEvent()).toEqual({
      name: 'order_cancelled',
      properties: {
        order_channel: 'Delivery',
        order_source: 'App',
        city: 'Bengaluru',
        area_code: '560038',
        order_number: 'MRV-1001',
        store_name: 'Mirevo Indiranagar',
        refund_amount: '45.50',
        cart_value: '300.50',
      },
    });
  });
});

describe('session id', () => {
  it('reaches no event in the clear, whether the caller gives it or the helper reads it', async () => {
    const product = { name: 'Masala Chai', categoryName: 'Chai', price: 120 };
    // The store listing and the search are given the raw id, the cart passes null, and the other
    // three have no such parameter and read the stored id.
    await Promise.all([
      MoengageAnalyticsHelper.trackStoreListing(4, '919876543210', 'Delivery', SESSION),
      MoengageAnalyticsHelper.trackAddToCart(
        null,
        'Delivery',
        '919876543210',
        'Store',
        '',
        product,
        false,
        false,
      ),
      MoengageAnalyticsHelper.search(
        SESSION,
        'Delivery',
        '919876543210',
        'Store',
        3,
        0,
        'Masala Chai',
        'chai',
      ),
      MoengageAnalyticsHelper.trackBeginCheckout(
        'Delivery',
        '919876543210',
        'Store',
        'cart-77',
        false,
        'upi',
      ),
      MoengageAnalyticsHelper.trackLoadWalletPaymentCaptureEvent('981', 'UPI', 500, true),
      MoengageAnalyticsHelper.trackOrderSummary(order, 'Cards', 'Delivery', 'Store'),
    ]);
    // Needed before the loop: a failed send is swallowed, and with no events the loop would pass
    // without checking anything.
    expect(sdk.events).toHaveLength(6);
    for (const event of sdk.events) {
      expect(event.properties.session_id).toBe(sessionIdDigest(SESSION));
      expect(JSON.stringify(event.properties)).not.toContain(SESSION);
    }
  });
});

describe('other events', () => {
  it('begin checkout reads the repeat-order flag itself', async () => {
    // No argument carries this flag. It goes out as "yes", while the wallet flag, which is an
    // argument, stays a boolean.
    store.put('ISREPEAT_ORDER', true);
    await MoengageAnalyticsHelper.trackBeginCheckout(
      'Delivery',
      '919876543210',
      'Store',
      'cart-77',
      true,
      'Cards',
    );
    expect(lastEvent()?.properties).toMatchObject({ is_repeat_order: 'yes', is_wallet_user: true });
  });

  it('add address sends the postal code read as an integer, "null" when it is none', async () => {
    // "n/a" has no integer to read, and the attribute is then the text "null" instead of being
    // left out.
    await MoengageAnalyticsHelper.trackAddAddress(
      'Indiranagar',
      '12B',
      'n/a',
      '',
      'Home',
      'Asha',
      '919876543210',
    );
    expect(lastEvent()?.properties.area_code).toBe('null');
  });

  it('never fails its caller when the platform refuses the event', async () => {
    // The assigned `trackEvent` takes the place of the recorder's own, so the rest of the SDK
    // still behaves as usual.
    const refusing: EngagementSdk = Object.assign(new RecordingEngagementSdk('TEST'), {
      trackEvent: () => {
        throw new Error('refused');
      },
    });
    MoengageHelper.setFactory(() => refusing);
    // Keeps the expected warning out of the test output; `afterEach` restores the console.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(MoengageAnalyticsHelper.trackLogin('919876543210')).resolves.toBeUndefined();
  });
});

describe('start-up', () => {
  // The fresh install stores nothing at all, so a missing flag has to count as fresh. In the last
  // row the missing user must not stop the status from being set, it only leaves out the unique
  // id.
  it.each([
    ['a fresh install', {}, ['setAppStatus install']],
    [
      'a later start with a stored user',
      { FRESH_INSTALL: false, USER_DATA: { customerId: 42, sessionId: 'x', phoneNo: '919876543210' } },
      ['setUniqueId 919876543210', 'setAppStatus update'],
    ],
    ['a later start without a readable user', { FRESH_INSTALL: false }, ['setAppStatus update']],
  ])('on %s sets the app status', async (_, values, expected) => {
    await openStore(values);
    await MoengageAnalyticsHelper.analyticsHelper.init();
    // Keeps the two kinds of call under test, with their arguments and in order; an empty array
    // drops a call from the list.
    const calls = sdk.calls.flatMap((call) => {
      if (call.kind === 'setAppStatus') return [`setAppStatus ${call.status}`];
      if (call.kind === 'setUniqueId') return [`setUniqueId ${call.id}`];
      return [];
    });
    expect(calls).toEqual(expected);
    // The SDK has to be initialised and registered for push before the user id or the app status
    // is set.
    expect(sdk.calls.slice(0, 2).map((call) => call.kind)).toEqual([
      'initialise',
      'registerForPushNotification',
    ]);
  });
});
