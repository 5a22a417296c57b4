/*
 * Renders the real add/edit view with a real controller over a mocked repository and drives it
 * through taps and typing. `open` wires a screen for the given route arguments and returns the
 * handles the cases check: the navigator, the overlay, the route result and a spy on the events
 * added to the controller. The cases follow a save from the field checks through the point lookup
 * and the backend reply to the closing of the screen, then the map picker round trip and the focus
 * handling of the tag field. The store opened before each case is closed after it, together with
 * the snackbar and the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider } from '../../platform/bloc';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { CustomerAddress } from '../../services/responses/customer_details';
import { closeAllBoxes } from '../../storage/box';
import { DefaultLocation } from '../../view_models/default_location';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { address, detailsReply, openStore, renderScreen } from '../addresslisting/screen_test_support';
import {
  AddAddressBloc,
  type AddAddressRepository,
  AddAddressSuccessState,
  CreateCustomerAddressEvent,
  InitState,
  UpdateCustomerAddressEvent,
} from './add_address_bloc';
import { AddAddressView } from './add_address_view';
import { type AddressSaveDependencies, Messages } from './address_form';

const picked = DefaultLocation.create({ lat: 12.97, long: 77.64, address: 'Indiranagar, Bengaluru' });

/**
 * Takes the route arguments as the triple of point, edit flag and edited address. By default every
 * dependency succeeds: a create answers id 3501, an update id 3. A case overrides just the
 * function it wants to fail.
 */
function open(
  args: unknown,
  {
    repository = {},
    save = {},
  }: { repository?: Partial<AddAddressRepository>; save?: Partial<AddressSaveDependencies> } = {},
) {
  const repo: AddAddressRepository = {
    createCustomerAddress: vi.fn(async () => ApiResult.completed(3501)),
    updateCustomerAddress: vi.fn(async () => ApiResult.completed(3)),
    getCustomerDetails: vi.fn(async () => detailsReply([])),
    ...repository,
  };
  const bloc = new AddAddressBloc(repo);
  // The spy records and still calls through, so events reach the real handlers.
  const adds = vi.spyOn(bloc, 'add');
  // `readUser` is not replaced here, so the view's own default reads the profile from the store
  // opened in `beforeEach`.
  const deps: Partial<AddressSaveDependencies> = {
    geocode: vi.fn(async () => ({ address: 'Indiranagar', postalCode: '560038' })),
    trackAddAddress: vi.fn(async () => {}),
    ...save,
  };
  const harness = renderScreen(
    Routes.addAddress,
    (overlay) => <AddAddressView overlay={overlay} saveDependencies={deps} />,
    {
      args,
      providers: [lazyProvider(AddAddressBloc, () => bloc)],
      otherRoutes: [Routes.mapScreen],
    },
  );
  return { ...harness, bloc, repo, adds, deps };
}

/**
 * Sets the whole text in a single change, as a paste would, so the input filter sees the complete
 * string at once.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * Skips the reset events that also pass through `add`; undefined means that no save request was
 * sent.
 */
const sentEvent = (adds: ReturnType<typeof open>['adds']) =>
  adds.mock.calls
    .map(([event]) => event)
    .find((e) => e instanceof CreateCustomerAddressEvent || e instanceof UpdateCustomerAddressEvent);

