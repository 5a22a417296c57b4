/*
 * Checks the replies to an order cancellation and to an e-invoice request together: untyped fields
 * pass through as they came, while typed ones refuse other types.
 */
import { describe, expect, it } from 'vitest';
import { OrderCancelResponse } from './order_cancel_response';
import { SmsInvoiceResponse } from './sms_invoice_response';

describe('cancellation and e-invoice replies', () => {
  it('round-trip with their untyped fields as they came', () => {
    // The error code is an object and the detail a list, forms that a text or number schema would
    // refuse.
    const cancel = {
      status: true,
      errorCode: { code: 0 },
      message: 'Refund of ₹120.5 started',
      orderId: 'MRV-5',
      cancellationDetail: [1],
    };
    expect(OrderCancelResponse.toJson(OrderCancelResponse.fromJson(cancel))).toEqual(cancel);
    // Here the status is a text, whereas the cancellation's is a boolean.
    const invoice = {
      status: 'QUEUED',
      errorCode: null,
      message: 'Sent',
      invoiceUrl: 'https://i/1',
      orderId: 'MRV-5',
    };
    expect(SmsInvoiceResponse.toJson(SmsInvoiceResponse.fromJson(invoice))).toEqual(invoice);
  });

  it('fail a value of another type', () => {
    // Neither "true" as text nor 5 as an order id is converted to the expected type.
    expect(() => OrderCancelResponse.fromJson({ status: 'true' })).toThrow(/is not a subtype of/);
    expect(() => SmsInvoiceResponse.fromJson({ orderId: 5 })).toThrow(/is not a subtype of/);
  });
});
