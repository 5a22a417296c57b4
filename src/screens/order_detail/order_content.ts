// The order's own part of the detail: numbers, item count and total, item labels and the charges breakdown.
import type { CustomizationDetails } from '../../services/responses/customization_details';
import type { OrderItems } from '../../services/responses/order_items';
import type { OrderCharges, OrderData, OrderResponse } from '../../services/responses/order_response';
import { formatReal } from '../../utils/format_real';
import { roundToWholeRupees, rupeesLabel, wholeRupeesLabel } from '../../utils/rupee_amount';
import { StringCasingExtension } from '../../utils/string_extension';
import {
  type OrderChargesLabel,
  OrderCoreDataViewState,
  type OrderCustomization,
  type OrderItemLabel,
} from './order_detail_state';

export const VEG_ICON = 'images/ic_veg.svg';
export const NON_VEG_ICON = 'images/ic_non_veg.svg';

/** Each item's quantity plus those of its own add-ons (one level down). */
export function itemCount(items: readonly OrderItems[] | null): number {
  // Missing quantities count as 0. Add-on quantities are added as they stand and not multiplied by
  // their parent's: an item of quantity 2 with one add-on of quantity 1 gives 3.
  return (items ?? []).reduce(
    (sum, item) =>
      sum +
      (item.quantity ?? 0) +
      (item.items ?? []).reduce((subSum, sub) => subSum + (sub.quantity ?? 0), 0),
    0,
  );
}

export function orderListHeader(count: number): string {
  // Zero takes the singular too, as in "Your order (0 Item)".
  return `Your order (${count}${count < 2 ? ' Item)' : ' Items)'}`;
}

function customisationLine(detail: CustomizationDetails): OrderCustomization {
  const option = detail.customOptionsMasterName ?? '';
  // A substitute puts its tag before the option: "Swap to" and "Oat" give "Swap to Oat". The
  // joining space stays even when both names are missing.
  return {
    typeName: detail.customizationTypeMasterName ?? '',
    optionName: detail.isSubstitute === true ? `${detail.customizationTagName ?? ''} ${option}` : option,
  };
}

/**
 * Calls itself for the add-ons, so they carry the same fields at every depth. No add-ons gives
 * null while no customisations gives an empty list, and a missing personalisation becomes the text
 * "null"; callers must tell these apart.
 */
export function orderItemLabel(item: OrderItems): OrderItemLabel {
  const subItems = item.items ?? [];
  const details = item.customizationDetails ?? [];
  return {
    vegIcon: item.isVegetarian === true ? VEG_ICON : NON_VEG_ICON,
    nameWithQuantity: `${item.productName ?? ''} x ${item.quantity ?? 0}`,
    price: rupeesLabel(item.price ?? 0),
    subItems: subItems.length > 0 ? subItems.map(orderItemLabel) : null,
    customisations: item.isCustomized && details.length > 0 ? details.map(customisationLine) : [],
    personalizationName: item.personalizationName ?? 'null',
  };
}

function chargeLine(charge: OrderCharges): OrderChargesLabel {
  const name = charge.displayName ?? '';
  const percent = charge.chargePercent ?? 0;
  // GST at 5 percent reads "GST(5.0%)"; a zero or missing percentage leaves the bare name.
  return {
    label: percent > 0 ? `${name}(${formatReal(percent)}%)` : name,
    amount: rupeesLabel(charge.chargeValue ?? 0),
  };
}

/**
 * Dropping the sign first keeps a negative amount from showing two minus signs: 20 and -20 both
 * give "-₹20.00".
 */
const minusRupees = (amount: number): string => `-${rupeesLabel(Math.abs(amount))}`;

/** Items Total first, then each charged line in the backend's order, the discount and the round-off. */
export function chargesBreakdown(
  charges: readonly OrderCharges[] | null,
  orderData: OrderData | null,
): OrderChargesLabel[] {
  // Charges with a zero, negative or missing value get no line. The result is a new array, so the
  // pushes below do not touch the caller's charges.
  const lines = (charges ?? []).filter((charge) => (charge.chargeValue ?? 0) > 0).map(chargeLine);
  if (!orderData) return lines;
  const discount = orderData.discount ?? 0;
  if (discount !== 0) lines.push({ label: 'Discount', amount: minusRupees(discount) });
  const roundOff = orderData.roundOff ?? 0;
  if (roundOff !== 0) {
    lines.push({ label: 'Round Off', amount: roundOff > 0 ? rupeesLabel(roundOff) : minusRupees(roundOff) });
  }
  // Put in front last, and shown even when the subtotal is missing, then as ₹0.00.
  return [{ label: 'Items Total', amount: rupeesLabel(orderData.subTotal ?? 0) }, ...lines];
}

/** A fresh content state of an order: no cards, no wallet banner, no links yet. */
export function orderContent(order: OrderResponse): OrderCoreDataViewState {
  // The number and its label both come from this one amount, so they round alike: 245.5 gives 246
  // and "₹246.00".
  const payable = order.orderData?.payableAmount ?? 0;
  return new OrderCoreDataViewState({
    orderId: order.id ?? 0,
    orderType: StringCasingExtension.toTitleCase(order.fulfilmentType ?? ''),
    orderNumber: order.orderId ?? '',
    displayOrderNumber: order.dispalyOrderId ?? '',
    totalOrderValue: roundToWholeRupees(payable),
    totalOrderValueLabel: wholeRupeesLabel(payable),
    orderListHeaderWithCount: orderListHeader(itemCount(order.orderItems)),
    orderItems: (order.orderItems ?? []).map(orderItemLabel),
    orderCharges: chargesBreakdown(order.orderCharges, order.orderData),
  });
}
