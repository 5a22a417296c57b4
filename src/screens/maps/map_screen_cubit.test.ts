/*
 * Drives the map picker's cubit without a map or a screen: the tests call the camera callbacks a
 * map view would call and settle each geocoder lookup by hand. Lookups are numbered in the order
 * they were asked for, so index 0 is the start point's and index 1 the first one after it. Most
 * cases begin with a helper that loads the start point and hands over a fake map controller; those
 * about a failing start drive the loading themselves. The checks read the cubit's state, its
 * picker and the point it would give to Continue.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraPosition } from '../../platform/maps/map_types';
import type { GeoData } from '../../services/location/geo_code/geocoder';
import { LocationErrorTexts } from '../../services/location/location_service';
import { DefaultLocation } from '../../view_models/default_location';
import {
  CHECKING_TEXT,
  LOOKUP_FAILED_TEXT,
  MapScreenCubit,
  type MapScreenDependencies,
  NO_POSITION_TEXT,
} from './map_screen_cubit';
import { customerAddress } from './maps_fixtures';

/**
 * One geocoder call that is still open: the point asked for, and the two ways to end it.
 */
interface Lookup {
  readonly latitude: number;
  readonly longitude: number;
  readonly answer: (address: string) => void;
  readonly fail: () => void;
}

/** A geocoder whose lookups the test answers by hand, in any order. */
function manualGeocoder() {
  // The same array is returned to the test, so lookups made later show up in it.
  const lookups: Lookup[] = [];
  const getDataFromCoordinates = (latitude: number, longitude: number) =>
    new Promise<GeoData>((resolve, reject) => {
      // A promise's executor runs at once, so the entry is in the list as soon as the geocoder has
      // been called. That is why tests can read lookups[1] right after onCameraIdle, without a
      // flush.
      lookups.push({
        latitude,
        longitude,
        answer: (address) => resolve({ address, postalCode: '560001' }),
        fail: () => reject(new Error('the geocode gateway answered 500')),
      });
    });
  return { lookups, getDataFromCoordinates };
}

const DEVICE = DefaultLocation.create({ lat: 12.5, long: 77.5 });
/**
 * A timer fires only after the queued promise callbacks have run, so one flush carries the cubit
 * through a whole chain of awaits up to the next lookup that is still open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The default zoom equals START_ZOOM; a flight to a found place ends at 17 and has to pass it.
 */
const at = (latitude: number, longitude: number, zoom = 15) =>
  CameraPosition.create({ latitude, longitude }, zoom);

/**
 * Builds the cubit without starting it, so a test can still replace getLocation or fail the first
 * lookup. With neither an address nor a chosen location, the start falls through to the device.
 */
function open(options: { address?: ReturnType<typeof customerAddress>; selected?: DefaultLocation } = {}) {
  const geocoder = manualGeocoder();
  const deps: MapScreenDependencies = {
    getLocation: vi.fn(async () => DEVICE),
    getDataFromCoordinates: geocoder.getDataFromCoordinates,
    // The empty location has latitude 0, which the cubit takes as "nothing chosen".
    selectedLocation: () => options.selected ?? DefaultLocation.none,
  };
  const cubit = new MapScreenCubit(options.address ?? null, deps);
  // The flight ends at once and reports no camera events, so after it the lookup depends only on
  // the camera the cubit set itself.
  const controller = { animateCamera: vi.fn(async () => {}) };
  return { cubit, deps, lookups: geocoder.lookups, controller };
}

/** Starts the screen and answers its first lookup. */
async function started(options: Parameters<typeof open>[0] = {}, firstAddress = 'Start address') {
  const opened = open(options);
  const start = opened.cubit.initialData();
  // Without an address or a chosen location the cubit awaits the device first; before this flush
  // lookups[0] would not exist yet.
  await flush();
  // Has to come before the await below: initialData ends only when its lookup has, so the other
  // order would hang.
  opened.lookups[0].answer(firstAddress);
  await start;
  // Comes after loading, as on the screen, where the map is mounted only then. Locate-me and
  // showPlace wait for this controller.
  opened.cubit.onMapCreated(opened.controller);
  return opened;
}

