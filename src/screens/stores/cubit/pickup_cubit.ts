// The take-away tab's stores; loading starts as the controller is made.
import { CommonCubit, type StoreChannelDependencies, type StoreChannelRepository } from './common_cubit';

export class PickUpCubit extends CommonCubit {
  constructor(
    readonly repository: StoreChannelRepository,
    deps: Partial<StoreChannelDependencies> = {},
  ) {
    super(deps);
    void this.getPickUpStores();
  }

  getPickUpStores(): Promise<void> {
    return this.getStoresData(1, this.repository);
  }
}
