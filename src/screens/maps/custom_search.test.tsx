import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider, MultiBlocProvider } from '../../platform/bloc';
import type { ConnectivityKind } from '../../platform/connectivity/connectivity';
import { appOverlay } from '../../platform/navigator/app_navigator';
import { AppNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_view';
import { OverlayLayer } from '../../platform/overlay/overlay';
import { OverlayHost } from '../../platform/overlay/overlay_host';
import type { PlacesAutocomplete } from '../../platform/places/places_autocomplete';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import { CustomToast } from '../../widgets/custom_toast';
import { ConnectionCheckerCubit } from '../common/connection_checker_cubit';
import { CustomSearch, type CustomSearchProps } from './custom_search';
import { customerAddress } from './maps_fixtures';

const CUBBON = DefaultLocation.create({ lat: 12.9763, long: 77.5929, address: 'Kasturba Road, Bengaluru' });
const HOME = customerAddress({ addressId: 11, streetAddress1: 'A street', streetAddress2: 'A area' });
/**
 * Leaves the street fields to the fixture, which is why its row is later expected to read "12, 4th
 * Cross" and "Indiranagar".
 */
const OFFICE = customerAddress({ addressId: 12, addressTypeId: 2, addressTypeName: 'Office' });

/**
 * Answers whatever is typed with one prediction and echoes the input in its description, so a test
 * can tell which query was answered: "cub" gives "Cubbon Park (cub), Bengaluru".
 */
const places: PlacesAutocomplete = {
  autocomplete: async (input) => ({
    status: 'OK',
    predictions: [
      {
        placeId: 'cubbon',
        description: `Cubbon Park (${input}), Bengaluru`,
        structuredFormatting: { mainText: 'Cubbon Park', secondaryText: 'Bengaluru' },
      },
    ],
  }),
};

/**
 * `args` becomes the route argument and decides the mode: undefined is how the map picker opens
 * the search, an object with `savedAddresses` is the other way in. `props` is spread last into
 * `deps`, so an override replaces the default spy both on the screen and in the returned object.
 */
function open(args: unknown, props: Partial<CustomSearchProps> = {}) {
  const overlay = new OverlayLayer();
  const deps = {
    getLocation: vi.fn(async () => DefaultLocation.create({ lat: 12.5, long: 77.5 })),
    getPlaceDetailFromId: vi.fn(async () => ApiResult.completed(CUBBON)),
    ...props,
  };
  // The map route is a bare page, so a test plays the picker itself by popping that route with or
  // without a point.
  const navigator = new AppNavigator([
    { name: '/opener', component: () => <p>opener page</p> },
    {
      name: Routes.customSearch,
      component: () => (
        <CustomSearch
          places={places}
          sessionToken={() => 'token-9'}
          countRequest={() => {}}
          overlay={overlay}
          {...deps}
        />
      ),
    },
    { name: Routes.mapScreen, component: () => <p>map page</p> },
  ]);
  navigator.start('/opener');
  // The promise settles when the search route leaves the stack, which makes it the opener's view
  // of the result.
  const result = navigator.pushNamed(Routes.customSearch, args);
  // The subject never emits, so no connectivity change disturbs a test.
  const connection = new ConnectionCheckerCubit({ onConnectivityChanged: new Subject<ConnectivityKind>() });
  // The host draws `appOverlay`, where the toast texts are looked up. The screen's own overlay is
  // a separate layer that is not drawn, so its loader is checked through `isLoading`.
  render(
    <MultiBlocProvider providers={[lazyProvider(ConnectionCheckerCubit, () => connection)]}>
      <NavigatorHost navigator={navigator} transitionMs={0} />
      <OverlayHost layer={appOverlay} indicator={null} />
    </MultiBlocProvider>,
  );
  return { navigator, overlay, result, ...deps };
}

const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name);
/**
 * Matches the whole text of an element within the row, so a title is found without its label or
 * subtitle. The cast hides the undefined of an unmatched title; such a test then fails at the tap
 * or the assertion.
 */
const rowTitled = (title: string) =>
  screen
    .getAllByTestId('search_result_row')
    .find((row) => within(row).queryByText(title) !== null) as HTMLElement;
