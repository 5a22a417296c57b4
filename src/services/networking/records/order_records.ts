// Writers and readers of the order operations.
export { CreateOrderRequest } from '../../requests/create_order_request';
export { CreateOrderResponse } from '../../requests/create_order_response';
export { OrderCancelResponse } from '../../responses/order_cancel_response';
export { OrderConfigResponse } from '../../responses/order_config_response';
export { OrderResponse } from '../../responses/order_response';
export { OrderStatus } from '../../responses/order_status';
export { OrdersResponse } from '../../responses/orders_response';
export { SmsInvoiceResponse } from '../../responses/sms_invoice_response';
