/*
 * Checks the order configuration against the backend's own labels: what is read must be written
 * back under the same keys in the same order, with absent nested parts left out.
 */
import { describe, expect, it } from 'vitest';
import { OrderConfigResponse } from './order_config_response';

/**
 * Listed in the order in which the writer emits the labels, because the round trip is compared as
 * text. "INTIATED" is the spelling the reader looks up.
 */
const attributes = {
  REFUNDED: 'Refunded',
  'SMS Threshold': '3',
  REFUND_PENDING: 'Pending',
  CANCEL_WITHOUT_REFUND: 'No refund',
  'Support Email Id': 'help@mirevo.in',
  CANCEL_WITH_REFUND: 'Refund',
  INTIATED: 'Initiated',
  'Support Phone Number': '1800123',
  'Order Cancel Time': '120',
  'Help Text': 'Need help?',
};
const config = {
  organizationId: 1,
  applicationId: 31,
  orderAttributeMap: attributes,
  sellerOrderCancellationReason: [
    {
      sellerId: 12,
      orderCancelReasons: [{ cancelReasonId: 1, reason: 'Late', isCommentRequired: false, sequence: 1 }],
    },
  ],
  sellerFeedbackDetail: [{ sellerId: 12, feedBackURL: 'https://f/?s=$source&o=$orderid' }],
};

describe('OrderConfigResponse', () => {
  it('round-trips the configuration under the backend labels', () => {
    const read = OrderConfigResponse.fromJson(config);
    expect(read.orderAttributeMap).toMatchObject({
      orderCancelTime: '120',
      supportEmailId: 'help@mirevo.in',
      initiated: 'Initiated',
    });
    // Comparing JSON texts makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(OrderConfigResponse.toJson(read))).toBe(JSON.stringify(config));
  });

  it('leaves absent nested records and lists out of the written form', () => {
    const read = OrderConfigResponse.fromJson({
      organizationId: 1,
      sellerOrderCancellationReason: [{ sellerId: 12 }],
    });
    expect(read.orderAttributeMap).toBeNull();
    // `applicationId` is written as null but the absent attribute map and lists have no key at
    // all. The seller's missing reasons are dropped in the same way one level down.
    expect(OrderConfigResponse.toJson(read)).toEqual({
      organizationId: 1,
      applicationId: null,
      sellerOrderCancellationReason: [{ sellerId: 12 }],
    });
  });

  it('fails a cancel time sent as a number', () => {
    // The window is held as decimal text, so the number 120 is refused and not converted.
    expect(() => OrderConfigResponse.fromJson({ orderAttributeMap: { 'Order Cancel Time': 120 } })).toThrow(
      /is not a subtype of/,
    );
  });
});
