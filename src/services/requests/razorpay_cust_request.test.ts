/*
 * Checks a missing and a given name; the serialised body is searched too, since the quotes around
 * null are what tell the text from a JSON null.
 */
import { describe, expect, it } from 'vitest';
import { RazorpayRequest } from './razorpay_cust_request';

describe('RazorpayRequest', () => {
  it('sends a missing name as the text "null", never JSON null', () => {
    const json = RazorpayRequest.toJson({ contact: '9876543210', email: 'noreply@mirevo.test', name: null });
    expect(json).toEqual({ contact: '9876543210', email: 'noreply@mirevo.test', name: 'null' });
    expect(JSON.stringify(json)).toContain('"name":"null"');
    expect(RazorpayRequest.toJson({ contact: 'c', email: 'e', name: 'Asha' }).name).toBe('Asha');
  });
});
