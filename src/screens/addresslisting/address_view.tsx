// "Manage Addresses": the saved addresses as the local store holds them, with add, edit (both through the
// map picker) and delete. The controller is app-wide; this screen reacts once to each of its states.
import { useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { UpdateCustomerAddress } from '../../services/requests/update_customer_address_request';
import type { CustomerAddress } from '../../services/responses/customer_details';
import { readUserAddressCount } from '../../storage/user_storage';
import { firstTapOnly } from '../../utils/first_tap_only';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { CustomErrorSnackbar, FIXED_BOTTOM_BAR } from '../../widgets/custom_error_snackbar';
import { CustomListItemAddress } from '../../widgets/custom_list_item_address';
import { CustomPrimaryButton } from '../../widgets/custom_primary_button';
import { ErrorFallbackWidget } from '../../widgets/error_fallback_widget';
import { showAlertDialog } from '../alert_dialog';
import { BaseState } from '../base_state';
import {
  AddressBloc,
  AddressDeleteErrorState,
  AddressRefreshEvent,
  AddressUpdateSuccessState,
  DeleteAddressEvent,
  FetchAddressEvent,
  InitState,
} from './address_bloc';
import { addressCountText, addressRowIcon, addressRowLabel, addressRowText } from './address_row';
import './address_view.css';

export interface AddressListingViewProps {
  readonly overlay?: OverlayLayer;
}

/** The addresses a state lists: the stored ones after a read, and still after a failed deletion. */
function listedAddresses(state: unknown): readonly CustomerAddress[] | null {
  // Any other state gives null, which is drawn as an empty list and not as the no-address page,
  // since that page also needs a success state.
  if (state instanceof AddressUpdateSuccessState || state instanceof AddressDeleteErrorState)
    return state.addresses;
  return null;
}

/**
 * Each new controller state runs through the second effect, which sets the loader and then asks
 * for a fetch, updates the count or reports an error. The rows are drawn straight from the state,
 * but the count comes from storage and so has component state of its own.
 */
export function AddressListingView({ overlay = appOverlay }: AddressListingViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(AddressBloc);
  const state = useBlocState(bloc);
  const [countText, setCountText] = useState(() => addressCountText(0));
  // The last value given to setOverlay; the unmount cleanup reads it, so a loader this screen has
  // already lowered is not hidden again.
  const raisedOverlay = useRef(false);
  // Set by leave and not cleared again: the state effect then does nothing, so an InitState that
  // follows the parting refresh cannot start a fetch from a closing screen.
  const leaving = useRef(false);
  const mounted = useRef(true);

  const readCount = () => {
    void readUserAddressCount().then((count) => {
      if (mounted.current) setCountText(addressCountText(count));
    });
  };
  const setOverlay = (raised: boolean) => {
    raisedOverlay.current = raised;
    if (raised) overlay.showLoader();
    else overlay.hideLoader();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and setup a second time on the same
    // refs in development; without it, count results would be dropped from then on.
    mounted.current = true;
    bloc.add(new AddressRefreshEvent());
    readCount();
    return () => {
      mounted.current = false;
      // The controller outlives the screen; the overlay it raised must not.
      if (raisedOverlay.current) overlay.hideLoader();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one reaction per new state object
  useEffect(() => {
    if (leaving.current) return;
    // Comes before the branches, so a state that is not loading also lowers the loader that
    // confirmDeletion raised by hand.
    setOverlay(state.isLoading);
    if (state instanceof InitState) {
      // This is the one place that asks for the list, so whatever brings the controller back to
      // InitState also reloads it.
      bloc.add(new FetchAddressEvent());
    } else if (state instanceof AddressUpdateSuccessState) {
      // With three addresses in the state the number is still read from storage, not taken from
      // the list's length; a null or empty list skips the read and shows the text for 0 on the
      // next frame.
      if (state.addresses && state.addresses.length > 0) readCount();
      else requestAnimationFrame(() => mounted.current && setCountText(addressCountText(0)));
    } else if (state instanceof AddressDeleteErrorState && state.message !== '') {
      const message = state.message;
      requestAnimationFrame(() => CustomErrorSnackbar(message, { layer: overlay }));
    }
  }, [state]);

  // Shared by both ways out. The flag is set first, so the effect already ignores the state this
  // event leads to.
  const leave = () => {
    leaving.current = true;
    bloc.add(new AddressRefreshEvent());
  };
  // The handler only runs leave and returns false, while the app bar's button runs leave and then
  // removes this route by its key.
  useBackHandler(() => {
    leave();
    return false;
  });

  const openMapPicker = (address: CustomerAddress | null) => {
    const editing = address !== null;
    // Adding passes [true, null, false] and editing passes [true, address, true]. The refresh is
    // sent once the map route closes, whatever result it closed with.
    void navigator.pushNamed(Routes.mapScreen, [true, address, editing]).then(() => {
      bloc.add(new AddressRefreshEvent());
    });
  };

  const confirmDeletion = (address: CustomerAddress) => {
    showAlertDialog(
      'Delete Address',
      'Are you sure you want to delete this saved address',
      'CANCEL',
      'OK',
      firstTapOnly(() => {
        bloc.add(new DeleteAddressEvent(UpdateCustomerAddress.forDeletion(address)));
        // The dialog stays open after its positive action, so this callback has to pop it;
        // showAlertDialog gets the same navigator, so the pop acts on the stack that holds the
        // dialog.
        navigator.pop();
        // Shows the loader without waiting for the controller to report on the deletion; the next
        // state decides whether it stays.
        setOverlay(true);
      }),
      { navigator },
    );
  };

  const addresses = listedAddresses(state);
  // Null and an empty array both count as no address, but only in a success state: a failed
  // deletion without rows draws an empty list.
  const showFallback = state instanceof AddressUpdateSuccessState && (!addresses || addresses.length === 0);
  return (
    <BaseState>
      <main className="address-listing" data-testid="address_listing_screen">
        <AppbarWithBackButton
          onBack={() => {
            leave();
            navigator.removeRoute(route.key);
          }}
        />
        <div className="address-listing-body">
          <h1
            className="address-listing-header"
            data-testid="manage_addresses_header"
            style={{ ...AppConstants.headerTextWithSize24 }}
          >
            Manage Addresses
          </h1>
          <p
            className="address-listing-count"
            data-testid="address_count_text"
            style={{ ...AppConstants.regularTextWithGreyColorSize14 }}
          >
            {countText}
          </p>
          <div className="address-listing-area">
            {showFallback ? (
              <ErrorFallbackWidget
                imagePath="images/error_icon.svg"
                title="Sorry!"
                message="No Address Found"
                buttonText={null}
                onPressed={() => {}}
                testId="no_address_error"
              />
            ) : (
              <ul className="address-listing-list">
                {(addresses ?? []).map((address, index) => (
                  <li key={address.addressId ?? `row-${index}`} className="address-listing-row">
                    <CustomListItemAddress
                      addressTag={addressRowLabel(address)}
                      address={addressRowText(address)}
                      iconPath={addressRowIcon(address)}
                      onEdit={() => openMapPicker(address)}
                      onDelete={() => confirmDeletion(address)}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
        <div className="address-listing-bottom" {...FIXED_BOTTOM_BAR}>
          <CustomPrimaryButton
            text="Add new address"
            testId="add_address_button"
            color={AppColors.teal}
            isObservable={false}
            style={{ width: '100%' }}
            onPressed={() => openMapPicker(null)}
          />
        </div>
      </main>
    </BaseState>
  );
}

export default function AddressListing() {
  return <AddressListingView />;
}
