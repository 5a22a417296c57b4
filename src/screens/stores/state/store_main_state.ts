// States of the store listing's locating controller. Two states of one class are equal whatever they carry,
// so a repeat of the same kind in a row is not delivered again.
import { ClassEquatable } from '../../../platform/bloc';
import type { CustomerAddress } from '../../../services/responses/customer_details';

export abstract class StoreMainState extends ClassEquatable {
  /** The customer's saved addresses as far as they were read. */
  constructor(readonly addresses: readonly CustomerAddress[] = []) {
    super();
  }
}

/** Locating or geocoding is under way; also the first state. */
export class StoreLocationLoading extends StoreMainState {}

/** The chosen location is settled: the channel tabs may load their stores. */
export class StoreLocationSuccess extends StoreMainState {}

/** "LOCATION": no device location was had. "PLACE": the point could not be turned into an address. */
export type StoreFailureType = 'LOCATION' | 'PLACE';

export class StoreFailure extends StoreMainState {
  constructor(
    readonly errorMessage: string,
    readonly errorType: StoreFailureType,
  ) {
    super([]);
  }
}
