// The statuses the order detail reacts to, recognised by the exact title of the status record.
import type { OrderStatus } from '../../services/responses/order_status';

export class OrderStatusEnum {
  static readonly paymentPending = new OrderStatusEnum(0, 'paymentPending', 'Order payment pending');
  static readonly received = new OrderStatusEnum(1, 'received', 'Order Received');
  static readonly cancelled = new OrderStatusEnum(2, 'cancelled', 'Order Cancelled');
  static readonly confirmed = new OrderStatusEnum(3, 'confirmed', 'Order Confirmed');
  static readonly dispatched = new OrderStatusEnum(4, 'dispatched', 'Order Dispatched');
  static readonly delivered = new OrderStatusEnum(5, 'delivered', 'Order Delivered');
  static readonly readyForPickup = new OrderStatusEnum(6, 'readyForPickup', 'Order ready for pickup');
  static readonly requestedForCancel = new OrderStatusEnum(
    7,
    'requestedForCancel',
    'Order Cancellation Requested',
  );

  static readonly values: readonly OrderStatusEnum[] = [
    OrderStatusEnum.paymentPending,
    OrderStatusEnum.received,
    OrderStatusEnum.cancelled,
    OrderStatusEnum.confirmed,
    OrderStatusEnum.dispatched,
    OrderStatusEnum.delivered,
    OrderStatusEnum.readyForPickup,
    OrderStatusEnum.requestedForCancel,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly title: string,
  ) {}

  /** The member of this title, case included; none for any other title. */
  static fromTitle(title: string | null | undefined): OrderStatusEnum | null {
    return OrderStatusEnum.values.find((member) => member.title === title) ?? null;
  }

  /** The member of a status record (by its status title); none without a record or for an unknown title. */
  static of(status: OrderStatus | null | undefined): OrderStatusEnum | null {
    return OrderStatusEnum.fromTitle(status?.orderStatusUIResponse.uiTitle);
  }
}
