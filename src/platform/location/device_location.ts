// The phone's location services as the app uses them: the permission, the location service switch, the app's
// settings and the current position.

/** `denied` may still be asked for; `deniedForever` can only be changed in the settings. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the platform knows it. */
  readonly accuracy: number | null;
}

export type LocationFixFailure = 'permissionDenied' | 'unavailable' | 'timeout';

/** Reading the position failed: no permission, no fix to be had, or no fix in time. */
export class LocationFixError extends Error {
  override name = 'LocationFixError';

  constructor(
    readonly reason: LocationFixFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission prompt and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the customer to switch the location service on; true when it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /** True when the app's settings could be opened. */
  openAppSettings(): Promise<boolean>;
  /** The current position at best accuracy; fails with `LocationFixError`, never hangs. */
  getCurrentPosition(): Promise<Position>;
}
