/*
 * Runs StoreMainCubit against in-memory dependencies and checks two results of each run: the
 * sequence of states it emits and the location left as the chosen one. A latitude of 0 sends a run
 * to the device lookup, any other to the chosen point, so the `chosen` option of setUp picks the
 * branch. Both branches then geocode and, for a signed-in customer, snap to a saved address. The
 * last test closes the cubit in the middle of a run.
 */
import { describe, expect, it, vi } from 'vitest';
import { latitudeDegreesFor } from '../../../platform/location/distance';
import { LocationFailures } from '../../../services/location/location_service';
import type { CustomerAddress } from '../../../services/responses/customer_details';
import { DefaultLocation } from '../../../view_models/default_location';
import { address } from '../../addresslisting/screen_test_support';
import { StoreFailure, type StoreMainState } from '../state/store_main_state';
import { StoreMainCubit, type StoreMainDependencies } from './store_main_cubit';

const HERE = { lat: 12.9716, long: 77.6412 };
const device = DefaultLocation.create({ ...HERE });

/** A saved address `metres` north of the customer. */
const savedNorth = (id: number, metres: number, changes: Partial<CustomerAddress> = {}) =>
  address(id, { latitude: HERE.lat + latitudeDegreesFor(metres), longitude: HERE.long, ...changes });

/**
 * By default the customer is a guest with no location chosen and nothing saved, whose device
 * position and geocoding both succeed. `deps` is spread last, so a test can replace any single
 * dependency.
 */
function setUp({
  chosen = DefaultLocation.none,
  signedIn = false,
  saved = null as readonly CustomerAddress[] | null,
  ...deps
}: Partial<StoreMainDependencies> & {
  chosen?: DefaultLocation;
  signedIn?: boolean;
  saved?: readonly CustomerAddress[] | null;
} = {}) {
  // Stands for the shared chosen location. It has to be readable again within a run:
  // getAddressFromCoordinates writes it and saveUserData then measures from what was written.
  let selected = chosen;
  const cubit = new StoreMainCubit({
    getLoginStatus: async () => signedIn,
    readUserAddress: async () => saved,
    writeUserAddress: vi.fn(),
    getLocation: async () => device,
    getDataFromCoordinates: async () => ({ address: '12, 100 Feet Road, Indiranagar', postalCode: '560038' }),
    getSelectedLocation: () => selected,
    setSelectedLocation: (location) => {
      selected = location;
    },
    ...deps,
  });
  const states: string[] = [];
  const seen: StoreMainState[] = [];
  // Subscribed before a run starts, so the sequence is complete. Failures are written with their
  // type, as the class name alone would not tell "LOCATION" from "PLACE".
  cubit.stream.subscribe((state) => {
    seen.push(state);
    states.push(state instanceof StoreFailure ? `Failure ${state.errorType}` : state.constructor.name);
  });
  return { cubit, states, seen, selected: () => selected };
}

describe('locating from a chosen location', () => {
  // The location is built anew from the point and the geocoded text, so "Elsewhere" is not carried
  // over and the label falls back to the default "Your location:".
  it('turns the point into an address for a guest', async () => {
    const picked = DefaultLocation.create({ ...HERE, address: 'Picked place', addrType: 'Elsewhere' });
    const { cubit, states, selected } = setUp({ chosen: picked });
    await cubit.getCurrentLocation();
    expect(states).toEqual(['StoreLocationLoading', 'StoreLocationSuccess']);
    expect(selected()).toMatchObject({
      ...HERE,
      savedAddressId: -1,
      isSavedAddress: false,
      addrType: 'Your location:',
      addrTag: '',
      address: '12, 100 Feet Road, Indiranagar',
      addressTypeId: 0,
    });
  });

  // The failure is returned before anything is written, so the very same object is still the
  // chosen one, hence toBe.
  it('fails with "error" for a guest when geocoding fails, keeping the location', async () => {
    const picked = DefaultLocation.create({ ...HERE, address: 'Picked place' });
    const { cubit, seen, selected } = setUp({
      chosen: picked,
      getDataFromCoordinates: async () => {
        throw new Error('no address');
      },
    });
    await cubit.getCurrentLocation();
    expect(seen.at(-1)).toMatchObject({ errorMessage: 'error', errorType: 'PLACE' });
    expect(selected()).toBe(picked);
  });

  // For a signed-in customer the result of saveUserData replaces the geocoding failure. The saved
  // address lies 40 m away, inside the 300 m limit, so it becomes the chosen location.
  it('lets a signed-in customer through when geocoding fails, snapped to a saved address', async () => {
    const saved = [savedNorth(1, 40)];
    const { cubit, seen, selected } = setUp({
      chosen: device,
      signedIn: true,
      saved,
      getDataFromCoordinates: async () => {
        throw new Error('no address');
      },
    });
    await cubit.getCurrentLocation();
    expect(seen.map((state) => state.constructor.name)).toEqual([
      'StoreLocationLoading',
      'StoreLocationSuccess',
    ]);
    expect(seen.at(-1)?.addresses).toBe(saved);
    expect(selected().savedAddressId).toBe(1);
  });
});

