// What the order screens are configured with: cancellation window and reasons, help texts, feedback.

/** Seconds after an order is received during which it can be cancelled with a full refund. */
export const ORDER_CANCEL_SECONDS = 60;
/** E-invoice SMS attempts per order. */
export const SMS_INVOICE_ATTEMPTS = 2;
export const SUPPORT_PHONE_NUMBER = '18001020304';
export const SUPPORT_EMAIL = 'care@mirevo.in';

export const orderAttributeMap = {
  REFUNDED: 'Refund completed',
  'SMS Threshold': String(SMS_INVOICE_ATTEMPTS),
  REFUND_PENDING: 'Refund pending',
  CANCEL_WITHOUT_REFUND: 'Cancelled without refund',
  'Support Email Id': SUPPORT_EMAIL,
  CANCEL_WITH_REFUND: 'Cancelled with refund',
  INTIATED: 'Refund initiated',
  'Support Phone Number': SUPPORT_PHONE_NUMBER,
  'Order Cancel Time': String(ORDER_CANCEL_SECONDS),
  'Help Text':
    'Something not right with your order? Write to us or call our support team and we will sort it out.',
};

export const cancellationReasons = [
  { cancelReasonId: 1, reason: 'Changed my mind', isCommentRequired: false, sequence: 1 },
  { cancelReasonId: 2, reason: 'Ordered by mistake', isCommentRequired: false, sequence: 2 },
  { cancelReasonId: 3, reason: 'Delivery is taking too long', isCommentRequired: false, sequence: 3 },
  { cancelReasonId: 4, reason: 'Want to change the items', isCommentRequired: false, sequence: 4 },
  { cancelReasonId: 5, reason: 'Other', isCommentRequired: true, sequence: 5 },
] as const;

/** The feedback form, with the placeholders the app fills in. */
export const feedbackUrlTemplate = (origin: string) =>
  `${origin}/gateway/content/feedback?source=$source&name=$name&number=$number&order=$orderid`;

/** Minutes after which a pending cancellation request is decided by the store. */
export const CANCELLATION_DECISION_MINUTES = 2;
/** Minutes after which an order that was never paid expires. */
export const PAYMENT_EXPIRY_MINUTES = 15;
