/*
 * Drives the saved-address screen as a customer would, by clicking its buttons, and checks the
 * rows, the dialog, the error bar, the loading overlay and the routes. The screen, its controller
 * and the store work together here; the two backend calls are mocked. Each case fills the store
 * before it opens the screen, because the list comes from there. Changes that pass through
 * promises are awaited with `findBy` or `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider } from '../../platform/bloc';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import { UpdateCustomerAddress } from '../../services/requests/update_customer_address_request';
import type { CustomerAddress } from '../../services/responses/customer_details';
import { closeAllBoxes } from '../../storage/box';
import { writeUserAddress } from '../../storage/customer_storage';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { AddressBloc, type AddressRepository, InitState } from './address_bloc';
import { AddressListingView } from './address_view';
import { address, detailsReply, openStore, renderScreen } from './screen_test_support';

/**
 * Creates the controller here and hands it to the screen through the provider, so a case can
 * inspect the same instance that the screen uses. The map screen is registered as a further route
 * because the add and edit buttons navigate to it.
 */
function open(repository: Partial<AddressRepository> = {}) {
  const repo: AddressRepository = {
    deleteCustomerAddress: vi.fn(async () => ApiResult.completed(1)),
    getCustomerDetails: vi.fn(async () => detailsReply([])),
    ...repository,
  };
  const bloc = new AddressBloc(repo);
  const harness = renderScreen(Routes.addressListing, (overlay) => <AddressListingView overlay={overlay} />, {
    args: ['address'],
    providers: [lazyProvider(AddressBloc, () => bloc)],
    otherRoutes: [Routes.mapScreen],
  });
  return { ...harness, bloc, repo };
}

/**
 * `queryAllByTestId` gives an empty array when there are no rows instead of throwing, so this
 * works both inside `waitFor` and for an empty list. The labels come in document order.
 */
const rows = () => screen.queryAllByTestId('address_tag').map((tag) => tag.textContent);

/**
 * `index` counts the rows on screen from 0. It returns right after the click on "OK" without
 * waiting for the deletion, so a caller can still look at the overlay while the request is under
 * way. The lookups stay inside the dialog so that text elsewhere on the screen can't match.
 */
