/*
 * Checks the reply to an order creation: a reply without an order, one with an order, and
 * malformed replies that must throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonTypeMismatchError } from '../json/json_codec';
import { OrderResponse } from '../responses/order_response';
import { CreateOrderResponse } from './create_order_response';

describe('CreateOrderResponse', () => {
  it('reads {} and a null order to no order', () => {
    // A missing key and an explicit null both read as null.
    expect(CreateOrderResponse.fromJson({})).toEqual({ orderResponse: null });
    expect(CreateOrderResponse.toJson(CreateOrderResponse.fromJson({ orderResponse: null }))).toEqual({
      orderResponse: null,
    });
  });

  it('reads the created order with the order reader and writes it with the order writer', () => {
    // Holds only a few fields; the expected values come from `OrderResponse` itself, so this case
    // does not depend on how that reader fills in the rest.
    const order = { id: 123, orderId: 'MRV-123', sellerId: 12 };
    const read = CreateOrderResponse.fromJson({ orderResponse: order });
    expect(read.orderResponse).toEqual(OrderResponse.fromJson(order));
    expect(CreateOrderResponse.toJson(read)).toEqual({
      orderResponse: OrderResponse.toJson(OrderResponse.fromJson(order)),
    });
  });

  // The second reply has an object whose `id` is text, so a bad field inside the order fails the
  // whole read.
  it('fails an order that is not a JSON object, and a null reply', () => {
    expect(() => CreateOrderResponse.fromJson({ orderResponse: 'MRV-123' })).toThrow(JsonTypeMismatchError);
    expect(() => CreateOrderResponse.fromJson({ orderResponse: { id: 'x' } })).toThrow(JsonTypeMismatchError);
    expect(() => CreateOrderResponse.fromJson(null)).toThrow(JsonReadError);
  });
});
