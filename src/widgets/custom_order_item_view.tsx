// One order of the orders list: channel, status chip and amount; the items; where it went; its number; and
// under the card its date and "Reorder". A tap elsewhere on the card opens the order's detail.
import { AppConstants } from '../constants/app_constants';
import { AppColors, type ArgbColor, argb } from '../constants/colors';
import { useNavigator } from '../platform/navigator';
import { Routes } from '../routes/app_routes';
import { OrderStatus } from '../screens/order/order_status';
import { wholeRupeesLabel } from '../utils/rupee_amount';
import type { OrdersListViewModel } from '../view_models/orders_list_view_model';
import { NoWrapLines } from './no_wrap_lines';
import './custom_order_item_view.css';

/**
 * Channel numbers that get wording of their own. Any other number, 0 and 13 included, is labelled
 * as takeaway.
 */
const DELIVERY = 12;
const DINE_IN = 1;
const ITEMS_MAX_LINES = 3;

/**
 * ARGB values with a full alpha byte. The chip's text uses them unchanged; its background replaces
 * the top byte, so 0xfff4a424 first becomes 0x00f4a424 and then 0x33f4a424.
 */
const AMBER = 0xfff4a424;
const RED = 0xffff5252;
const GREEN = 0xff21c274;

/**
 * Typed as a Record over OrderStatus, so a status added to the enum without a chip here fails to
 * compile. That is why the card needs no fallback after looking up a non-null status.
 */
export const ORDER_STATUS_CHIPS: Readonly<
  Record<OrderStatus, { readonly text: string; readonly color: ArgbColor }>
> = {
  [OrderStatus.RECEIVED]: { text: 'Order Received', color: AMBER },
  [OrderStatus.READY_FOR_PICKUP]: { text: 'Order ready for pickup', color: AMBER },
  [OrderStatus.PAYMENT_PENDING]: { text: 'Order payment pending', color: RED },
  [OrderStatus.CONFIRMED]: { text: 'Order Confirmed', color: AMBER },
  [OrderStatus.CANCELLED]: { text: 'Order Cancelled', color: RED },
  [OrderStatus.DELIVERED]: { text: 'Order Delivered', color: GREEN },
  [OrderStatus.REQUESTED_FOR_CANCEL]: { text: 'Order Cancellation Requested', color: RED },
  [OrderStatus.ORDER_NOT_PROCESSED]: { text: 'Order Not Processed', color: RED },
  [OrderStatus.DISPATCHED]: { text: 'Order Dispatched', color: AMBER },
};

/** The same colour at 20 % opacity. */
const chipBackground = (color: ArgbColor): ArgbColor => ((color & 0x00ffffff) | 0x33000000) >>> 0;

/**
 * The last return is a catch-all, not a check for one takeaway number, so an unknown channel still
 * gets a label instead of an error.
 */
export function channelLabel(orderChannel: number): string {
  if (orderChannel === DELIVERY) return 'DELIVERY';
  if (orderChannel === DINE_IN) return 'DINE-IN';
  return 'TAKEAWAY';
}

/** Deliveries say whether they are on the way (Scheduled) or arrived (Completed); the rest name the store. */
export function placeLabel(orderChannel: number, tabIndex: number): string {
  // The channel is tested before the tab: a dine-in order (1) in tab 1 still reads "Store : ". The
  // trailing space separates the label from the place name, which follows in a nested span.
  if (orderChannel !== DELIVERY) return 'Store : ';
  // Only tab 1 counts as arrived; any other index falls back to "Deliver to : ".
  return tabIndex === 1 ? 'Delivered to : ' : 'Deliver to : ';
}

/**
 * Everything shown comes from the row, apart from the place wording, which also depends on the
 * tab. The card keeps no state of its own.
 */
export interface CustomOrderItemViewProps {
  readonly ordersListViewModel: OrdersListViewModel;
  /** 0 "Scheduled", 1 "Completed". */
  readonly tabIndex: number;
  /**
   * Called without arguments, so the parent must already know which order it belongs to.
   * isClickable does not affect it: the Reorder button stays active even when the card is
   * disabled.
   */
  readonly onReorder: () => void;
  /** Whether a tap opens the detail (not for the loading placeholders). */
  readonly isClickable: boolean;
}

/**
 * The card and "Reorder" are sibling buttons under the article, not one inside the other. A tap on
 * "Reorder" therefore never bubbles into openDetail, and disabling the card leaves the footer
 * alone. Moving the footer into the card button would break both and nest one control in another.
 */
export function CustomOrderItemView({
  ordersListViewModel: row,
  tabIndex,
  onReorder,
  isClickable,
}: CustomOrderItemViewProps) {
  const navigator = useNavigator();
  // Null means no group lists the status, and the chip is then left out entirely. The test is
  // against null, not falsiness, so a status with the value 0 would still be looked up.
  const chip = row.orderStatus === null ? null : ORDER_STATUS_CHIPS[row.orderStatus];
  const openDetail = () => {
    // The result of the push is dropped with void: the card neither waits for the detail screen
    // nor uses anything it returns. The row's ids and its list callback travel as route arguments,
    // read from the row at the moment of the tap.
    void navigator.pushNamed(Routes.orderDetail, {
      orderId: row.orderId,
      sellerId: row.sellerId,
      customerId: row.customerId,
      orderListCallback: row.orderListCallback,
      isFromOrderComplete: false,
    });
  };
  return (
    <article className="order-item" data-testid="order_item">
      <button
        type="button"
        className="order-item-card"
        data-testid="order_item_card"
        disabled={!isClickable}
        onClick={openDetail}
      >
        <span className="order-item-head">
          <span className="order-item-channel" style={{ ...AppConstants.boldLabelTextWithSize12 }}>
            {channelLabel(row.orderChannel)}
          </span>
          {chip ? (
            <span
              className="order-item-status"
              data-testid="order_item_status"
              style={{
                ...AppConstants.regularTextWithSize10,
                color: argb(chip.color),
                backgroundColor: argb(chipBackground(chip.color)),
              }}
            >
              {chip.text}
            </span>
          ) : null}
          <span className="order-item-amount" style={{ ...AppConstants.boldTextWithSize14 }}>
            {wholeRupeesLabel(row.payableAmount)}
          </span>
        </span>
        <NoWrapLines
          className="order-item-items"
          testId="order_item_items"
          text={row.itemsText}
          maxLines={ITEMS_MAX_LINES}
          style={AppConstants.regularTextWithColorGreySize12}
        />
        <span className="order-item-separator" aria-hidden="true" />
        <span
          className="order-item-place"
          data-testid="order_item_place"
          style={{ ...AppConstants.regularTextWithSize12 }}
        >
          {placeLabel(row.orderChannel, tabIndex)}
          <span style={{ ...AppConstants.boldLabelTextWithSize12 }}>{row.placeText}</span>
        </span>
        <span className="order-item-number" style={{ ...AppConstants.boldLabelTextWithSize12 }}>
          {row.displayOrderId}
        </span>
      </button>
      <div className="order-item-foot">
        <span style={{ ...AppConstants.regularTextWithColorGreySize12 }}>{row.orderDate}</span>
        <button
          type="button"
          className="order-item-reorder"
          data-testid="reorder_button"
          onClick={() => onReorder()}
        >
          <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.teal }) }}>Reorder</span>
        </button>
      </div>
    </article>
  );
}
