/*
 * Runs the store controllers against a fake repository and fixed dependencies, checking what they
 * request, which state they end in and what stays cached. A test builds a controller, which starts
 * loading at once, waits until its state is no longer loading, and then reads the listed stores or
 * the recorded calls. The cache belongs to the module and not to a controller, so controllers made
 * within one test share it, and it is emptied between tests. Tests that count repository calls
 * therefore pass the same repository to each controller they create.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { latitudeDegreesFor } from '../../../platform/location/distance';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import type { DistanceMatrix } from '../../../services/responses/distance_matrix';
import { StoreResponse } from '../../../services/responses/store_response';
import { DefaultLocation } from '../../../view_models/default_location';
import type { StoreVM } from '../../../view_models/store_vm';
import { User } from '../../../view_models/user';
import {
  StoreChannelError,
  type StoreChannelState,
  StoreChannelSuccessful,
} from '../state/store_channel_state';
import {
  type CommonCubit,
  clearStoreCache,
  getLastStoreLocation,
  type StoreChannelDependencies,
  type StoreChannelRepository,
} from './common_cubit';
import { DeliveryCubit } from './delivery_cubit';
import { DineInCubit } from './dine_in_cubit';
import { PickUpCubit } from './pickup_cubit';

/**
 * The latitude must not be 0, which the loader takes as no chosen location.
 */
const HERE = DefaultLocation.create({ lat: 12.9716, long: 77.6412 });
/**
 * Only the latitude changes, so the distance runs straight along a meridian and needs no
 * correction for longitude.
 */
const northOfHere = (metres: number) =>
  DefaultLocation.create({ lat: HERE.lat + latitudeDegreesFor(metres), long: HERE.long });
/**
 * Months count from 0, so this is 5 March, in local time. Noon lies within the default opening
 * hours below.
 */
const NOON = new Date(2024, 2, 5, 12, 0);

/**
 * The id drives the other values: store 2 lies at latitude 12.99 and has outlet 5002. `open` is
 * false although the hours cover noon, so a listed store that is open got that from its hours and
 * not from the backend's flag.
 */
const backendStore = (id: number, changes: Partial<StoreResponse> = {}): StoreResponse =>
  StoreResponse.fromJson({
    id,
    name: `Store ${id}`,
    startTime: '07:00:00',
    endTime: '23:00:00',
    latitude: 12.97 + id / 100,
    longitude: 77,
    cityId: 1,
    outletId: 5000 + id,
    featuredOnAppDisplayName: `Featured ${id}`,
    open: false,
    ...changes,
  });

/**
 * The loader copies the text to `eta` and the seconds to `timestamp`: 300 gives "5 mins" and 300.
 */
const element = (seconds: number) => ({
  distance: { text: '1 km', value: 1000 },
  duration: { text: `${Math.round(seconds / 60)} mins`, value: seconds },
  status: 'OK',
});
/**
 * One origin means one row, whose elements match the requested destinations by position. `status`
 * belongs to the whole reply, not to a single element.
 */
const matrix = (seconds: readonly number[], status = 'OK'): DistanceMatrix => ({
  destinationAddresses: [],
  originAddresses: [],
  rows: [{ elements: seconds.map(element) }],
  status,
});

/**
 * By default the second store is nearer in time (300 s against 600 s), so the display order
 * differs from the backend order.
 */
function repository({
  stores = [backendStore(1), backendStore(2)],
  eta = ApiResult.completed(matrix([600, 300])) as ApiResult<DistanceMatrix>,
}: {
  /**
   * A plain array is wrapped as a completed reply; a ready ApiResult passes through unchanged,
   * which is how a test supplies a failure.
   */
  stores?: ApiResult<StoreResponse[]> | StoreResponse[];
  eta?: ApiResult<DistanceMatrix>;
} = {}) {
  // `satisfies` checks the shape but keeps the mock types, so tests can still replace an
  // implementation.
  return {
    getStoreByLocation: vi.fn(async () => (Array.isArray(stores) ? ApiResult.completed(stores) : stores)),
    etaApiCall: vi.fn(async () => eta),
  } satisfies StoreChannelRepository;
}

/**
 * A guest at HERE at noon, unless `changes`, spread last, says otherwise. Each call makes a new
 * tracking mock, so calls don't add up across controllers.
 */
function deps(changes: Partial<StoreChannelDependencies> = {}): Partial<StoreChannelDependencies> {
  return {
    now: () => NOON,
    getSelectedLocation: () => HERE,
    getLoginStatus: async () => false,
    readSessionId: async () => 'session-7',
    getUserInfo: async () => User.empty,
    trackStoreListing: vi.fn(async () => {}),
    fetchGoogleHeaderKey: async () => 'header-key',
    ...changes,
  };
}

/** The state a new controller settles in. */
async function settled(cubit: CommonCubit): Promise<StoreChannelState> {
  // Loading is the starting state and is left only for success or error, so any other class means
  // the load has ended.
  await vi.waitFor(() => expect(cubit.state.constructor.name).not.toBe('StoreChannelLoading'), {
    interval: 2,
  });
  return cubit.state;
}

