// Rupee amounts to the paisa.

export const rupees = (value: number): number => Math.round((value + Number.EPSILON) * 100) / 100;

/** "₹246.00". */
export const formatRupees = (value: number): string => `₹${rupees(value).toFixed(2)}`;
