/*
 * Drives the map picker with a fake map and a geocoder the tests can hold back. A test opens the
 * picker on top of placeholder pages, moves the camera, taps Continue, and then checks the
 * opener's result, the remaining routes or the chosen location. Timers are real here, so waiting
 * means letting queued promises finish. The chosen location is shared by the tests and reset after
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider, MultiBlocProvider } from '../../platform/bloc';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity';
import { FakeMap } from '../../platform/maps/fake_map_view';
import { CameraPosition } from '../../platform/maps/map_types';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_view';
import { Routes } from '../../routes/app_routes';
import type { GeoData } from '../../services/location/geo_code/geocoder';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import { ConnectionCheckerCubit } from '../common/connection_checker_cubit';
import { MapScreen } from './map_screen';
import type { MapScreenDependencies } from './map_screen_cubit';
import { customerAddress } from './maps_fixtures';

/**
 * The start point when the route arguments carry no address, which is why an untouched picker
 * reads "Address 12.5".
 */
const DEVICE = DefaultLocation.create({ lat: 12.5, long: 77.5 });
const page = (text: string) => () => <p>{text}</p>;

/** Each point's address is its latitude; a lookup can be held back to play a slow gateway. */
function geocoder() {
  // null means lookups are answered at once; an array means they are being held, and collects the
  // answers still owed.
  let held: Array<() => void> | null = null;
  const getDataFromCoordinates = vi.fn(
    (latitude: number) =>
      new Promise<GeoData>((resolve) => {
        const answer = () => resolve({ address: `Address ${latitude}`, postalCode: '560001' });
        if (held) held.push(answer);
        else answer();
      }),
  );
  return {
    getDataFromCoordinates,
    // Affects lookups started from now on; those already answered are not taken back.
    hold: () => {
      held = [];
    },
    // Answers the held lookups in the order they were asked and returns to answering at once. With
    // nothing held it has no effect.
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const answer of waiting) answer();
    },
  };
}

/**
 * `below` lists the routes under the picker from the bottom up and needs at least one entry, since
 * the first one starts the navigator. `args` are the picker's three positional route arguments.
 */
async function open(below: string[], args: unknown) {
  const map = new FakeMap();
  const geo = geocoder();
  // `selectedLocation` is the real getter, so the picker reads the same chosen location that the
  // assertions check.
  const deps: MapScreenDependencies = {
    getLocation: async () => DEVICE,
    getDataFromCoordinates: geo.getDataFromCoordinates,
    selectedLocation: getSelectedLocation,
  };
  const navigator = new AppNavigator([
    ...[
      Routes.home,
      Routes.storesListing,
      Routes.addressListing,
      Routes.customSearch,
      Routes.addAddress,
      '/opener',
    ].map((name) => ({
      name,
      component: page(`${name} page`),
    })),
    { name: Routes.mapScreen, component: () => <MapScreen mapView={map.View} dependencies={deps} /> },
  ]);
  navigator.start(below[0]);
  for (const name of below.slice(1)) void navigator.pushNamed(name);
  // Pushed last, so the picker lies on top; the promise settles when its route is gone.
  const result = navigator.pushNamed(Routes.mapScreen, args);
  const connection = new ConnectionCheckerCubit({ onConnectivityChanged: new Subject<ConnectivityKind>() });
  render(
    <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => connection)]}>
      <NavigatorHost navigator={navigator} transitionMs={0} />
    </MultiBlocProvider>,
  );
  // The Continue button is awaited because the screen first shows a spinner. Once it is found, the
  // start point has been geocoded and a test can act at once.
  await screen.findByTestId('continue_button');
  return { navigator, map, geo, result };
}

const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name);
/**
 * A zero timer fires after the promise callbacks already queued, so lookups that answer at once,
 * and the redraws they cause, are done when this returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const continueButton = () => screen.getByTestId('continue_button');
/**
 * Only the latitude varies, as the fake address is built from it alone: dragging to 12.61 gives
 * "Address 12.61".
 */
const dragTo = async (map: FakeMap, latitude: number) => {
  act(() => map.drag(CameraPosition.create({ latitude, longitude: 77.6 }, 15)));
  await settle();
};

afterEach(() => setSelectedLocation(DefaultLocation.none));

