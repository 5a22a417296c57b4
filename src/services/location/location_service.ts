// The device position as a chosen location. A refused permission or a switched-off location service is no
// error: it is a location whose `errorMsg` says why, and callers test `errorMsg` for emptiness. A position
// that cannot be read is an error the caller catches.
import type { DeviceLocation, LocationPermission } from '../../platform/location/device_location';
import { LocationPlatform } from '../../platform/location/location_platform';
import { DefaultLocation } from '../../view_models/default_location';

export const LocationErrorTexts = {
  permissionDenied: 'Location permissions are denied.',
  permissionDeniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
  serviceDisabled: 'Location services are disabled.',
} as const;

/** The three failure results: every default, with the reason in `errorMsg`. */
export const LocationFailures = {
  permissionDenied: DefaultLocation.create({ errorMsg: LocationErrorTexts.permissionDenied }),
  permissionDeniedForever: DefaultLocation.create({ errorMsg: LocationErrorTexts.permissionDeniedForever }),
  serviceDisabled: DefaultLocation.create({ errorMsg: LocationErrorTexts.serviceDisabled }),
} as const;

/** No state of its own: make one per request. */
export class LocationServiceHelper {
  constructor(private readonly device: DeviceLocation = LocationPlatform.current) {}

  /** The device position, or one of the three failure results. */
  async getLocation(): Promise<DefaultLocation> {
    const permission = await this.#askedPermission();
    if (permission === 'denied') return LocationFailures.permissionDenied;
    if (permission === 'deniedForever') return LocationFailures.permissionDeniedForever;
    return this.#currentPosition();
  }

  /** As `getLocation`, for a tap: a permission denied for ever sends the customer to the settings first. */
  async getLocationFromButton(): Promise<DefaultLocation> {
    const permission = await this.#askedPermission();
    if (permission === 'denied') return LocationFailures.permissionDenied;
    if (permission === 'deniedForever' && (await this.device.openAppSettings())) {
      const afterSettings = await this.device.checkPermission();
      if (afterSettings !== 'granted') return LocationFailures.permissionDenied;
    }
    // Settings that could not be opened go on without the permission: the read below then fails.
    return this.#currentPosition();
  }

  /** The permission after asking once when it is denied. */
  async #askedPermission(): Promise<LocationPermission> {
    const checked = await this.device.checkPermission();
    return checked === 'denied' ? this.device.requestPermission() : checked;
  }

  async #currentPosition(): Promise<DefaultLocation> {
    if (!(await this.device.isLocationServiceEnabled()) && !(await this.device.requestLocationService())) {
      return LocationFailures.serviceDisabled;
    }
    const position = await this.device.getCurrentPosition();
    return DefaultLocation.create({
      savedAddressId: -1,
      lat: position.latitude,
      long: position.longitude,
      isSavedAddress: false,
      errorMsg: '',
      addrTag: '',
      address: '',
      addressTypeId: 0,
    });
  }
}
