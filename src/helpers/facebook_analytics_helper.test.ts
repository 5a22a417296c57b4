/*
 * These tests check what the helper hands to the app-events client for a full order, an empty
 * order and a sign-in. Before each test a new recorder and a new in-memory box are put in place,
 * so the stored values the helper reads are the ones set here. Each test then compares the entries
 * of `events.calls`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingFacebookAppEvents } from '../platform/facebook/app_events';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { RewardFreebieRepository } from '../services/repo/reward_freebie_repository';
import { OrderResponse } from '../services/responses/order_response';
import { Box } from '../storage/box';
import { BOX_NAME, initUserStorage } from '../storage/user_storage';
import { Product } from '../view_models/product';
import { FacebookAnalyticsHelper } from './facebook_analytics_helper';
import { sessionIdDigest } from './session_id_digest';

let events: RecordingFacebookAppEvents;
let store: Box;

beforeEach(async () => {
  events = new RecordingFacebookAppEvents();
  // Setting the factory also drops the shared instance, so the next `instance` is built around
  // this test's recorder instead of an earlier one.
  FacebookAnalyticsHelper.setFactory(() => events);
  store = new Box(BOX_NAME, memoryKeyValueStore());
  await initUserStorage(async () => store);
  store.put('SESSION_ID', 'sess-secret');
  store.put('LOOKUP_ID', 'cart-77');
});

// The freebie repository is shared between tests: a freebie left over from the first would give
// the empty order a `loyalty_free_product`.
afterEach(() => RewardFreebieRepository.rewardFreebieRepository.resetRepository());

describe('FacebookAnalyticsHelper', () => {
  it('logs the order as a purchase in rupees, never as a repeat order, without values that are none', async () => {
    // Stored as true on purpose: the expected `is_repeat_order` is still 'no', because the helper
    // sends a constant. The wallet flag is left unset and is expected as 'yes'.
    store.put('ISREPEAT_ORDER', true);
    store.put('ISLOYATLY', false);
    RewardFreebieRepository.rewardFreebieRepository.setRewardFreebie(
      Product.create({ id: 5, name: 'Free Chai' }),
    );
    // The amounts give net sales of 290 - 20.5 = 269.5; `subTotal` is not used. The address has no
    // city, so no `city` entry is expected.
    const order = OrderResponse.fromJson({
      orderId: 'MRV-1001',
      orderTime: '2024-03-05 14:07:09',
      fulfilmentEntityType: 'Store',
      orderData: { subTotal: 300.5, discount: 20.5, totalAmount: 290 },
      orderFulfilmentEntity: { name: 'Mirevo Indiranagar' },
      customerAddress: { zipcode: 560038 },
    });
    await FacebookAnalyticsHelper.instance.trackOrderSummary(order, 'UPI');
    expect(events.calls).toHaveLength(1);
    const [call] = events.calls;
    expect(call).toMatchObject({ kind: 'purchase', amount: 290, currency: 'INR' });
    // Comparing the entries as a list also checks their order, which `toEqual` on objects would
    // ignore.
    expect(call.kind === 'purchase' && Object.entries(call.parameters)).toEqual([
      ['session_id', sessionIdDigest('sess-secret')],
      ['order_source', 'App'],
      ['cart_id', 'cart-77'],
      ['order_number', 'MRV-1001'],
      ['order_time', '2024-03-05 14:07:09'],
      ['cart_value', 290],
      ['cart_discount', 20.5],
      ['is_repeat_order', 'no'],
      ['is_loyalty_used', 'no'],
      ['is_wallet_used', 'yes'],
      ['payment_gateway', 'RazorPay'],
      ['area_code', 560038],
      ['order_channel', 'STORE'],
      ['store_name', 'Mirevo Indiranagar'],
      ['payment_amount', 290],
      ['payment_method', 'UPI'],
      ['gross_sales', 290],
      ['net_sales', 269.5],
      ['loyalty_free_product', 'Free Chai'],
    ]);
  });

  it('logs an empty order as a purchase of 0 without freebie', async () => {
    await FacebookAnalyticsHelper.instance.trackOrderSummary(OrderResponse.fromJson({}), 'Cards');
    const [call] = events.calls;
    expect(call).toMatchObject({ kind: 'purchase', amount: 0 });
    expect(call.parameters).not.toHaveProperty('loyalty_free_product');
    expect(call.parameters).not.toHaveProperty('order_channel');
  });

  it('logs the sign-in with the number given', () => {
    FacebookAnalyticsHelper.instance.trackLogin('919876543210');
    expect(events.calls).toEqual([
      {
        kind: 'event',
        name: 'login',
        parameters: { mobile_number: '919876543210', page_source: 'registration' },
      },
    ]);
  });
});
