// Placeholder controller: holds its initial state until the store listing is built.
import { AppProvider } from '../../app_provider';
import { Cubit } from '../../platform/bloc';

export abstract class StoreMainState {}

export class StoreLocationLoading extends StoreMainState {
  constructor(readonly stores: readonly unknown[] = []) {
    super();
  }
}

export class StoreMainCubit extends Cubit<StoreMainState> {
  constructor() {
    super(new StoreLocationLoading([]));
  }

  async getCurrentLocation(): Promise<void> {
    this.emit(new StoreLocationLoading([]));
  }
}

/** The store listing's create step: a new controller that starts a location lookup at once. */
export function createStoreMainCubit(): StoreMainCubit {
  const cubit = new StoreMainCubit();
  void cubit.getCurrentLocation();
  return cubit;
}

AppProvider.declare('StoreMainCubit', StoreMainCubit, createStoreMainCubit);