describe('locating the device', () => {
  // The device result is stored before its error text is looked at, so the failed location itself
  // ends up as the chosen one.
  it('stops at the failure for a guest whose location is refused', async () => {
    const { cubit, seen, states, selected } = setUp({
      getLocation: async () => LocationFailures.permissionDenied,
    });
    await cubit.getCurrentLocation();
    expect(states).toEqual(['StoreLocationLoading', 'Failure LOCATION']);
    expect(seen.at(-1)).toMatchObject({ errorMessage: 'Location permissions are denied.' });
    expect(selected()).toBe(LocationFailures.permissionDenied);
  });

  // The second loading state comes between the failure and the success. The latitude stays 0, so a
  // later run would ask the device again.
  it('gives a signed-in customer whose location fails the failure, then the tabs', async () => {
    const saved = [savedNorth(1, 40)];
    const { cubit, states, selected } = setUp({
      signedIn: true,
      saved,
      getLocation: async () => LocationFailures.serviceDisabled,
    });
    await cubit.getCurrentLocation();
    expect(states).toEqual([
      'StoreLocationLoading',
      'Failure LOCATION',
      'StoreLocationLoading',
      'StoreLocationSuccess',
    ]);
    // No saved address lies near the failed position, so nothing is chosen yet.
    expect(selected().lat).toBe(0);
  });

  // The error is caught around the device call and turned into a location carrying its message, so
  // it takes the same path as a refused one instead of ending as "error" with type "PLACE".
  it('counts a position that cannot be read as no location, with the reason', async () => {
    const { cubit, seen } = setUp({
      getLocation: async () => {
        throw new Error('No position within 20000 ms.');
      },
    });
    await cubit.getCurrentLocation();
    expect(seen.at(-1)).toMatchObject({
      errorType: 'LOCATION',
      errorMessage: 'No position within 20000 ms.',
    });
  });

  // Of the two saved addresses the one at 350 m is beyond the 300 m limit and the one at 200 m is
  // within it, so id 2 is chosen. Its own text replaces the geocoded "12, 100 Feet Road,
  // Indiranagar", which had been stored a step earlier.
  it('geocodes the device position, then snaps a signed-in customer to the saved address at 200 m', async () => {
    const saved = [
      savedNorth(1, 350),
      savedNorth(2, 200, {
        addressTypeId: 3,
        addressTypeName: 'Other',
        addressTag: 'Gym',
        streetAddress1: 'Ironleaf Fitness',
        streetAddress2: '17th Main Road',
        cityName: 'Bengaluru',
        zipcode: 560095,
      }),
    ];
    const write = vi.fn();
    const { cubit, seen, selected } = setUp({ signedIn: true, saved, writeUserAddress: write });
    await cubit.getCurrentLocation();
    expect(seen.at(-1)?.constructor.name).toBe('StoreLocationSuccess');
    expect(write).toHaveBeenCalledWith(saved);
    expect(selected()).toMatchObject({
      savedAddressId: 2,
      isSavedAddress: true,
      errorMsg: '',
      // The type's name even for an address of type 3 that has a tag.
      addrType: 'Other',
      addrTag: 'Gym',
      address: 'Ironleaf Fitness, 17th Main Road, Bengaluru:560095',
      addressTypeId: 3,
    });
  });
});

describe('saveUserData', () => {
  // An empty list returns before the write and the search, so the chosen location remains the same
  // object.
  it('changes nothing without saved addresses', async () => {
    const { cubit, selected } = setUp({ chosen: device });
    const state = await cubit.saveUserData([]);
    expect(state.constructor.name).toBe('StoreLocationSuccess');
    expect(selected()).toBe(device);
  });
});

// Geocoding is held open through `answer`, so the cubit can be closed while the run is waiting for
// it.
it('emits nothing after it is closed', async () => {
  let answer: (data: { address: string; postalCode: string }) => void = () => {};
  const { cubit, states } = setUp({
    chosen: device,
    getDataFromCoordinates: () => new Promise((resolve) => (answer = resolve)),
  });
  const locating = cubit.getCurrentLocation();
  // Once the loading state is seen, the guest's run has already gone on to the geocoding call
  // without another wait, so `answer` is the real resolver by now.
  await vi.waitFor(() => expect(states).toEqual(['StoreLocationLoading']));
  await cubit.close();
  answer({ address: 'late', postalCode: '' });
  // Waiting for the run to end matters: it shows that the late result does not make it reject, and
  // that the check below comes after its last emit.
  await locating;
  expect(states).toEqual(['StoreLocationLoading']);
});
