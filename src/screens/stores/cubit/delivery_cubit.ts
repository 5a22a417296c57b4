// The delivery tab's stores; loading starts as the controller is made.
import { CommonCubit, type StoreChannelDependencies, type StoreChannelRepository } from './common_cubit';

export class DeliveryCubit extends CommonCubit {
  constructor(
    readonly repository: StoreChannelRepository,
    deps: Partial<StoreChannelDependencies> = {},
  ) {
    super(deps);
    void this.getDeliveryStores();
  }

  getDeliveryStores(): Promise<void> {
    return this.getStoresData(0, this.repository);
  }
}