const listed = (state: StoreChannelState): readonly StoreVM[] => {
  // Fails here on an error state, before the cast below could hide it.
  expect(state).toBeInstanceOf(StoreChannelSuccessful);
  return (state as StoreChannelSuccessful).stores;
};

// Without this, the next test at HERE could be served kept stores and its repository would never
// be asked.
afterEach(() => clearStoreCache());

describe('loading a channel', () => {
  it.each([
    ['delivery', DeliveryCubit, 12],
    ['take-away', PickUpCubit, 13],
    ['dine-in', DineInCubit, 1],
  ])('asks for the %s stores at the chosen location', async (_name, Controller, channel) => {
    const repo = repository();
    await settled(new Controller(repo, deps()));
    expect(repo.getStoreByLocation).toHaveBeenCalledWith({
      latitude: 12.9716,
      longitude: 77.6412,
      channelId: channel,
    });
  });

  // Whole numbers gain ".0" (12 becomes "12.0"). Destinations follow the backend order, because
  // the travel times are matched back by index.
  it('sends every coordinate in its shortest form, each destination closed by "|"', async () => {
    const repo = repository({
      stores: [backendStore(1, { latitude: 13, longitude: 77.5 }), backendStore(2)],
    });
    await settled(
      new PickUpCubit(
        repo,
        deps({ getSelectedLocation: () => DefaultLocation.create({ lat: 12, long: 77.6412 }) }),
      ),
    );
    expect(repo.etaApiCall).toHaveBeenCalledWith('header-key', {
      origins: '12.0,77.6412',
      destinations: '13.0,77.5|12.99,77.0|',
    });
  });

  it('builds each store with its channel and travel time, ordered for display', async () => {
    const state = await settled(new PickUpCubit(repository(), deps()));
    expect(listed(state).map((store) => [store.id, store.eta, store.timestamp, store.open])).toEqual([
      [2, '5 mins', 300, true],
      [1, '10 mins', 600, true],
    ]);
    expect(listed(state)[0]).toMatchObject({
      orderChannel: 13,
      outletId: 5002,
      featuredOnAppDisplayName: 'Featured 2',
    });
  });

  // The location is checked before anything else, so neither the cache nor the repository is
  // touched.
  it('gives the error state without a chosen location, and asks nothing', async () => {
    const repo = repository();
    const state = await settled(
      new DineInCubit(repo, deps({ getSelectedLocation: () => DefaultLocation.none })),
    );
    expect(state).toBeInstanceOf(StoreChannelError);
    expect(repo.getStoreByLocation).not.toHaveBeenCalled();
  });

  // The travel-time request needs the stores' coordinates, so a failed first call ends the load
  // there.
  it('gives the error state when the stores call fails', async () => {
    const repo = repository({ stores: ApiResult.error(NetworkExceptions.noInternetConnection()) });
    expect(await settled(new DineInCubit(repo, deps()))).toBeInstanceOf(StoreChannelError);
    expect(repo.etaApiCall).not.toHaveBeenCalled();
  });

  it('reports "store_listing" for a signed-in customer only', async () => {
    const signedIn = deps({
      getLoginStatus: async () => true,
      getUserInfo: async () => ({ ...User.empty, phoneNo: '919876543210' }),
    });
    await settled(new DeliveryCubit(repository(), signedIn));
    // The report is sent without the load awaiting it, so it may come after the state has settled
    // and needs its own wait.
    await vi.waitFor(() =>
      expect(signedIn.trackStoreListing).toHaveBeenCalledWith(2, '919876543210', 'Delivery', 'session-7'),
    );
    const guest = deps();
    // A kept list is never reported. Without clearing, the guest's load would be served from the
    // cache and the check below would pass without testing the login.
    clearStoreCache();
    await settled(new DeliveryCubit(repository(), guest));
    expect(guest.trackStoreListing).not.toHaveBeenCalled();
  });

  it('drops a result that arrives after the controller was closed', async () => {
    let answer: (value: ApiResult<StoreResponse[]>) => void = () => {};
    const repo = repository();
    // Hands the resolve function out, so the test decides when the reply arrives.
    repo.getStoreByLocation.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const cubit = new DineInCubit(repo, deps());
    await cubit.close();
    answer(ApiResult.completed([backendStore(1)]));
    // The travel-time call proves that the late reply was processed, so the unchanged state below
    // is not just a load that never went on.
    await vi.waitFor(() => expect(repo.etaApiCall).toHaveBeenCalled());
    expect(cubit.state.constructor.name).toBe('StoreChannelLoading');
  });
});