describe('map picker screen', () => {
  it('shows a spinner until the start point is geocoded, then the map at zoom 15 and its address', async () => {
    const { map } = await open([Routes.home], [null, null, null]);
    expect(map.initialCameraPosition).toEqual(CameraPosition.create({ latitude: 12.5, longitude: 77.5 }, 15));
    expect(screen.getByTestId('search_text_box')).toHaveTextContent('Address 12.5');
    expect(screen.getByTestId('locate_me_button')).toBeInTheDocument();
  });

  it('reads "checking ..." while the map moves and the new address once it rests', async () => {
    const { map } = await open([Routes.home], [null, null, null]);
    act(() => map.startMove());
    // Shown from the start of the move, before the camera has a new position.
    expect(screen.getByTestId('search_text_box')).toHaveTextContent('checking ...');
    act(() => map.moveTo(CameraPosition.create({ latitude: 12.6, longitude: 77.6 }, 15)));
    act(() => map.rest());
    await settle();
    expect(screen.getByTestId('search_text_box')).toHaveTextContent('Address 12.6');
  });

  it('back closes the screen without a result', async () => {
    const { navigator, result } = await open(['/opener'], ['changeAddress', null, null]);
    fireEvent.click(screen.getByTestId('back_button'));
    expect(await result).toBeNull();
    expect(names(navigator)).toEqual(['/opener']);
  });

  it('a place found in the search box moves the map there at zoom 17; leaving the search keeps it', async () => {
    const { navigator, map } = await open([Routes.addressListing], [true, null, false]);
    fireEvent.click(screen.getByTestId('search_text_box'));
    expect(navigator.currentRoute?.name).toBe(Routes.customSearch);
    // Opening the search without arguments is what makes it hand a map point back to its opener
    // instead of sending the picker off in another mode.
    expect(navigator.currentRoute?.arguments).toBeUndefined();
    act(() => {
      navigator.pop();
    });
    await settle();
    // The search closed without a place, so the camera must not have moved.
    expect(map.animations).toEqual([]);

    fireEvent.click(screen.getByTestId('search_text_box'));
    act(() => {
      navigator.pop(DefaultLocation.create({ lat: 12.9763, long: 77.5929, address: 'Cubbon Park' }));
    });
    await settle();
    // One animation after two visits to the search: the visit that brought nothing back left no
    // trace.
    expect(map.animations).toEqual([CameraPosition.create({ latitude: 12.9763, longitude: 77.5929 }, 17)]);
    // The text comes from geocoding the new point, not from the found place's own address, "Cubbon
    // Park".
    expect(screen.getByTestId('search_text_box')).toHaveTextContent('Address 12.9763');
  });
});

// The route arguments decide what Continue does: "changeAddress" returns the point to the opener,
// a leading true opens the address form with it, and three nulls store it as the chosen location
// and go back to a listing or home page.
describe('map picker Continue', () => {
  it('changing an address returns the last geocoded point, once; a second tap does nothing', async () => {
    const { navigator, map, result } = await open(['/opener'], ['changeAddress', null, null]);
    await dragTo(map, 12.61);
    fireEvent.click(continueButton());
    // Tapped before the first tap has been awaited. If it were answered as well, a further route
    // could be closed, so the stack is checked too.
    fireEvent.click(continueButton());
    expect(await result).toMatchObject({ lat: 12.61, long: 77.6, addrType: '', address: 'Address 12.61' });
    expect(names(navigator)).toEqual(['/opener']);
  });

  it('waits for the lookup of the point under the pin before handing it on', async () => {
    const { map, geo, result } = await open(['/opener'], ['changeAddress', null, null]);
    geo.hold();
    act(() => map.drag(CameraPosition.create({ latitude: 12.62, longitude: 77.6 }, 15)));
    fireEvent.click(continueButton());
    // Gives the tap time to finish too early. A picker that did not wait would return the start
    // point, 12.5, instead of 12.62.
    await settle();
    geo.release();
    expect(await result).toMatchObject({ lat: 12.62, address: 'Address 12.62' });
  });

  it('adding an address opens the form with the point; when the form closes the picker closes too', async () => {
    // With an address in the arguments the picker starts at its coordinates, not at the device
    // location, so the form receives 12.97 and 77.64 without a drag.
    const address = customerAddress({ latitude: 12.97, longitude: 77.64 });
    const { navigator, result } = await open([Routes.addressListing], [true, address, true]);
    fireEvent.click(continueButton());
    await settle();
    expect(names(navigator)).toEqual([Routes.addressListing, Routes.mapScreen, Routes.addAddress]);
    const [picked, isEdit, edited] = (navigator.currentRoute?.arguments ?? []) as unknown[];
    expect(picked).toMatchObject({ lat: 12.97, long: 77.64, address: 'Address 12.97' });
    expect(isEdit).toBe(true);
    // Compared by identity: the form gets the very object the picker was opened with.
    expect(edited).toBe(address);
    // Closing the form is enough to close the picker behind it, and its opener receives null
    // because the point has already gone to the form.
    act(() => {
      navigator.pop();
    });
    expect(await result).toBeNull();
    expect(names(navigator)).toEqual([Routes.addressListing]);
  });

  it('choosing on map sets the chosen location and goes back past the search to the home page', async () => {
    const { navigator, map } = await open([Routes.home, Routes.customSearch], [null, null, null]);
    await dragTo(map, 12.63);
    fireEvent.click(continueButton());
    await settle();
    // Both the picker and the search below it are gone, so going back does not stop at the search.
    expect(names(navigator)).toEqual([Routes.home]);
    expect(getSelectedLocation()).toMatchObject({ lat: 12.63, addrType: '', address: 'Address 12.63' });
  });

  it('choosing on map stops at the store listing when it is nearer', async () => {
    const { navigator } = await open(
      [Routes.home, Routes.storesListing, Routes.customSearch],
      [null, null, null],
    );
    // Tapped without a drag, so the start point from the device, 12.5, is what gets stored.
    fireEvent.click(continueButton());
    await settle();
    // The stack is unwound to the nearest of the two pages: the store listing lies above home, so
    // it stays open.
    expect(names(navigator)).toEqual([Routes.home, Routes.storesListing]);
    expect(getSelectedLocation()).toMatchObject({ lat: 12.5, address: 'Address 12.5' });
  });
});
