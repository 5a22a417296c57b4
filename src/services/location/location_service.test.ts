/*
 * Runs the location helper against a scripted device and checks two things for each path: which
 * device calls were made, in order, and what location came back. Most paths are rows of one table,
 * each giving the method to call, the script and the expected outcome, so a new path is usually a
 * new row. The case where reading the position itself fails stands apart, because there the
 * promise rejects instead of resolving to a location with an `errorMsg`.
 */
import { describe, expect, it } from 'vitest';
import { LocationFixError } from '../../platform/location/device_location';
import {
  FakeDeviceLocation,
  type FakeDeviceLocationScript,
} from '../../platform/location/fake_device_location';
import { LocationErrorTexts, LocationServiceHelper } from './location_service';

/**
 * The latitude and longitude must come back as `lat` and `long`; the accuracy has no counterpart
 * in the expected location.
 */
const AT = { latitude: 12.34, longitude: 77.56, accuracy: 5 };
/**
 * Naming the two methods as a union lets a row pick one by name and still have the call
 * type-checked.
 */
type Method = 'getLocation' | 'getLocationFromButton';

/**
 * Each tuple holds the test name, the method, the device script, the expected `errorMsg` and the
 * expected device calls. An empty `errorMsg` marks a row that should yield a position.
 */
const flows: [string, Method, FakeDeviceLocationScript, string, string[]][] = [
  [
    'granted',
    'getLocation',
    { checks: ['granted'] },
    '',
    ['checkPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
  ],
  [
    'denied, asked, still denied',
    'getLocation',
    { checks: ['denied'], requestAnswer: 'denied' },
    LocationErrorTexts.permissionDenied,
    ['checkPermission', 'requestPermission'],
  ],
  [
    'denied, asked, granted',
    'getLocation',
    { checks: ['denied'], requestAnswer: 'granted' },
    '',
    ['checkPermission', 'requestPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
  ],
  [
    'denied, asked, denied for ever',
    'getLocation',
    { checks: ['denied'], requestAnswer: 'deniedForever' },
    LocationErrorTexts.permissionDeniedForever,
    ['checkPermission', 'requestPermission'],
  ],
  [
    'denied for ever at once',
    'getLocation',
    { checks: ['deniedForever'] },
    LocationErrorTexts.permissionDeniedForever,
    ['checkPermission'],
  ],
  [
    'service off, customer declines',
    'getLocation',
    { serviceEnabled: false, serviceAfterRequest: false },
    LocationErrorTexts.serviceDisabled,
    ['checkPermission', 'isLocationServiceEnabled', 'requestLocationService'],
  ],
  [
    'service off, switched on',
    'getLocation',
    { serviceEnabled: false, serviceAfterRequest: true },
    '',
    ['checkPermission', 'isLocationServiceEnabled', 'requestLocationService', 'getCurrentPosition'],
  ],
  [
    'button: denied for ever, settings, still denied',
    'getLocationFromButton',
    { checks: ['denied', 'deniedForever'], requestAnswer: 'deniedForever', settingsOpen: true },
    LocationErrorTexts.permissionDenied,
    ['checkPermission', 'requestPermission', 'openAppSettings', 'checkPermission'],
  ],
  [
    'button: settings, denied for ever gives the plain text',
    'getLocationFromButton',
    { checks: ['deniedForever'], settingsOpen: true },
    LocationErrorTexts.permissionDenied,
    ['checkPermission', 'openAppSettings', 'checkPermission'],
  ],
  [
    'button: settings, then granted',
    'getLocationFromButton',
    { checks: ['deniedForever', 'granted'], settingsOpen: true },
    '',
    [
      'checkPermission',
      'openAppSettings',
      'checkPermission',
      'isLocationServiceEnabled',
      'getCurrentPosition',
    ],
  ],
  [
    'button: denied, asked, still denied',
    'getLocationFromButton',
    { checks: ['denied'], requestAnswer: 'denied' },
    LocationErrorTexts.permissionDenied,
    ['checkPermission', 'requestPermission'],
  ],
];

describe('LocationServiceHelper permission flow', () => {
  it.each(flows)('%s', async (_name, method, script, errorMsg, calls) => {
    // The script is spread last, so a row could replace the default position by giving its own.
    const device = new FakeDeviceLocation({ position: AT, ...script });
    const location = await new LocationServiceHelper(device)[method]();
    // toEqual compares order and length, so a second permission prompt or a position read after a
    // refusal fails the row.
    expect(device.calls).toEqual(calls);
    expect(location.errorMsg).toBe(errorMsg);
    if (errorMsg === '') {
      expect(location).toMatchObject({ lat: 12.34, long: 77.56, savedAddressId: -1, isSavedAddress: false });
      expect(location).toMatchObject({
        addrType: 'Your location:',
        addrTag: '',
        address: '',
        addressTypeId: 0,
      });
    } else {
      // A failure keeps the default coordinates 0 and 0, so a caller that ignores `errorMsg` would
      // take them for a real place.
      expect(location).toMatchObject({ lat: 0, long: 0, savedAddressId: -1, addrType: 'Your location:' });
    }
  });

  // When the settings do not open, the helper skips its second permission check and goes straight
  // to the position, which here is scripted as an error.
  it('button: settings that cannot be opened go on, and the failed read reaches the caller', async () => {
    const device = new FakeDeviceLocation({
      checks: ['deniedForever'],
      settingsOpen: false,
      position: new LocationFixError('permissionDenied', 'User denied Geolocation'),
    });
    await expect(new LocationServiceHelper(device).getLocationFromButton()).rejects.toBeInstanceOf(
      LocationFixError,
    );
    // There is one checkPermission, not two: the second is made after the settings have really
    // opened.
    expect(device.calls).toEqual([
      'checkPermission',
      'openAppSettings',
      'isLocationServiceEnabled',
      'getCurrentPosition',
    ]);
  });
});