/**
 * Advancing by 0 ms also lets pending promises run, so a tap handler gets past its awaits. A plain
 * `setTimeout` wait would hang under fake timers.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => vi.useFakeTimers());
// The toast is cancelled while the fake timers are still installed, and inside `act` because
// removing it can redraw the host.
afterEach(() => {
  act(() => CustomToast.cancel());
  vi.useRealTimers();
  setSelectedLocation(DefaultLocation.none);
});

describe('place search screen', () => {
  it('without an argument shows only the attribution until the customer types', async () => {
    open(undefined);
    expect(screen.queryByText('Search results')).not.toBeInTheDocument();
    expect(screen.getByTestId('search_text_field')).toHaveFocus();
    expect(screen.getByTestId('search_text_field')).toHaveAttribute('placeholder', 'Search');
    fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: 'cub' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Search results')).toBeInTheDocument();
    expect(screen.getByTestId('search_count')).toHaveTextContent('1 locations');
    expect(screen.getByText('Cubbon Park (cub), Bengaluru')).toBeInTheDocument();
  });

  // Four rows but "2 locations": the two fixed rows are left out of the count. `textContent` joins
  // label, title and subtitle without a gap, hence "Home" + "A street" + "A area".
  it('with saved addresses shows them under the fixed rows, counting only the saved ones', () => {
    open({ savedAddresses: [HOME, OFFICE] });
    expect(screen.getByTestId('search_count')).toHaveTextContent('2 locations');
    expect(screen.getAllByTestId('search_result_row').map((row) => row.textContent)).toEqual([
      'Use current location',
      'Choose on map',
      'HomeA streetA area',
      'Office12, 4th CrossIndiranagar',
    ]);
  });

  it('back closes the screen without a result', async () => {
    const { navigator, result } = open({ savedAddresses: [] });
    fireEvent.click(screen.getByTestId('back_button'));
    expect(await result).toBeNull();
    expect(names(navigator)).toEqual(['/opener']);
  });
});

describe('place search taps', () => {
  it('current location: the loader is up while the position is read, then the screen closes with true', async () => {
    let answer!: (location: DefaultLocation) => void;
    const refused = DefaultLocation.create({ errorMsg: 'Location permissions are denied.' });
    const { overlay, result } = open(
      { savedAddresses: [] },
      { getLocation: () => new Promise((resolve) => (answer = resolve)) },
    );
    // The handler runs synchronously up to its first await, so the loader is already up and
    // `answer` already assigned when the click returns.
    fireEvent.click(rowTitled('Use current location'));
    expect(overlay.isLoading).toBe(true);
    answer(refused);
    expect(await result).toBe(true);
    expect(overlay.isLoading).toBe(false);
    // A refused permission still becomes the chosen location: the opener asks again from it.
    expect(getSelectedLocation()).toBe(refused);
  });

  it('current location that cannot be read lowers the loader and keeps the screen open', async () => {
    const { overlay, navigator } = open(
      { savedAddresses: [] },
      { getLocation: async () => Promise.reject(new Error('No position within 20000 ms.')) },
    );
    fireEvent.click(rowTitled('Use current location'));
    await settle();
    expect(overlay.isLoading).toBe(false);
    expect(screen.getByText('No position within 20000 ms.')).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/opener', Routes.customSearch]);
    // The failure returns before a location is stored, so the earlier choice stays as it was.
    expect(getSelectedLocation()).toBe(DefaultLocation.none);
  });

  it('choose on map opens the map picker in its choosing mode over the search', async () => {
    const { navigator } = open({ savedAddresses: [] });
    fireEvent.click(rowTitled('Choose on map'));
    await settle();
    expect(names(navigator)).toEqual(['/opener', Routes.customSearch, Routes.mapScreen]);
    // Three nulls put the picker in the mode that sets the chosen location itself, so the search
    // does not wait for a point.
    expect(navigator.currentRoute?.arguments).toEqual([null, null, null]);
  });

  it('opened by the map picker, choose on map hands the point back through the search', async () => {
    const { navigator, result } = open(undefined);
    // Without saved addresses there are no rows until something is typed, so the test types first
    // to get "Choose on map".
    fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: 'ab' } });
    await act(() => vi.advanceTimersByTimeAsync(500));

    // Back from the map keeps the search open.
    fireEvent.click(rowTitled('Choose on map'));
    await settle();
    expect(navigator.currentRoute).toMatchObject({
      name: Routes.mapScreen,
      arguments: ['changeAddress', null, null],
    });
    act(() => navigator.pop());
    await settle();
    expect(names(navigator)).toEqual(['/opener', Routes.customSearch]);

    // This second tap is answered only because the empty pop ended the first one and cleared the
    // busy flag.
    fireEvent.click(rowTitled('Choose on map'));
    await settle();
    // The waiting handler gets this very object, stores it and closes the search with it, so
    // identity can be checked below.
    act(() => navigator.pop(CUBBON));
    expect(await result).toBe(CUBBON);
    expect(names(navigator)).toEqual(['/opener']);
    expect(getSelectedLocation()).toBe(CUBBON);
  });

  it('a saved address becomes the chosen location and the screen closes with true', async () => {
    const { result } = open({ savedAddresses: [HOME, OFFICE] });
    fireEvent.click(rowTitled('A street'));
    expect(await result).toBe(true);
    // The row's title is the first street line, while the stored `address` is the second one, "A
    // area".
    expect(getSelectedLocation()).toMatchObject({ savedAddressId: 11, addrType: 'Home', address: 'A area' });
  });

  it('a prediction asks for the place with the session token and closes with it', async () => {
    const { result, getPlaceDetailFromId } = open(undefined);
    fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: 'cubbon' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(rowTitled('Cubbon Park'));
    // Arrives while the first tap still awaits the place details, so it is dropped; the lookup
    // count of 1 below proves it.
    fireEvent.click(rowTitled('Cubbon Park'));
    expect(await result).toBe(CUBBON);
    expect(getPlaceDetailFromId).toHaveBeenCalledTimes(1);
    expect(getPlaceDetailFromId).toHaveBeenCalledWith('cubbon', 'token-9');
    expect(getSelectedLocation()).toBe(CUBBON);
  });

  // A failure is either a plain status string, shown unchanged, or a network exception, shown as
  // its message.
  it.each([
    ['a status text of the service', 'NOT_FOUND', 'NOT_FOUND'],
    ['a network failure', NetworkExceptions.requestTimeout(), 'Connection request timeout'],
  ])('a place-details failure (%s) shows the toast and keeps the rows', async (_name, failure, text) => {
    const { navigator } = open(undefined, {
      getPlaceDetailFromId: vi.fn(async () => ApiResult.error<DefaultLocation>(failure)),
    });
    fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: 'cubbon' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(rowTitled('Cubbon Park'));
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/opener', Routes.customSearch]);
    expect(rowTitled('Cubbon Park')).toBeInTheDocument();
  });
});