describe('map picker start point', () => {
  it('an edited address starts the camera at its point, and the box shows its geocoded address', async () => {
    // The stored line differs from the geocoded one, so the test can tell which of the two reached
    // the box.
    const address = customerAddress({ latitude: 12.97, longitude: 77.64, streetAddress2: 'Stored line' });
    const { cubit, lookups } = await started({ address }, 'Geocoded line');
    expect(lookups[0]).toMatchObject({ latitude: 12.97, longitude: 77.64 });
    expect(cubit.state.initialCameraPosition).toEqual(at(12.97, 77.64));
    expect(cubit.state).toMatchObject({ isLoading: false, addressText: 'Geocoded line' });
    expect(cubit.state.pickedLocation).toMatchObject({
      lat: 12.97,
      long: 77.64,
      addrType: '',
      address: 'Geocoded line',
    });
  });

  it('without a chosen location it starts at the device position; without one at 0, 0', async () => {
    const fromDevice = await started();
    expect(fromDevice.cubit.state.initialCameraPosition).toEqual(at(12.5, 77.5));
    expect(fromDevice.cubit.state.myLocation).toEqual({ latitude: 12.5, longitude: 77.5 });

    const opened = open();
    // Replaced before initialData runs. The cubit catches the rejection and goes on with the empty
    // location, hence the lookup at 0, 0.
    vi.mocked(opened.deps.getLocation).mockRejectedValue(new Error('no fix'));
    const start = opened.cubit.initialData();
    await flush();
    expect(opened.lookups[0]).toMatchObject({ latitude: 0, longitude: 0 });
    opened.lookups[0].answer('Nowhere');
    await start;
    expect(opened.cubit.state.isLoading).toBe(false);
  });

  it('a chosen location is the start point, without asking the device', async () => {
    const selected = DefaultLocation.create({ lat: 13.1, long: 77.7 });
    const { cubit, deps } = await started({ selected });
    expect(deps.getLocation).not.toHaveBeenCalled();
    expect(cubit.state.initialCameraPosition).toEqual(at(13.1, 77.7));
  });

  it('a failed first lookup still shows the map, with the start point picked', async () => {
    const address = customerAddress({ latitude: 12.97, longitude: 77.64, streetAddress2: 'Stored line' });
    // Uses open, because started would answer the lookup that has to fail here.
    const { cubit, lookups } = open({ address });
    const start = cubit.initialData();
    await flush();
    lookups[0].fail();
    await start;
    // The start point is itself the camera's target, so the two differ by 0, below the 1e-6 limit,
    // and its stored address may stand in the box.
    expect(cubit.state).toMatchObject({ isLoading: false, addressText: 'Stored line' });
    expect(cubit.state.pickedLocation).toMatchObject({ lat: 12.97, address: 'Stored line' });
  });
});

describe('map picker camera', () => {
  it('reads "checking ..." while the map moves and the geocoded address once it rests', async () => {
    const { cubit, lookups } = await started();
    cubit.onCameraMoveStarted();
    expect(cubit.picker.isMoving).toBe(true);
    expect(cubit.state.addressText).toBe(CHECKING_TEXT);
    cubit.onCameraMove(at(12.6, 77.6));
    cubit.onCameraIdle();
    expect(cubit.picker.isMoving).toBe(false);
    // The lookup takes the last position reported by onCameraMove, not the start point.
    expect(lookups[1]).toMatchObject({ latitude: 12.6, longitude: 77.6 });
    lookups[1].answer('New address');
    await flush();
    expect(cubit.state.addressText).toBe('New address');
    expect(cubit.state.pickedLocation).toMatchObject({ lat: 12.6, long: 77.6, address: 'New address' });
  });

  it('when lookups overlap, an older answer that comes last does not win', async () => {
    const { cubit, lookups } = await started();
    cubit.onCameraMove(at(12.6, 77.6));
    cubit.onCameraIdle();
    cubit.onCameraMove(at(12.7, 77.7));
    cubit.onCameraIdle();
    // The start took lookup number 1 and the two stops took 2 and 3. Number 3 is answered first;
    // when 2 answers it no longer equals the newest number and is dropped.
    lookups[2].answer('Newer');
    await flush();
    lookups[1].answer('Older');
    await flush();
    expect(cubit.state.addressText).toBe('Newer');
    expect(cubit.state.pickedLocation).toMatchObject({ lat: 12.7, address: 'Newer' });
  });

  it('a failed lookup after a drag says so and keeps the last geocoded point', async () => {
    const { cubit, lookups } = await started();
    cubit.onCameraMoveStarted();
    cubit.onCameraMove(at(12.6, 77.6));
    cubit.onCameraIdle();
    lookups[1].fail();
    await flush();
    // The picked point is still at latitude 12.5 while the pin is at 12.6. That gap is far above
    // 1e-6, so the old address must not be shown under the pin.
    expect(cubit.state.addressText).toBe(LOOKUP_FAILED_TEXT);
    expect(cubit.state.pickedLocation).toMatchObject({ lat: 12.5, address: 'Start address' });
  });

  it('a failed lookup of a place from the search shows that place, which is under the pin', async () => {
    const { cubit, lookups } = await started();
    const place = DefaultLocation.create({
      lat: 12.9719,
      long: 77.6412,
      address: '100 Feet Road, Indiranagar',
    });
    const showing = cubit.showPlace(place);
    // Lets the cubit get past the controller and the flight; the lookup starts only after both.
    await flush();
    lookups[1].fail();
    await showing;
    expect(cubit.state.addressText).toBe('100 Feet Road, Indiranagar');
    // Checks for the same object: showPlace picks the place before the flight, and the failed
    // lookup must not replace it with a bare map point.
    expect(cubit.state.pickedLocation).toBe(place);
  });

  it('locate-me flies to the device position at zoom 17 and geocodes it', async () => {
    // A start away from the device, so that the flight and the dot can only come from locate-me.
    const { cubit, lookups, controller } = await started({
      selected: DefaultLocation.create({ lat: 13, long: 77 }),
    });
    const locating = cubit.locateMe();
    await flush();
    expect(controller.animateCamera).toHaveBeenCalledWith(at(12.5, 77.5, 17));
    lookups[1].answer('Device address');
    await locating;
    expect(cubit.state.pickedLocation).toMatchObject({ lat: 12.5, long: 77.5, address: 'Device address' });
    expect(cubit.state.myLocation).toEqual({ latitude: 12.5, longitude: 77.5 });
  });
});

