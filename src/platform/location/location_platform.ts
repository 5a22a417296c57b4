// The app's one device-location service: the browser's, unless a test has swapped in a fake.
import { browserDeviceLocation } from './browser_device_location';
import type { DeviceLocation } from './device_location';

let current: DeviceLocation | null = null;

export const LocationPlatform = {
  get current(): DeviceLocation {
    current ??= browserDeviceLocation();
    return current;
  },
  /** Tests swap in a fake; `null` goes back to the browser's. */
  use(next: DeviceLocation | null): void {
    current = next;
  },
};
