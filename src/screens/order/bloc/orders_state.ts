// The orders list's states: loading, the two tabs' rows, or a failed load.
import { ClassEquatable } from '../../../platform/bloc';
import type { OrdersListViewModel } from '../../../view_models/orders_list_view_model';

export class InitialOrdersState extends ClassEquatable {}

export class SuccessOrdersState {
  constructor(
    readonly scheduled: readonly OrdersListViewModel[],
    readonly completed: readonly OrdersListViewModel[],
  ) {}
}

export class ErrorOrdersState extends ClassEquatable {}

export type OrdersState = InitialOrdersState | SuccessOrdersState | ErrorOrdersState;
