// The texts of a repeat-order dialog (store closed, a different location), shared by the order detail and the
// orders list.
import type { CustomerAddress } from '../../services/responses/order_customer_address';
import { escapeHtml } from '../../utils/text_replace';
import type { DefaultLocation } from '../../view_models/default_location';

export class OrderDialogModel {
  constructor(
    /** May hold HTML. */
    readonly message: string,
    /** Empty: the dialog has no positive button. */
    readonly positiveButtonText: string,
    readonly negativeButtonText: string | null = null,
  ) {}
}

export const STORE_CLOSED_MESSAGE = 'Restaurant is currently closed';
export const REORDER_AT = 'Reorder at ';
export const ORDER_AT_CURRENT_ADDRESS = 'Order at current address';

export const storeClosedDialogModel = (): OrderDialogModel =>
  new OrderDialogModel(STORE_CLOSED_MESSAGE, 'Okay');

/**
 * The dialog for a delivery order repeated away from its address. The address texts may come from geocoding
 * or the customer's typing, so they are escaped: the only markup is the bold type and the line breaks. A
 * missing part is an empty text; without an address there is nothing to reorder at, so no positive button.
 */
export function locationChangeDialogModel(
  address: CustomerAddress | null,
  location: DefaultLocation,
): OrderDialogModel {
  const text = (value: string | null | undefined) => escapeHtml(value ?? '');
  const message =
    `Your current address is ${text(location.address)}.<br/><br/>` +
    `Your order will be delivered at <b>${text(address?.addressTypeName)}</b>` +
    ` - ${text(address?.streetAddress1)} ${text(address?.streetAddress2)}.`;
  const positive = address ? `${REORDER_AT}${address.addressTypeName ?? ''}` : '';
  return new OrderDialogModel(message, positive, ORDER_AT_CURRENT_ADDRESS);
}
