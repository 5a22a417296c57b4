// The dine-in tab's stores; loading starts as the controller is made.
import { CommonCubit, type StoreChannelDependencies, type StoreChannelRepository } from './common_cubit';

export class DineInCubit extends CommonCubit {
  constructor(
    readonly repository: StoreChannelRepository,
    deps: Partial<StoreChannelDependencies> = {},
  ) {
    super(deps);
    void this.getDineInStores();
  }

  getDineInStores(): Promise<void> {
    return this.getStoresData(2, this.repository);
  }
}
