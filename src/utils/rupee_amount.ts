// Rupee amounts as the order screens show them.

/** Whole rupees, halves away from zero (245.5 → 246, -245.5 → -246). */
export function roundToWholeRupees(amount: number): number {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? 0 : rounded;
}

/** "₹" and the amount with two decimals: 99 → "₹99.00", 6.925 → "₹6.93". */
export function rupeesLabel(amount: number): string {
  return `₹${amount.toFixed(2)}`;
}

/** An order's total: "₹" and the whole rupees with two decimals (245.5 → "₹246.00"); none is "₹0.00". */
export function wholeRupeesLabel(amount: number | null | undefined): string {
  return rupeesLabel(roundToWholeRupees(amount ?? 0));
}

/** Whole rupees cut toward zero (249.75 → 249, -0.5 → 0), so a wallet figure never shows more than it holds. */
export function wholeRupeesCut(amount: number | null | undefined): number {
  const whole = Math.trunc(amount ?? 0);
  return whole === 0 ? 0 : whole;
}

/**
 * A wallet balance, on the home tile and the wallet screen alike: "₹", a blank and the whole rupees cut
 * toward zero (249.75 → "₹ 249"); none is "₹ 0".
 */
export function walletBalanceLabel(amount: number | null | undefined): string {
  return `₹ ${wholeRupeesCut(amount)}`;
}
