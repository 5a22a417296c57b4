// The order configuration: cancellation window, help texts, cancellation reasons and feedback links.
import * as J from '../json/json_codec';
import { eachWith, keysOf, writeFields } from './record_writers';

/** Configuration texts under the backend's labels. */
export interface OrderAttributeMap {
  /**
   * Each of these texts is null when its label is absent from the reply.
   */
  readonly refunded: string | null;
  readonly smsThreshold: string | null;
  readonly refundPending: string | null;
  readonly cancelWithoutRefund: string | null;
  /** The address the help sheet writes to. */
  readonly supportEmailId: string | null;
  readonly cancelWithRefund: string | null;
  /**
   * Read from the label "INTIATED", spelled that way; looking up another spelling would give null
   * without an error.
   */
  readonly initiated: string | null;
  /** The number the help sheet calls. */
  readonly supportPhoneNumber: string | null;
  /** The cancellation window in seconds, as decimal text. */
  readonly orderCancelTime: string | null;
  readonly helpText: string | null;
}
/**
 * The single table from which the schema, the reader and the writer of the attribute map are
 * built. `satisfies` makes compilation fail when a field of the interface has no label here. The
 * order of the entries is also the order of the written keys.
 */
const attributeKeys = {
  refunded: 'REFUNDED',
  smsThreshold: 'SMS Threshold',
  refundPending: 'REFUND_PENDING',
  cancelWithoutRefund: 'CANCEL_WITHOUT_REFUND',
  supportEmailId: 'Support Email Id',
  cancelWithRefund: 'CANCEL_WITH_REFUND',
  initiated: 'INTIATED',
  supportPhoneNumber: 'Support Phone Number',
  orderCancelTime: 'Order Cancel Time',
  helpText: 'Help Text',
} as const satisfies Record<keyof OrderAttributeMap, string>;
/**
 * `Object.keys` is typed as plain strings, so the cast restores the field names; it holds because
 * the table has exactly the interface's fields.
 */
const attributeFields = Object.keys(attributeKeys) as (keyof OrderAttributeMap)[];

/**
 * Builds a schema of nullable texts from the labels, then looks up each field's label in the
 * result. For example, a reply with just "Order Cancel Time" set to "120" gives `orderCancelTime`
 * "120" and null in the other nine fields. The cast passes through `unknown` because
 * `Object.fromEntries` loses the field names, so the compiler does not check this result.
 */
const orderAttributeMapSchema: J.Schema<OrderAttributeMap> = J.convert(
  J.record(Object.fromEntries(Object.values(attributeKeys).map((key) => [key, J.nullable(J.text)]))),
  (o): OrderAttributeMap =>
    Object.fromEntries(
      attributeFields.map((field) => [field, o[attributeKeys[field]] ?? null]),
    ) as unknown as OrderAttributeMap,
);
export const OrderAttributeMap = {
  schema: orderAttributeMapSchema,
  fromJson: J.reader(orderAttributeMapSchema, 'OrderAttributeMap'),
  // The reverse lookup through the same table. Null texts are written too, so every label appears
  // once the map itself is written.
  toJson: (r: OrderAttributeMap): Record<string, unknown> =>
    Object.fromEntries(attributeFields.map((field) => [attributeKeys[field], r[field]])),
};

export interface OrderCancelReasons {
  /** Sent as the cancel call's "cancelReasonId". */
  readonly cancelReasonId: number | null;
  /** Shown, and sent as the cancel call's "comment". */
  readonly reason: string | null;
  /**
   * Tells whether the reason calls for a comment; null when the backend does not say.
   */
  readonly isCommentRequired: boolean | null;
  /**
   * Read and written as it came; the list is not sorted by it here.
   */
  readonly sequence: number | null;
}
/**
 * Kept as a constant of its own because both the schema and the writer's key list come from it. A
 * field added here therefore reaches reading and writing together.
 */
const orderCancelReasonsEntries = J.record({
  cancelReasonId: J.nullable(J.integer),
  reason: J.nullable(J.text),
  isCommentRequired: J.nullable(J.boolean),
  sequence: J.nullable(J.integer),
});
const orderCancelReasonsSchema: J.Schema<OrderCancelReasons> = orderCancelReasonsEntries;
const orderCancelReasonsKeys = keysOf<OrderCancelReasons>(orderCancelReasonsEntries);
export const OrderCancelReasons = {
  schema: orderCancelReasonsSchema,
  fromJson: J.reader(orderCancelReasonsSchema, 'OrderCancelReasons'),
  // These fields are plain values, so no nested writers are passed to `writeFields`.
  toJson: (r: OrderCancelReasons): Record<string, unknown> => writeFields(r, orderCancelReasonsKeys),
};

