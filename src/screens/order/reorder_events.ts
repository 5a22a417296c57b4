// What a reorder asks the orders screen to do: requests handed to the screen's callback, not list states.
import type { CustomerAddress } from '../../services/responses/order_customer_address';
import type { RepeatOrderModel } from '../../view_models/repeat_order_model';
import type { StoreVM } from '../../view_models/store_vm';
import type { CustomisableOrderDialogModel } from '../order_detail/customisation_order_dialog_model';
import type { OrderDialogModel } from '../order_detail/order_detail_dialog_model';

export class LaunchStoreClosedDialog {
  constructor(readonly dialogModel: OrderDialogModel) {}
}

export class LaunchMenuScreen {
  constructor(
    readonly repeatOrder: RepeatOrderModel,
    readonly store: StoreVM,
    readonly orderChannel: number,
  ) {}
}

export class LaunchCustomisationOrderDialog {
  constructor(
    readonly dialogModel: CustomisableOrderDialogModel,
    readonly repeatOrder: RepeatOrderModel,
    readonly store: StoreVM,
    readonly orderChannel: number,
  ) {}
}

export class LaunchLocationDifferentDialog {
  constructor(
    readonly dialogModel: OrderDialogModel,
    /** The order's delivery address: "Reorder at …" makes it the chosen location. */
    readonly customerAddress: CustomerAddress | null,
    readonly repeatOrder: RepeatOrderModel,
    readonly store: StoreVM,
    readonly orderChannel: number,
  ) {}
}

export type ReorderEvents =
  LaunchStoreClosedDialog | LaunchMenuScreen | LaunchCustomisationOrderDialog | LaunchLocationDifferentDialog;
