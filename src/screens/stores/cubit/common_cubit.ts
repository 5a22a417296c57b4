// Loads the stores of one order channel near the chosen location, with their travel times, and keeps them
// for the life of the app: every tab of every listing reuses them until the customer has moved more than
// 300 m from where the cache was started.
import { AppProvider } from '../../../app_provider';
import { orderChannelLabel } from '../../../helpers/analytics_values';
import { MoengageAnalyticsHelper } from '../../../helpers/moengage_analytics_helper';
import { Cubit } from '../../../platform/bloc';
import { AppClock } from '../../../platform/clock';
import { distanceBetween } from '../../../platform/location/distance';
import { Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { StoreResponse } from '../../../services/responses/store_response';
import { getLoginStatus, getUserInfo, readSessionId } from '../../../storage/user_storage';
import { formatReal } from '../../../utils/format_real';
import { StoreResponseExtension } from '../../../utils/response_extension';
import type { DefaultLocation } from '../../../view_models/default_location';
import { getSelectedLocation } from '../../../view_models/selected_location';
import { StoreVM } from '../../../view_models/store_vm';
import {
  StoreChannelError,
  StoreChannelLoading,
  type StoreChannelState,
  StoreChannelSuccessful,
} from '../state/store_channel_state';
import { listedStores, withOpeningState } from './listed_stores';

export const DINE_IN = 1;
export const DELIVERY = 12;
export const TAKE_AWAY = 13;

/** How far the customer may move before the kept stores are loaded anew. */
export const STORE_CACHE_RADIUS_METRES = 300;

/** 0 → delivery, 1 → take-away, any other index → dine-in. */
export function orderChannelOf(channelIndex: number): number {
  if (channelIndex === 0) return DELIVERY;
  if (channelIndex === 1) return TAKE_AWAY;
  return DINE_IN;
}

/** The last stores loaded per order channel, in the backend's order, with their travel times. */
export const storeMap = new Map<number, readonly StoreVM[]>();
let lastStoreLocation: DefaultLocation | null = null;

/** Where the kept stores were loaded; null until a load records it. */
export const getLastStoreLocation = (): DefaultLocation | null => lastStoreLocation;

/** Forgets every kept store (a move, and tests). */
export function clearStoreCache(): void {
  storeMap.clear();
  lastStoreLocation = null;
}

export type StoreChannelRepository = Pick<APIRepository, 'getStoreByLocation' | 'etaApiCall'>;

export interface StoreChannelDependencies {
  readonly now: () => Date;
  readonly getSelectedLocation: () => DefaultLocation;
  readonly getLoginStatus: () => Promise<boolean>;
  readonly readSessionId: () => Promise<string | null>;
  readonly getUserInfo: typeof getUserInfo;
  readonly trackStoreListing: typeof MoengageAnalyticsHelper.trackStoreListing;
  readonly fetchGoogleHeaderKey: () => Promise<string>;
}

const defaults: StoreChannelDependencies = {
  now: () => new Date(AppClock.current.now()),
  getSelectedLocation,
  getLoginStatus,
  readSessionId,
  getUserInfo,
  trackStoreListing: (...args) => MoengageAnalyticsHelper.trackStoreListing(...args),
  fetchGoogleHeaderKey: () => AppProvider.appUseCase.fetchGoogleHeaderKey(),
};

/** A coordinate as the gateways read it: the shortest form, a whole number with ".0". */
const coordinate = (value: number | null): string => (value === null ? 'null' : formatReal(value));

const storeOf = (store: StoreResponse, orderChannel: number): StoreVM =>
  StoreVM.create({
    ...StoreResponseExtension.buildStoreVM(store, orderChannel),
    featuredOnAppDisplayName: store.featuredOnAppDisplayName,
  });

export abstract class CommonCubit extends Cubit<StoreChannelState> {
  protected readonly deps: StoreChannelDependencies;

  constructor(deps: Partial<StoreChannelDependencies> = {}) {
    super(new StoreChannelLoading());
    this.deps = { ...defaults, ...deps };
  }

  async getStoresData(channelIndex: number, repository: StoreChannelRepository): Promise<void> {
    const location = this.deps.getSelectedLocation();
    if (location.lat === 0) {
      this.emit(new StoreChannelError());
      return;
    }
    this.emit(new StoreChannelLoading());
    try {
      this.emit(await this.#fetchStoresData(channelIndex, repository, location));
    } catch (error) {
      this.onError(error);
      this.emit(new StoreChannelError());
    }
  }

  async #fetchStoresData(
    channelIndex: number,
    repository: StoreChannelRepository,
    location: DefaultLocation,
  ): Promise<StoreChannelState> {
    const orderChannel = orderChannelOf(channelIndex);
    const kept = this.#keptStores(orderChannel, location);
    if (kept) return new StoreChannelSuccessful(listedStores(kept, this.deps.now()));

    const reply = await repository.getStoreByLocation({
      latitude: location.lat,
      longitude: location.long,
      channelId: orderChannel,
    });
    if (reply.status === Status.ERROR || reply.data === undefined) return new StoreChannelError();
    const stores = reply.data.map((store) => storeOf(store, orderChannel));
    void this.#reportListing(stores.length, orderChannel);

    const etaReply = await repository.etaApiCall(await this.deps.fetchGoogleHeaderKey(), {
      origins: `${coordinate(location.lat)},${coordinate(location.long)}`,
      destinations: stores
        .map((store) => `${coordinate(store.latitude)},${coordinate(store.longitude)}|`)
        .join(''),
    });
    if (etaReply.status === Status.ERROR || etaReply.data === undefined) {
      // Shown without travel times and not kept, so that the next visit asks again.
      if (stores.length === 0) return new StoreChannelError();
      return new StoreChannelSuccessful(withOpeningState(stores, this.deps.now()));
    }
    if (etaReply.data.status === 'INVALID_REQUEST') return new StoreChannelError();
    // Elements fill the stores they cover, in order; a short or missing row leaves the rest without a time.
    const elements = etaReply.data.rows?.[0]?.elements ?? [];
    stores.forEach((store, index) => {
      const element = elements[index];
      if (!element) return;
      store.eta = element.duration.text;
      store.timestamp = element.duration.value;
    });
    storeMap.set(orderChannel, stores);
    return new StoreChannelSuccessful(listedStores(stores, this.deps.now()));
  }

  /** The kept stores of the channel while the customer is within 300 m of where they were loaded. */
  #keptStores(orderChannel: number, location: DefaultLocation): readonly StoreVM[] | null {
    if (lastStoreLocation === null) {
      lastStoreLocation = location;
      return null;
    }
    const moved = distanceBetween(lastStoreLocation.lat, lastStoreLocation.long, location.lat, location.long);
    // A distance that is not a number counts as a move.
    if (!(moved <= STORE_CACHE_RADIUS_METRES)) {
      clearStoreCache();
      return null;
    }
    return storeMap.get(orderChannel) ?? null;
  }

  async #reportListing(count: number, orderChannel: number): Promise<void> {
    try {
      if (!(await this.deps.getLoginStatus())) return;
      const sessionId = await this.deps.readSessionId();
      const user = await this.deps.getUserInfo();
      await this.deps.trackStoreListing(
        count,
        user.phoneNo ?? null,
        orderChannelLabel(orderChannel),
        sessionId,
      );
    } catch (error) {
      console.warn('analytics: "store_listing" not sent', error);
    }
  }
}
