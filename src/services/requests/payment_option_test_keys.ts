// The saved-card option map's keys in the order the gateway expects, as the record tests and the end-to-end
// roads check them.
export const CARD_PAYMENT_OPTION_KEYS: readonly string[] = [
  'key',
  'order_id',
  'amount',
  'token',
  'card[cvv]',
  'card[expiry_month]',
  'card[expiry_year]',
  'card[name]',
  'card[number]',
  'contact',
  'currency',
  'description',
  'email',
  'method',
  'notes',
  'customer_id',
];
