/*
 * Feeds configurePaymentUPI both answer forms, a list and a map, and compares whole results, so
 * order and name pairing count too.
 */
import { describe, expect, it } from 'vitest';
import { configurePaymentUPI } from './payment_method_lists';

describe('UPI apps', () => {
  it('come from iOS as named entries and from Android as package → display name', () => {
    expect(configurePaymentUPI([{ appPackageName: 'gpay' }, { appPackageName: 'phonepe' }])).toEqual([
      { packageName: 'gpay', displayName: 'gpay' },
      { packageName: 'phonepe', displayName: 'phonepe' },
    ]);
    expect(configurePaymentUPI({ 'com.google.android.apps.nbu.paisa.user': 'Google Pay' })).toEqual([
      { packageName: 'com.google.android.apps.nbu.paisa.user', displayName: 'Google Pay' },
    ]);
  });

  it('skip entries without a usable name', () => {
    // Optional chaining turns the null entry into undefined, as {} already gives; the string
    // filter drops both, leaving gpay.
    expect(configurePaymentUPI([{ appPackageName: 'gpay' }, {} as never, null as never])).toHaveLength(1);
    expect(configurePaymentUPI({ bhim: 7 as never })).toEqual([]);
  });
});
