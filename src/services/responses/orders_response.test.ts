/*
 * Checks how the order lists are renamed between JSON and record, and how absent and empty lists
 * differ. Orders pass through the order record's own reader and writer, so a sparse order comes
 * back with its full set of keys.
 */
import { describe, expect, it } from 'vitest';
import { OrdersResponse } from './orders_response';

describe('OrdersResponse', () => {
  it('reads the capitalised lists, leaving an absent one out when written', () => {
    const read = OrdersResponse.fromJson({ totalOrders: 1, orderList: { Scheduled: [] } });
    expect(read.orderList).toEqual({ scheduled: [], completed: null });
    // The empty Scheduled list is written as [], while Completed, null in the record, gets no key.
    expect(OrdersResponse.toJson(read)).toEqual({ totalOrders: 1, orderList: { Scheduled: [] } });
  });

  it('round-trips completed orders through the order reader and writer', () => {
    const read = OrdersResponse.fromJson({ orderList: { Completed: [{ id: 5, orderId: 'MRV-5' }] } });
    expect(read.totalOrders).toBeNull();
    const completed = (OrdersResponse.toJson(read).orderList as { Completed: Record<string, unknown>[] })
      .Completed;
    expect(completed[0]).toMatchObject({ id: 5, orderId: 'MRV-5', orderData: null });
    // Two keys were sent, yet 51 are written: absent order fields come back as null.
    expect(Object.keys(completed[0])).toHaveLength(51);
  });

  it('fails a list element that is not an object', () => {
    expect(() => OrdersResponse.fromJson({ orderList: { Scheduled: ['5'] } })).toThrow(/is not a subtype of/);
  });
});