/**
 * The cancellation reasons of one seller; a null list means none were sent, as distinct from an
 * empty one.
 */
export interface SellerOrderCancellationReason {
  readonly sellerId: number | null;
  readonly orderCancelReasons: readonly OrderCancelReasons[] | null;
}
/**
 * Nests the reason schema, so a malformed reason fails the reading of the whole configuration.
 */
const sellerOrderCancellationReasonEntries = J.record({
  sellerId: J.nullable(J.integer),
  orderCancelReasons: J.nullable(J.list(orderCancelReasonsSchema)),
});
const sellerOrderCancellationReasonSchema: J.Schema<SellerOrderCancellationReason> =
  sellerOrderCancellationReasonEntries;
const sellerOrderCancellationReasonKeys = keysOf<SellerOrderCancellationReason>(
  sellerOrderCancellationReasonEntries,
);
export const SellerOrderCancellationReason = {
  schema: sellerOrderCancellationReasonSchema,
  fromJson: J.reader(sellerOrderCancellationReasonSchema, 'SellerOrderCancellationReason'),
  // `eachWith` applies the writer of one reason to the list. With the final `true`, a null list is
  // left out: a seller read from just an id of 12 is written as `sellerId` 12 and no other key.
  toJson: (r: SellerOrderCancellationReason): Record<string, unknown> =>
    writeFields(
      r,
      sellerOrderCancellationReasonKeys,
      { orderCancelReasons: eachWith(OrderCancelReasons.toJson) },
      true,
    ),
};

export interface SellerFeedbackDetail {
  readonly sellerId: number | null;
  /** The feedback form's link, with the placeholders "$source", "$name", "$number" and "$orderid". */
  readonly feedBackURL: string | null;
}
/**
 * The link is checked as text only; its placeholders stay in it unreplaced.
 */
const sellerFeedbackDetailSchema: J.Schema<SellerFeedbackDetail> = J.record({
  sellerId: J.nullable(J.integer),
  feedBackURL: J.nullable(J.text),
});
export const SellerFeedbackDetail = {
  schema: sellerFeedbackDetailSchema,
  fromJson: J.reader(sellerFeedbackDetailSchema, 'SellerFeedbackDetail'),
  // Written by hand, so a null link keeps its key, unlike the null nested lists of the records
  // around it. A new field has to be added here as well as in the schema.
  toJson: (r: SellerFeedbackDetail): Record<string, unknown> => ({
    sellerId: r.sellerId,
    feedBackURL: r.feedBackURL,
  }),
};

/**
 * The whole configuration; any part may be null, so callers must check before going into the
 * nested records.
 */
export interface OrderConfigResponse {
  readonly organizationId: number | null;
  readonly applicationId: number | null;
  readonly orderAttributeMap: OrderAttributeMap | null;
  /** The order detail takes the first entry, whatever its seller. */
  readonly sellerOrderCancellationReason: readonly SellerOrderCancellationReason[] | null;
  readonly sellerFeedbackDetail: readonly SellerFeedbackDetail[] | null;
}
/**
 * The order of these entries matters: the written keys follow it, and the round-trip test compares
 * the result as text.
 */
const orderConfigResponseEntries = J.record({
  organizationId: J.nullable(J.integer),
  applicationId: J.nullable(J.integer),
  orderAttributeMap: J.nullable(orderAttributeMapSchema),
  sellerOrderCancellationReason: J.nullable(J.list(sellerOrderCancellationReasonSchema)),
  sellerFeedbackDetail: J.nullable(J.list(sellerFeedbackDetailSchema)),
});
const orderConfigResponseSchema: J.Schema<OrderConfigResponse> = orderConfigResponseEntries;
const orderConfigResponseKeys = keysOf<OrderConfigResponse>(orderConfigResponseEntries);
export const OrderConfigResponse = {
  schema: orderConfigResponseSchema,
  fromJson: J.reader(orderConfigResponseSchema, 'OrderConfigResponse'),
  // The nested fields need their own writers, above all the attribute map, whose field names
  // differ from the backend's labels. The final `true` leaves out nested parts that are null,
  // while a plain field such as `applicationId` is still written as null. A new nested field needs
  // an entry here besides its schema.
  toJson: (r: OrderConfigResponse): Record<string, unknown> =>
    writeFields(
      r,
      orderConfigResponseKeys,
      {
        orderAttributeMap: OrderAttributeMap.toJson,
        sellerOrderCancellationReason: eachWith(SellerOrderCancellationReason.toJson),
        sellerFeedbackDetail: eachWith(SellerFeedbackDetail.toJson),
      },
      true,
    ),
};