async function confirmDeleteOfRow(index: number) {
  fireEvent.click(screen.getAllByTestId('delete_address_button')[index]);
  const dialog = await screen.findByRole('alertdialog');
  expect(within(dialog).getByText('Delete Address')).toBeInTheDocument();
  expect(within(dialog).getByText('Are you sure you want to delete this saved address')).toBeInTheDocument();
  fireEvent.click(within(dialog).getByText('OK'));
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The error bar is reset through its class, not through the rendered screen, so it has to be
  // cleared here for the next case. `act` lets React apply the resulting update.
  act(() => CustomErrorSnackbar.reset());
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('the list', () => {
  it('shows the fallback and "0 found" without stored addresses', async () => {
    await openStore(null);
    open();
    expect(await screen.findByTestId('no_address_error')).toHaveTextContent('No Address Found');
    expect(screen.getByText('Sorry!')).toBeInTheDocument();
    expect(screen.getByTestId('address_count_text')).toHaveTextContent('0 found');
    expect(screen.getByTestId('manage_addresses_header')).toHaveTextContent('Manage Addresses');
  });

  it('lists the stored addresses in order with their labels, texts and pictures', async () => {
    // The tag replaces the type name just for type 3: address 1 shows "Gym", address 2 has no tag
    // and falls back to "Other", and address 3 shows "Home" although it is tagged "Mum".
    await openStore([
      address(1, { addressTypeId: 3, addressTypeName: 'Other', addressTag: 'Gym' }),
      address(2, { addressTypeId: 3, addressTypeName: 'Other', addressTag: null }),
      address(3, { addressTypeId: 1, addressTypeName: 'Home', addressTag: 'Mum', streetAddress2: null }),
    ]);
    const { overlay } = open();
    await waitFor(() => expect(rows()).toEqual(['Gym', 'Other', 'Home']));
    // Waited for separately, so the case doesn't depend on the count changing in the same render
    // as the rows.
    await waitFor(() => expect(screen.getByTestId('address_count_text')).toHaveTextContent('3 found'));
    // The absent second street line is printed as the word "null", not left out.
    expect(screen.getByText('3 Lake View, null')).toBeInTheDocument();
    const pictures = [...document.querySelectorAll('.address-item-icon')].map((p) =>
      p.getAttribute('data-picture'),
    );
    // The picture follows the type id and ignores the tag: 3, 3 and 1 give other, other and home.
    expect(pictures).toEqual([
      'images/location_other.svg',
      'images/location_other.svg',
      'images/location_home.svg',
    ]);
    expect(overlay.isLoading).toBe(false);
  });

  it('opens the map picker to add or edit, and reads the store again when it closes', async () => {
    await openStore([address(1)]);
    const { navigator } = open();
    fireEvent.click(await screen.findByTestId('edit_address_button'));
    // The second argument is the address to edit and the third marks an edit; adding, further
    // down, passes null and false.
    expect(navigator.currentRoute?.arguments).toEqual([true, address(1), true]);
    // Written while the map screen is on top, as a save there would do. The case adds no event
    // itself, so the second row shows that closing the map makes the list read the store again.
    writeUserAddress([address(1), address(2)]);
    act(() => navigator.pop());
    await waitFor(() => expect(rows()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('address_count_text')).toHaveTextContent('2 found'));

    fireEvent.click(screen.getByTestId('add_address_button'));
    expect(navigator.currentRoute).toMatchObject({ name: Routes.mapScreen, arguments: [true, null, false] });
  });

  it.each([
    ["the bar's back button", () => fireEvent.click(screen.getByTestId('back_button'))],
    ['the system back', (navigator: AppNavigator) => act(() => void navigator.handleBack())],
  ])('puts the controller back into its first state when the customer leaves with %s', async (_, leave) => {
    await openStore([address(1)]);
    const { bloc, navigator } = open();
    await screen.findByTestId('edit_address_button');
    // Makes sure the list had left its first state; otherwise the last check would pass without
    // any reset. The reset matters because the app's one controller outlives the screen and would
    // keep the old list.
    expect(bloc.state).not.toBeInstanceOf(InitState);
    leave(navigator);
    expect(navigator.currentRoute?.name).toBe('/opener');
    expect(bloc.state).toBeInstanceOf(InitState);
  });
});

describe('deleting', () => {
  it('sends every stored field of the address with "isActive" false and lists the fresh addresses', async () => {
    // The tag, the default flag and the postal code are set explicitly so that the request below
    // has to carry them.
    const deleted: CustomerAddress = address(1, { addressTag: 'Gym', isDefault: true, zipcode: 560001 });
    await openStore([deleted, address(2)]);
    const { repo, overlay } = open({ getCustomerDetails: vi.fn(async () => detailsReply([address(2)])) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await confirmDeleteOfRow(0);
    // Checked before the wait for the row to go, so the overlay must already be up while the
    // deletion runs.
    expect(overlay.isLoading).toBe(true);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const sent = vi.mocked(repo.deleteCustomerAddress).mock.calls[0][0];
    // The request is built from the stored address: its `zipcode` 560001 goes out as `pincode`,
    // and `isActive` false is what turns the update into a deletion.
    expect(UpdateCustomerAddress.toJson(sent)).toEqual({
      addressId: 1,
      addressTypeId: 1,
      addressTypeName: 'Home',
      addressTag: 'Gym',
      isDefault: true,
      locationId: 4001,
      code: 'ADDR1',
      latitude: 12.97,
      longitude: 77.64,
      fullName: 'Asha Rao',
      mobileNumber: 919876543210,
      streetAddress1: '1 Lake View',
      streetAddress2: 'Indiranagar, Bengaluru',
      landmark: 'Near the park',
      pincode: 560001,
      isActive: false,
    });
    expect(overlay.isLoading).toBe(false);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('shows the fallback and "0 found" after deleting the last address', async () => {
    await openStore([address(1)]);
    // A null list in the fresh details must clear the stored addresses, or the deleted row would
    // come back when the screen reads the store again.
    open({ getCustomerDetails: vi.fn(async () => detailsReply(null)) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    await confirmDeleteOfRow(0);
    expect(await screen.findByTestId('no_address_error')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('address_count_text')).toHaveTextContent('0 found'));
  });

  it('keeps the list in view under the error bar when the deletion fails', async () => {
    await openStore([address(1), address(2)]);
    // Typed `never` so that one function fits both calls, whose results differ in type. With both
    // failing, the refresh after the failed deletion changes nothing, and the error state carries
    // the two addresses still stored.
    const offline = async () => ApiResult.error<never>(NetworkExceptions.noInternetConnection());
    const { overlay } = open({ deleteCustomerAddress: vi.fn(offline), getCustomerDetails: vi.fn(offline) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await confirmDeleteOfRow(1);
    const bar = await screen.findByTestId('error_snackbar');
    expect(bar).toHaveTextContent(
      NetworkExceptions.getErrorMessage(NetworkExceptions.noInternetConnection()),
    );
    expect(rows()).toHaveLength(2);
    expect(overlay.isLoading).toBe(false);
  });

  it('a double tap on "OK" deletes once and closes only the dialog', async () => {
    await openStore([address(1), address(2)]);
    const { repo, navigator } = open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Done by hand instead of through `confirmDeleteOfRow`, because the "OK" button has to be kept
    // and clicked twice in a row.
    fireEvent.click(screen.getAllByTestId('delete_address_button')[0]);
    const ok = within(await screen.findByRole('alertdialog')).getByText('OK');
    fireEvent.click(ok);
    fireEvent.click(ok);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(repo.deleteCustomerAddress).toHaveBeenCalledTimes(1);
    // If the second tap closed a route as well, the listing would be gone and the stack would hold
    // just "/opener".
    expect(navigator.stack.map((route) => route.name)).toEqual(['/opener', Routes.addressListing]);
  });

  it('"CANCEL" only closes the dialog', async () => {
    await openStore([address(1)]);
    const { repo } = open();
    fireEvent.click(await screen.findByTestId('delete_address_button'));
    fireEvent.click(await screen.findByText('CANCEL'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(repo.deleteCustomerAddress).not.toHaveBeenCalled();
  });
});
