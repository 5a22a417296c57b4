// The listing's three tabs, in order: their labels, order channels and the controllers of their pages.
import type { CommonCubit, StoreChannelRepository } from './cubit/common_cubit';
import { DELIVERY, DINE_IN, TAKE_AWAY } from './cubit/common_cubit';
import { DeliveryCubit } from './cubit/delivery_cubit';
import { DineInCubit } from './cubit/dine_in_cubit';
import { PickUpCubit } from './cubit/pickup_cubit';

export interface StoreTab {
  readonly label: string;
  /** Given to the menu and written to "ORDER_CHANNEL" on a tap. */
  readonly orderChannel: number;
  readonly createCubit: (repository: StoreChannelRepository) => CommonCubit;
}

export const STORE_TABS: readonly StoreTab[] = [
  { label: 'Dine-in', orderChannel: DINE_IN, createCubit: (repository) => new DineInCubit(repository) },
  { label: 'Delivery', orderChannel: DELIVERY, createCubit: (repository) => new DeliveryCubit(repository) },
  { label: 'Takeaway', orderChannel: TAKE_AWAY, createCubit: (repository) => new PickUpCubit(repository) },
];
