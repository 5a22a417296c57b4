// What a submit of an order's session fills its map from, for the panel and submission tests.
import type { PaymentSubmitInputs } from '../services/requests/payment_common_values';

export const orderSubmitInputs: PaymentSubmitInputs = {
  gatewayKey: 'rzp_test_key',
  gatewayOrderId: 'order_G1',
  gatewayCustomerId: 'cust_C1',
  amount: 216,
  phoneNo: '9876543210',
  email: 'priya@example.com',
  pgId: 3,
  isTopUp: false,
  topUpRequestId: null,
  orderId: 501,
  isCouponApplied: false,
  offerUuid: '',
  isWalletCaptured: false,
  captureRequestId: '',
};