describe('the travel times', () => {
  // The load ends before the list is stored, so a second controller at the same place asks again:
  // two calls.
  it('gives the error state on "INVALID_REQUEST" and keeps nothing', async () => {
    const repo = repository({ eta: ApiResult.completed(matrix([], 'INVALID_REQUEST')) });
    expect(await settled(new DineInCubit(repo, deps()))).toBeInstanceOf(StoreChannelError);
    await settled(new DineInCubit(repo, deps()));
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(2);
  });

  // This path skips the sorting by time but still works out the opening state: store 2 opens at
  // 20:00 and is closed at noon.
  it('shows the stores in the backend order without times when the call fails, and asks again next time', async () => {
    const repo = repository({
      stores: [backendStore(1), backendStore(2, { startTime: '20:00:00' })],
      eta: ApiResult.error(NetworkExceptions.formatException()),
    });
    const state = await settled(new DineInCubit(repo, deps()));
    expect(listed(state).map((store) => [store.id, store.eta, store.timestamp, store.open])).toEqual([
      [1, null, null, true],
      [2, null, null, false],
    ]);
    await settled(new DineInCubit(repo, deps()));
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(2);
  });

  it('gives the error state when the call fails and there are no stores', async () => {
    const repo = repository({ stores: [], eta: ApiResult.error(NetworkExceptions.requestTimeout()) });
    expect(await settled(new DineInCubit(repo, deps()))).toBeInstanceOf(StoreChannelError);
  });

  // Times are assigned by index: a store without an element keeps null, and an element without a
  // store is ignored. With no rows the list still goes through the display ordering, unlike after
  // a failed call, so store 2 comes first here.
  it.each([
    [
      'fewer elements than stores',
      [{ elements: [element(400)] }],
      [
        [1, 400],
        [2, null],
      ],
    ],
    [
      'more elements than stores',
      [{ elements: [element(400), element(100), element(50)] }],
      [
        [2, 100],
        [1, 400],
      ],
    ],
    [
      'no rows',
      [],
      [
        [2, null],
        [1, null],
      ],
    ],
  ])('fills the stores that a reply with %s covers', async (_case, rows, expected) => {
    const eta = ApiResult.completed<DistanceMatrix>({ ...matrix([]), rows });
    const state = await settled(new DineInCubit(repository({ eta }), deps()));
    expect(listed(state).map((store) => [store.id, store.timestamp])).toEqual(expected);
  });
});

describe('the kept stores', () => {
  it('serves another tab 250 m away from what was kept, without asking', async () => {
    const repo = repository();
    await settled(new DineInCubit(repo, deps()));
    const state = await settled(new DineInCubit(repo, deps({ getSelectedLocation: () => northOfHere(250) })));
    expect(listed(state)).toHaveLength(2);
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(1);
  });

  // The move clears the recorded place as well as the lists, and that same load does not record
  // the new one. The next load finds no place, records it and asks again without looking at the
  // list already kept. Only the fourth load is served from the cache, hence three calls.
  it('asks anew after a move of 301 m, and once more on the load after, which records its place', async () => {
    const repo = repository();
    await settled(new DineInCubit(repo, deps()));
    const moved = northOfHere(301);
    await settled(new DineInCubit(repo, deps({ getSelectedLocation: () => moved })));
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(2);
    expect(getLastStoreLocation()).toBeNull();
    await settled(new DineInCubit(repo, deps({ getSelectedLocation: () => moved })));
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(3);
    expect(getLastStoreLocation()).toBe(moved);
    await settled(new DineInCubit(repo, deps({ getSelectedLocation: () => moved })));
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(3);
  });

  // NaN is not 0, so it passes the location check, and `NaN <= 300` is false, which clears the
  // cache.
  it('counts a distance that is not a number as a move', async () => {
    const repo = repository();
    await settled(new DineInCubit(repo, deps()));
    await settled(
      new DineInCubit(repo, deps({ getSelectedLocation: () => DefaultLocation.create({ lat: Number.NaN }) })),
    );
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(2);
  });

  // The recorded place is shared, but lists are stored by channel id: the second load passes the
  // distance check and finds nothing under 12.
  it('keeps each channel apart', async () => {
    const repo = repository();
    await settled(new DineInCubit(repo, deps()));
    await settled(new DeliveryCubit(repo, deps()));
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(2);
  });

  // Open stores come before closed ones, whatever the travel time: at 10:00 store 2 leads with 900
  // s against 120 s.
  it('works the opening state and the order out again when a kept list is shown later', async () => {
    // Store 1 is near and open late; store 2 is far and open by day.
    const repo = repository({
      stores: [backendStore(1, { startTime: '17:00:00', endTime: '02:00:00' }), backendStore(2)],
      eta: ApiResult.completed(matrix([120, 900])),
    });
    const atTen = await settled(new PickUpCubit(repo, deps({ now: () => new Date(2024, 2, 5, 10, 0) })));
    expect(listed(atTen).map((store) => [store.id, store.open])).toEqual([
      [2, true],
      [1, false],
    ]);
    // 23:30 is past store 2's closing at 23:00 but inside store 1's hours, which run over
    // midnight.
    const atNight = await settled(new PickUpCubit(repo, deps({ now: () => new Date(2024, 2, 5, 23, 30) })));
    expect(listed(atNight).map((store) => [store.id, store.open])).toEqual([
      [1, true],
      [2, false],
    ]);
    // A single request shows that the second list was the kept one, reordered for the new time.
    expect(repo.getStoreByLocation).toHaveBeenCalledTimes(1);
  });
});
