// Where the customer is, for the store listing: the chosen location, or the device location when none is
// chosen yet, turned into an address text and, for a signed-in customer, snapped to a saved address close by.
import { AppProvider } from '../../../app_provider';
import { Cubit } from '../../../platform/bloc';
import { Geocoder, type GeoData } from '../../../services/location/geo_code/geocoder';
import { LocationServiceHelper } from '../../../services/location/location_service';
import type { CustomerAddress } from '../../../services/responses/customer_details';
import { readUserAddress, writeUserAddress } from '../../../storage/customer_storage';
import { getLoginStatus } from '../../../storage/user_storage';
import { nearestSavedAddress } from '../../../utils/nearest_saved_address';
import { DefaultLocation } from '../../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../../view_models/selected_location';
import {
  StoreFailure,
  StoreLocationLoading,
  StoreLocationSuccess,
  type StoreMainState,
} from '../state/store_main_state';

export interface StoreMainDependencies {
  readonly getLoginStatus: () => Promise<boolean>;
  readonly readUserAddress: () => Promise<readonly CustomerAddress[] | null>;
  readonly writeUserAddress: (addresses: readonly CustomerAddress[]) => void;
  /** The device location, or a location whose `errorMsg` says why there is none. */
  readonly getLocation: () => Promise<DefaultLocation>;
  readonly getDataFromCoordinates: (latitude: number, longitude: number) => Promise<GeoData>;
  readonly getSelectedLocation: () => DefaultLocation;
  readonly setSelectedLocation: (location: DefaultLocation) => void;
}

const defaults: StoreMainDependencies = {
  getLoginStatus,
  readUserAddress,
  writeUserAddress,
  getLocation: () => new LocationServiceHelper().getLocation(),
  getDataFromCoordinates: (latitude, longitude) => Geocoder.getDataFromCoordinates(latitude, longitude),
  getSelectedLocation,
  setSelectedLocation,
};

/** A saved address as the chosen location; the label is always the type's name. */
export function savedAddressLocation(address: CustomerAddress): DefaultLocation {
  return DefaultLocation.copyWith(DefaultLocation.copyFromCustomerProfileAddress(address), {
    addrType: address.addressTypeName ?? '',
  });
}

export class StoreMainCubit extends Cubit<StoreMainState> {
  readonly #deps: StoreMainDependencies;

  constructor(deps: Partial<StoreMainDependencies> = {}) {
    super(new StoreLocationLoading());
    this.#deps = { ...defaults, ...deps };
  }

  /** Settles the chosen location; the screen runs it again after the customer changed or shared it. */
  async getCurrentLocation(): Promise<void> {
    try {
      if (this.#deps.getSelectedLocation().lat === 0) await this.#locateDevice();
      else await this.#locateChosen();
    } catch (error) {
      // Whatever went wrong, the screen must leave its loading state and offer another location.
      this.onError(error);
      this.emit(new StoreFailure('error', 'PLACE'));
    }
  }

  /** Turns the chosen location's point into an address text; the location is kept when that fails. */
  async getAddressFromCoordinates(): Promise<StoreMainState> {
    const chosen = this.#deps.getSelectedLocation();
    try {
      const data = await this.#deps.getDataFromCoordinates(chosen.lat, chosen.long);
      this.#deps.setSelectedLocation(
        DefaultLocation.create({ lat: chosen.lat, long: chosen.long, address: data.address }),
      );
      return new StoreLocationSuccess([]);
    } catch {
      return new StoreFailure('error', 'PLACE');
    }
  }

  /** Keeps the saved addresses and snaps the chosen location to the nearest within 300 m of it. */
  async saveUserData(addresses: readonly CustomerAddress[]): Promise<StoreMainState> {
    if (addresses.length === 0) return new StoreLocationSuccess([]);
    this.#deps.writeUserAddress(addresses);
    const here = this.#deps.getSelectedLocation();
    const nearest = nearestSavedAddress(addresses, here.lat, here.long);
    if (nearest !== null) this.#deps.setSelectedLocation(savedAddressLocation(nearest));
    return new StoreLocationSuccess(addresses);
  }

  async #locateChosen(): Promise<void> {
    const signedIn = await this.#deps.getLoginStatus();
    this.emit(new StoreLocationLoading());
    const saved = signedIn ? await this.#savedAddresses() : [];
    let result = await this.getAddressFromCoordinates();
    if (signedIn) result = await this.saveUserData(saved);
    this.emit(result);
  }

  async #locateDevice(): Promise<void> {
    const signedIn = await this.#deps.getLoginStatus();
    this.emit(new StoreLocationLoading());
    const [device, saved] = await Promise.all([
      this.#deviceLocation(),
      signedIn ? this.#savedAddresses() : Promise.resolve([]),
    ]);
    this.#deps.setSelectedLocation(device);
    if (device.errorMsg !== '') {
      this.emit(new StoreFailure(device.errorMsg, 'LOCATION'));
      if (!signedIn) return;
      this.emit(new StoreLocationLoading());
      this.emit(await this.saveUserData(saved));
      return;
    }
    let result = await this.getAddressFromCoordinates();
    if (signedIn) result = await this.saveUserData(saved);
    this.emit(result);
  }

  /** A position that cannot be read at all counts as no location, with the reason as its error text. */
  async #deviceLocation(): Promise<DefaultLocation> {
    try {
      return await this.#deps.getLocation();
    } catch (error) {
      const reason = error instanceof Error && error.message !== '' ? error.message : String(error);
      return DefaultLocation.create({ errorMsg: reason || 'Location unavailable' });
    }
  }

  /** The stored addresses; none stored, or a stored value that no longer reads, is an empty list. */
  async #savedAddresses(): Promise<readonly CustomerAddress[]> {
    try {
      return (await this.#deps.readUserAddress()) ?? [];
    } catch (error) {
      console.warn('stored addresses unreadable', error);
      return [];
    }
  }
}

/** The store listing's create step: a new controller that starts locating at once. */
export function createStoreMainCubit(): StoreMainCubit {
  const cubit = new StoreMainCubit();
  void cubit.getCurrentLocation();
  return cubit;
}

AppProvider.declare('StoreMainCubit', StoreMainCubit, createStoreMainCubit);
