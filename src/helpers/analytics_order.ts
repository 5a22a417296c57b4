// The parts of an order (`OrderResponse`) that the order analytics events read; an `OrderResponse` is one.

export interface AnalyticsOrderItem {
  readonly productName: string | null;
  readonly price: number | null;
  readonly discount: number | null;
  readonly items: readonly AnalyticsOrderItem[] | null;
  readonly category: { readonly categoryName: string | null } | null;
}

export interface AnalyticsOrder {
  /** The order number ("orderId"), which the events report as "order_number". */
  readonly orderId: string | null;
  readonly orderTime: string | null;
  readonly fulfilmentEntityType: string | null;
  readonly orderData: {
    readonly subTotal: number | null;
    readonly discount: number | null;
    readonly totalAmount: number | null;
  } | null;
  readonly orderItems: readonly AnalyticsOrderItem[] | null;
  readonly orderFulfilmentEntity: { readonly name: string | null } | null;
  readonly customerAddress: { readonly cityName: string | null; readonly zipcode: number | null } | null;
}
