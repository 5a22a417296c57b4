/*
 * Checks the two ways of making whole rupees: order totals round, wallet balances are cut.
 */
import { describe, expect, it } from 'vitest';
import { roundToWholeRupees, walletBalanceLabel, wholeRupeesLabel } from './rupee_amount';

describe('whole rupees', () => {
  // Math.round alone would take -245.5 to -245, so the sign is handled apart. For -0.4 that gives
  // -0, which toBe tells from 0.
  it.each([
    [245.5, 246, '₹246.00'],
    [245.49, 245, '₹245.00'],
    [-245.5, -246, '₹-246.00'],
    [-0.4, 0, '₹0.00'],
    [0, 0, '₹0.00'],
  ])('%s rounds to %s, halves away from zero', (amount, whole, label) => {
    expect(roundToWholeRupees(amount)).toBe(whole);
    expect(wholeRupeesLabel(amount)).toBe(label);
  });

  it('shows no amount as ₹0.00', () => {
    expect(wholeRupeesLabel(null)).toBe('₹0.00');
    expect(wholeRupeesLabel(undefined)).toBe('₹0.00');
  });
});

describe('a wallet balance', () => {
  // Cutting moves negative amounts up: -12.9 becomes -12, not -13.
  it.each([
    [249.75, '₹ 249'],
    [450.5, '₹ 450'],
    [0.99, '₹ 0'],
    [-0.5, '₹ 0'],
    [-12.9, '₹ -12'],
    [null, '₹ 0'],
  ])('%s shows as "%s": whole rupees cut toward zero', (amount, label) => {
    expect(walletBalanceLabel(amount)).toBe(label);
  });
});
