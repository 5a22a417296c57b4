// Writers and readers of the payment operations.
export { RazorpayCreateOrder } from '../../requests/razorpay_create_order';
export { RazorpayRequest } from '../../requests/razorpay_cust_request';
export { PaymentDetails } from '../../responses/payment_details';
export { SavedCardDetails } from '../../responses/saved_card_details';
