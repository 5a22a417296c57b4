// Placeholder controller: holds its initial state until the store listing is built.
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