describe('map picker without a device position', () => {
  const refused = DefaultLocation.create({ errorMsg: LocationErrorTexts.permissionDenied });

  // Two ways to have no position: the device answers with a refusal that carries its own text, or
  // the call throws and the cubit supplies NO_POSITION_TEXT.
  it.each([
    ['a refusal', async () => refused, LocationErrorTexts.permissionDenied],
    [
      'a position that cannot be read',
      async () => {
        throw new Error('no fix');
      },
      NO_POSITION_TEXT,
    ],
  ])('says why at start after %s, until the map is moved', async (_case, getLocation, text) => {
    const opened = open();
    vi.mocked(opened.deps.getLocation).mockImplementation(getLocation);
    const start = opened.cubit.initialData();
    await flush();
    // The lookup fails as well, to show that the location notice takes precedence over
    // LOOKUP_FAILED_TEXT.
    opened.lookups[0].fail();
    await start;
    expect(opened.cubit.state).toMatchObject({ isLoading: false, addressText: text });

    // The start of a move clears the notice; without this call the box would go on showing it in
    // place of the new address.
    opened.cubit.onCameraMoveStarted();
    opened.cubit.onCameraMove(at(12.97, 77.64));
    opened.cubit.onCameraIdle();
    opened.lookups[1].answer('Dragged to');
    await flush();
    expect(opened.cubit.state.addressText).toBe('Dragged to');
  });

  it('locate-me refused leaves the map and the picked point, and says why', async () => {
    const { cubit, deps, controller, lookups } = await started();
    // Set after the start, which has already used the good position; only locate-me meets the
    // refusal.
    vi.mocked(deps.getLocation).mockResolvedValue(refused);
    await cubit.locateMe();
    expect(controller.animateCamera).not.toHaveBeenCalled();
    // Still just the start's lookup: locate-me returns before it touches the camera or the picked
    // point.
    expect(lookups).toHaveLength(1);
    expect(cubit.state.addressText).toBe(LocationErrorTexts.permissionDenied);
    expect(await cubit.pickedWhenSettled()).toMatchObject({ lat: 12.5, address: 'Start address' });
  });
});

describe('map picker point for Continue', () => {
  it('waits for the lookup of the point under the pin', async () => {
    const { cubit, lookups } = await started();
    cubit.onCameraMoveStarted();
    cubit.onCameraMove(at(12.6, 77.6));
    let handed: DefaultLocation | null = null;
    // Asked for in mid-drag, so the answer is queued as a waiter. The callback records when it
    // arrives, which awaiting it here could not show.
    void cubit.pickedWhenSettled().then((picked) => {
      handed = picked;
    });
    cubit.onCameraIdle();
    await flush();
    // The map is at rest, but its lookup was counted as running within the same onCameraIdle call,
    // so there is no moment at which the waiter could slip through with the old point.
    expect(handed).toBeNull();
    lookups[1].answer('Under the pin');
    await flush();
    expect(handed).toMatchObject({ lat: 12.6, address: 'Under the pin' });
  });

  it('hands on the last geocoded point when that lookup fails', async () => {
    const { cubit, lookups } = await started();
    cubit.onCameraMove(at(12.6, 77.6));
    cubit.onCameraIdle();
    const handed = cubit.pickedWhenSettled();
    // A failure wakes the waiters just as an answer does; otherwise Continue would wait for ever
    // after a failed lookup.
    lookups[1].fail();
    expect(await handed).toMatchObject({ lat: 12.5, address: 'Start address' });
  });

  it('answers at once when nothing moves', async () => {
    const { cubit } = await started();
    // The start's work and its lookup have both ended, so nothing is counted as running and the
    // promise resolves without a waiter.
    expect(await cubit.pickedWhenSettled()).toMatchObject({ lat: 12.5, address: 'Start address' });
  });
});