beforeEach(() => openStore([]));
afterEach(() => {
  // Runs inside act because the reset can change what is rendered.
  act(() => CustomErrorSnackbar.reset());
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('adds at the picked point with no type chosen', () => {
    open([picked, false, null]);
    expect(screen.getByText('Add Address')).toBeInTheDocument();
    expect(screen.getByText('Add Details')).toBeInTheDocument();
    expect(screen.getByTestId('location_address_text')).toHaveTextContent('Indiranagar, Bengaluru');
    // A new address starts with type none, which matches no radio; for the same reason the tag
    // name field below is absent.
    expect(
      screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(0);
    expect(screen.getByPlaceholderText('Enter House no./ Building name')).toHaveValue('');
    expect(screen.queryByTestId('tag_name_text_box')).not.toBeInTheDocument();
  });

  // Type id 5 has no row of its own and maps to Other, and that choice is what makes the tag name
  // field appear with "Gym" in it.
  it('fills the fields of the edited address and chooses Other for a type that is not 1 or 2', () => {
    open([
      picked,
      true,
      address(5, { addressTypeId: 5, addressTag: 'Gym', streetAddress1: 'Flat 4B', landmark: 'Park' }),
    ]);
    expect(screen.getByText('Edit Address')).toBeInTheDocument();
    expect(screen.getByTestId('house_text_box')).toHaveValue('Flat 4B');
    expect(screen.getByTestId('landmark_text_box')).toHaveValue('Park');
    expect(screen.getByTestId('tag_name_text_box')).toHaveValue('Gym');
    expect(screen.getByRole('radio', { name: 'Other' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('saving', () => {
  it('drops characters that cannot be typed and shows the first failing check', async () => {
    const { adds } = open([picked, false, null]);
    type('house_text_box', 'Flat #4/B');
    expect(screen.getByTestId('house_text_box')).toHaveValue('Flat 4B');
    fireEvent.click(screen.getByTestId('save_button'));
    // The landmark and the type are both missing; the landmark is checked first, so its message is
    // the one shown.
    expect(await screen.findByTestId('error_snackbar')).toHaveTextContent(Messages.noLandmark);
    expect(sentEvent(adds)).toBeUndefined();
  });

  it('creates the address and closes with the success state as its result', async () => {
    const { result, bloc, adds, overlay } = open([picked, false, null]);
    type('house_text_box', 'Flat 4B');
    type('landmark_text_box', 'Park');
    fireEvent.click(screen.getByText('Other'));
    type('tag_name_text_box', 'Gym');
    fireEvent.click(screen.getByTestId('save_button'));
    // The id 3501 comes from the backend reply, while the tag "Gym" and type 3 are copied from the
    // request.
    expect(await result).toEqual(new AddAddressSuccessState(3501, 'Gym', 3));
    const event = sentEvent(adds) as CreateCustomerAddressEvent;
    // The postal code text "560038" goes out as a number, and the second street line is the
    // address of the picked point, not the shorter one the lookup returned.
    expect(event.request).toMatchObject({
      addressTag: 'Gym',
      pincode: 560038,
      streetAddress2: 'Indiranagar, Bengaluru',
    });
    // The reset is added in the same frame callback that removes the route, so the result can
    // arrive before the state has changed.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(InitState));
    expect(overlay.isLoading).toBe(false);
  });

  it('takes no further tap and keeps the overlay from "Save" until the screen has gone', async () => {
    const { result, repo, overlay, navigator } = open([picked, true, address(3)]);
    const stackWhenLowered: string[][] = [];
    // The original is bound before the spy replaces it, so the loader still really comes down
    // after the stack has been noted.
    const hide = overlay.hideLoader.bind(overlay);
    vi.spyOn(overlay, 'hideLoader').mockImplementation(() => {
      stackWhenLowered.push(navigator.stack.map((route) => route.name));
      hide();
    });
    const save = screen.getByTestId('save_button');
    fireEvent.click(save);
    // The second tap lands while the point is still being looked up, before the loader is visible;
    // the third one comes with the loader up. Neither may lead to another request.
    fireEvent.click(save);
    await waitFor(() => expect(overlay.isLoading).toBe(true));
    fireEvent.click(save);
    await result;
    await waitFor(() => expect(overlay.isLoading).toBe(false));
    expect(repo.updateCustomerAddress).toHaveBeenCalledTimes(1);
    // One entry means the loader was lowered exactly once, and its content shows that the address
    // screen had already left the stack by then.
    expect(stackWhenLowered).toEqual([['/opener']]);
  });

  it('stays open with the input and the error bar when the backend refuses', async () => {
    const { bloc, navigator, overlay } = open([picked, true, address(3)], {
      repository: {
        updateCustomerAddress: vi.fn(async () =>
          ApiResult.error<number>(NetworkExceptions.internalServerError()),
        ),
      },
    });
    fireEvent.click(screen.getByTestId('save_button'));
    expect(await screen.findByTestId('error_snackbar')).toHaveTextContent(
      NetworkExceptions.getErrorMessage(NetworkExceptions.internalServerError()),
    );
    // Back in the first state, the controller holds no old error, and the screen is ready for
    // another try with the typed text kept.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(InitState));
    expect(navigator.currentRoute?.name).toBe(Routes.addAddress);
    expect(screen.getByTestId('house_text_box')).toHaveValue('3 Lake View');
    expect(overlay.isLoading).toBe(false);
  });

  it('says so when the point cannot be looked up', async () => {
    // Keeps the expected warning about the failed lookup out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { adds, overlay } = open([picked, true, address(3)], {
      save: { geocode: vi.fn(async () => Promise.reject(new Error('down'))) },
    });
    fireEvent.click(screen.getByTestId('save_button'));
    expect(await screen.findByTestId('error_snackbar')).toHaveTextContent(Messages.lookupFailed);
    // The lookup fails before anything is sent, so the loader was never raised either.
    expect(sentEvent(adds)).toBeUndefined();
    expect(overlay.isLoading).toBe(false);
  });
});

describe('"CHANGE"', () => {
  it('keeps the point when the map picker is left with back, and takes the one it returns', async () => {
    const edited: CustomerAddress = address(3);
    const { navigator, adds } = open([picked, true, edited]);
    fireEvent.click(screen.getByTestId('change_location_button'));
    expect(navigator.currentRoute).toMatchObject({
      name: Routes.mapScreen,
      arguments: ['changeAddress', null, null],
    });
    act(() => navigator.pop());
    // Lets the promise of the closed picker run its callback first; without this the next check
    // could pass before the view had handled the missing result.
    await act(async () => {});
    expect(screen.getByTestId('location_address_text')).toHaveTextContent('Indiranagar, Bengaluru');

    fireEvent.click(screen.getByTestId('change_location_button'));
    const moved = DefaultLocation.create({ lat: 13.01, long: 77.58, address: 'Malleshwaram, Bengaluru' });
    act(() => navigator.pop(moved));
    expect(await screen.findByText('Malleshwaram, Bengaluru')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('save_button'));
    await waitFor(() => expect(sentEvent(adds)).toBeDefined());
    // The coordinates and the second street line follow the moved point, although the mocked
    // lookup still answers with the old area.
    expect((sentEvent(adds) as UpdateCustomerAddressEvent).request).toMatchObject({
      latitude: 13.01,
      longitude: 77.58,
      streetAddress2: 'Malleshwaram, Bengaluru',
    });
  });
});

describe('the Other tag', () => {
  it('brings the tag name into view and focus 100 ms after Other is chosen; its label only the first time', () => {
    // Must come before the tap, since the view's delay has to be scheduled on the fake clock.
    vi.useFakeTimers();
    const scrollTo = vi.fn();
    // jsdom does not implement element scrolling, so a mock is put on the prototype;
    // `configurable` is what allows the delete at the end.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    try {
      open([picked, false, null]);
      const tagName = () => screen.getByTestId('tag_name_text_box');
      // `mock.contexts` holds the `this` of each call, which tells which element was scrolled.
      const scrolled = () => scrollTo.mock.contexts.map((page) => (page as HTMLElement).className);

      fireEvent.click(screen.getByText('Other'));
      // Stops one millisecond short of the 100 ms delay, so the two steps together pin the exact
      // moment.
      act(() => vi.advanceTimersByTime(99));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 120, behavior: 'smooth' });
      expect(scrolled()).toEqual(['add-address-page']);
      expect(tagName()).toHaveFocus();

      // Its label again, with Other already chosen: nothing moves.
      act(() => tagName().blur());
      fireEvent.click(screen.getByText('Other'));
      act(() => vi.advanceTimersByTime(100));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(tagName()).not.toHaveFocus();

      // Its radio always does.
      fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
      act(() => vi.advanceTimersByTime(100));
      expect(scrollTo).toHaveBeenCalledTimes(2);
      expect(tagName()).toHaveFocus();
    } finally {
      // Restoring mocks does not undo a defined property or fake timers, so both are undone here
      // even when a check fails.
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
      vi.useRealTimers();
    }
  });
});
