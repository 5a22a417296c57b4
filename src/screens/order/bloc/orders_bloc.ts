// The orders list's controller: loads the customer's orders into the rows of the two tabs, and runs "Reorder"
// from a row (the store that served it, open or not, the customer near a delivery address or not), handing
// each outcome to the screen's callback as a request.
import { BehaviorSubject } from 'rxjs';
import { Cubit } from '../../../platform/bloc';
import { AppClock } from '../../../platform/clock';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { OrderItems } from '../../../services/responses/order_items';
import type { OrderResponse } from '../../../services/responses/order_response';
import type { StoreResponse } from '../../../services/responses/store_response';
import { isNearOrderAddress } from '../../../utils/reorder_nearness';
import { StoreResponseExtension } from '../../../utils/response_extension';
import { DefaultLocation } from '../../../view_models/default_location';
import type { OrdersListViewModel } from '../../../view_models/orders_list_view_model';
import { getSelectedLocation, setSelectedLocation } from '../../../view_models/selected_location';
import { CustomisableOrderDialogModel } from '../../order_detail/customisation_order_dialog_model';
import {
  locationChangeDialogModel,
  storeClosedDialogModel,
} from '../../order_detail/order_detail_dialog_model';
import {
  DELIVERY_SELLER_ID,
  findOrderStore,
  hasPersonalisedItems,
  repeatOrderModel,
} from '../../order_detail/repeat_order';
import { replyOf } from '../../order_detail/reply_of';
import { getCustomisationDisplayName, orderRow } from '../order_rows';
import {
  LaunchCustomisationOrderDialog,
  LaunchLocationDifferentDialog,
  LaunchMenuScreen,
  LaunchStoreClosedDialog,
  type ReorderEvents,
} from '../reorder_events';
import { ErrorOrdersState, InitialOrdersState, type OrdersState, SuccessOrdersState } from './orders_state';

export * from './orders_state';

export type OrdersRepository = Pick<APIRepository, 'getOrders' | 'getStoreByLocation'>;

export class OrdersBloc extends Cubit<OrdersState> {
  /** Reloads the list; each row hands it to the order detail. */
  readonly orderRefreshCallback = (): void => void this.getOrders();
  /** The store the last reorder found; kept for the dialogs' buttons. */
  storeResponse: StoreResponse | null = null;
  /** True while a reorder looks its store up; the screen shows its progress and ignores "Reorder". */
  readonly isLoading = new BehaviorSubject(false);
  readonly getCustomisationDisplayName = getCustomisationDisplayName;
  /** Of overlapping loads (a pull while one runs), only the last one's reply is shown. */
  #load = 0;

  constructor(
    readonly reorderEvents: (event: ReorderEvents) => void,
    readonly apiRepository: OrdersRepository,
  ) {
    super(new InitialOrdersState());
  }

  async getOrders(): Promise<void> {
    // The detail may call the rows' callback after this screen has gone.
    if (this.isClosed) return;
    const load = ++this.#load;
    this.emit(new InitialOrdersState());
    const reply = await replyOf(() => this.apiRepository.getOrders());
    if (load !== this.#load) return;
    const scheduled = reply?.orderList?.scheduled;
    const completed = reply?.orderList?.completed;
    // A reply without its count or either list is not a list of orders.
    if (!reply || reply.totalOrders === null || !scheduled || !completed) {
      this.emit(new ErrorOrdersState());
      return;
    }
    const scheduledRows: OrdersListViewModel[] = [];
    const completedRows: OrdersListViewModel[] = [];
    this.getVMList(scheduled, scheduledRows);
    this.getVMList(completed, completedRows);
    this.emit(new SuccessOrdersState(scheduledRows, completedRows));
  }

  /** Appends one row per order, in the backend's order. */
  getVMList(orders: readonly OrderResponse[], rows: OrdersListViewModel[]): void {
    for (const order of orders) rows.push(orderRow(order, this.orderRefreshCallback));
  }

  isCustomisationPresent(orderItems: readonly OrderItems[] | null | undefined): boolean {
    return hasPersonalisedItems({ orderItems: orderItems ?? null });
  }

  async onReorderTap(row: OrdersListViewModel): Promise<void> {
    // One reorder at a time, whoever taps.
    if (this.isLoading.getValue()) return;
    this.isLoading.next(true);
    try {
      if (!row.orderFulfilmentEntity) return;
      const store = await findOrderStore(this.apiRepository, {
        orderFulfilmentEntity: row.orderFulfilmentEntity,
        fulfilmentEntityId: row.fulfilmentEntityId,
        // A row without a channel holds 0; the lookup is not made without one.
        sellerId: row.sellerId === 0 ? null : row.sellerId,
      });
      if (!store || this.isClosed) return;
      this.storeResponse = store;
      if (!StoreResponseExtension.isStoreOpen(store, new Date(AppClock.current.now()))) {
        this.reorderEvents(new LaunchStoreClosedDialog(storeClosedDialogModel()));
        return;
      }
      const repeatOrder = repeatOrderModel(row);
      const storeVM = StoreResponseExtension.buildStoreVM(store, row.sellerId);
      const location = getSelectedLocation();
      if (row.sellerId === DELIVERY_SELLER_ID && !isNearOrderAddress(row.customerAddress, location)) {
        this.reorderEvents(
          new LaunchLocationDifferentDialog(
            locationChangeDialogModel(row.customerAddress, location),
            row.customerAddress,
            repeatOrder,
            storeVM,
            row.orderChannel,
          ),
        );
        return;
      }
      this.reorderEvents(
        this.isCustomisationPresent(row.orderItems)
          ? new LaunchCustomisationOrderDialog(
              new CustomisableOrderDialogModel(),
              repeatOrder,
              storeVM,
              row.orderChannel,
            )
          : new LaunchMenuScreen(repeatOrder, storeVM, row.orderChannel),
      );
    } finally {
      this.isLoading.next(false);
    }
  }

  /** "Reorder at …": the order's address becomes the chosen location; the screen then opens the menu. */
  onLocationDifferentDialogPositiveTap(event: LaunchLocationDifferentDialog): void {
    if (!this.storeResponse || !event.customerAddress) return;
    setSelectedLocation(DefaultLocation.copyFrom(event.customerAddress));
  }

  override async close(): Promise<void> {
    this.isLoading.complete();
    await super.close();
  }
}
