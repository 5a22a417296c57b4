// States of one channel tab's controller. They carry no value of their own to compare, except the list.
import { ClassEquatable } from '../../../platform/bloc';
import type { StoreVM } from '../../../view_models/store_vm';

export abstract class StoreChannelState extends ClassEquatable {}

/** The first state; the stores are being loaded. */
export class StoreChannelLoading extends StoreChannelState {}

/** The stores of the channel in display order (possibly none). */
export class StoreChannelSuccessful extends StoreChannelState {
  constructor(readonly stores: readonly StoreVM[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof StoreChannelSuccessful &&
      other.stores.length === this.stores.length &&
      other.stores.every((store, index) => store === this.stores[index])
    );
  }
}

/** No location, the stores call failed, or the distance gateway refused the request. */
export class StoreChannelError extends StoreChannelState {}
