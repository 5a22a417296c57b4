// The live status of one order, polled by the order detail. Compared by the status card and the delivery texts,
// so that a poll that changes neither is not acted on.
import * as J from '../json/json_codec';
import * as D from '../json/json_dates';

export interface OrderStatusUiResponse {
  readonly statusId: string | null;
  readonly status: string | null;
  /** When the order reached this status; the cancellation window is measured from it. */
  readonly time: Date;
  /** Whether "time" carried a zone (read as UTC); the writer writes it back in the same form. */
  readonly timeIsUtc: boolean;
  readonly uiMessage: string;
  /** The order detail recognises the status by this title ("Order Received", "Order Delivered" …). */
  readonly uiTitle: string;
  readonly sequence: unknown;
  readonly updatedBy: unknown;
}
const orderStatusUiResponseSchema: J.Schema<OrderStatusUiResponse> = J.convert(
  J.record({
    statusId: J.nullable(J.text),
    status: J.nullable(J.text),
    time: J.text,
    uiMessage: J.text,
    uiTitle: J.text,
    sequence: J.nullable(J.any),
    updatedBy: J.nullable(J.any),
  }),
  (o): OrderStatusUiResponse => ({
    statusId: o.statusId,
    status: o.status,
    time: D.parseDateTime(o.time),
    timeIsUtc: D.hasZone(o.time),
    uiMessage: o.uiMessage,
    uiTitle: o.uiTitle,
    sequence: o.sequence,
    updatedBy: o.updatedBy,
  }),
);
export const OrderStatusUiResponse = {
  schema: orderStatusUiResponseSchema,
  fromJson: J.reader(orderStatusUiResponseSchema, 'OrderStatusUiResponse'),
  toJson: (r: OrderStatusUiResponse): Record<string, unknown> => ({
    statusId: r.statusId,
    status: r.status,
    time: D.writeDateTimeAs(r.time, r.timeIsUtc),
    uiMessage: r.uiMessage,
    uiTitle: r.uiTitle,
    sequence: r.sequence,
    updatedBy: r.updatedBy,
  }),
  /** The same status card: equal message and title. */
  equals: (a: OrderStatusUiResponse, b: OrderStatusUiResponse): boolean =>
    a.uiMessage === b.uiMessage && a.uiTitle === b.uiTitle,
};

/** The rider card's texts and tracking link (the order record has an untyped record of the same name). */
export interface DeliveryStatusUiResponse {
  /** May hold the placeholder $("userAddress"), which the order detail replaces with the address. */
  readonly uiMessage: string | null;
  readonly uiTitle: string | null;
  readonly orderDeliveryTrackingUrl: string | null;
}
const deliveryStatusUiResponseSchema: J.Schema<DeliveryStatusUiResponse> = J.record({
  uiMessage: J.nullable(J.text),
  uiTitle: J.nullable(J.text),
  orderDeliveryTrackingUrl: J.nullable(J.text),
});
export const DeliveryStatusUiResponse = {
  schema: deliveryStatusUiResponseSchema,
  fromJson: J.reader(deliveryStatusUiResponseSchema, 'DeliveryStatusUiResponse'),
  toJson: (r: DeliveryStatusUiResponse): Record<string, unknown> => ({
    uiMessage: r.uiMessage,
    uiTitle: r.uiTitle,
    orderDeliveryTrackingUrl: r.orderDeliveryTrackingUrl,
  }),
  equals: (a: DeliveryStatusUiResponse, b: DeliveryStatusUiResponse): boolean =>
    a.uiMessage === b.uiMessage &&
    a.uiTitle === b.uiTitle &&
    a.orderDeliveryTrackingUrl === b.orderDeliveryTrackingUrl,
};

export interface OrderStatus {
  readonly orderStatusUIResponse: OrderStatusUiResponse;
  readonly deliveryStatusUIResponse: DeliveryStatusUiResponse;
  readonly cancelResponse: string | null;
  readonly latitude: unknown;
  readonly longitude: unknown;
  /** The order detail reads it as text. */
  readonly riderPhoneNumber: unknown;
  readonly isFeedbackSubmitted: boolean;
}
const orderStatusSchema: J.Schema<OrderStatus> = J.record({
  orderStatusUIResponse: orderStatusUiResponseSchema,
  deliveryStatusUIResponse: deliveryStatusUiResponseSchema,
  cancelResponse: J.nullable(J.text),
  latitude: J.nullable(J.any),
  longitude: J.nullable(J.any),
  riderPhoneNumber: J.nullable(J.any),
  isFeedbackSubmitted: J.orDefault(J.boolean, false),
});
export const OrderStatus = {
  schema: orderStatusSchema,
  fromJson: J.reader(orderStatusSchema, 'OrderStatus'),
  toJson: (r: OrderStatus): Record<string, unknown> => ({
    orderStatusUIResponse: OrderStatusUiResponse.toJson(r.orderStatusUIResponse),
    deliveryStatusUIResponse: DeliveryStatusUiResponse.toJson(r.deliveryStatusUIResponse),
    cancelResponse: r.cancelResponse,
    latitude: r.latitude,
    longitude: r.longitude,
    riderPhoneNumber: r.riderPhoneNumber,
    isFeedbackSubmitted: r.isFeedbackSubmitted,
  }),
  /** The same status: equal status cards and equal delivery texts; the other fields do not count. */
  equals: (a: OrderStatus, b: OrderStatus): boolean =>
    OrderStatusUiResponse.equals(a.orderStatusUIResponse, b.orderStatusUIResponse) &&
    DeliveryStatusUiResponse.equals(a.deliveryStatusUIResponse, b.deliveryStatusUIResponse),
};
