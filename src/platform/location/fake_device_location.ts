// A scripted device location for tests: each answer is set up front, and every call is logged by name.
import type { DeviceLocation, LocationPermission, Position } from './device_location';

export interface FakeDeviceLocationScript {
  /** Answers of `checkPermission` in turn; the last one repeats. */
  readonly checks?: readonly LocationPermission[];
  readonly requestAnswer?: LocationPermission;
  readonly serviceEnabled?: boolean;
  /** Whether the service is on after `requestLocationService`. */
  readonly serviceAfterRequest?: boolean;
  readonly settingsOpen?: boolean;
  /** The position read, or the error the read fails with. */
  readonly position?: Position | Error;
}

export type DeviceLocationCall = keyof DeviceLocation;

export class FakeDeviceLocation implements DeviceLocation {
  readonly calls: DeviceLocationCall[] = [];
  #checks: number;

  constructor(readonly script: FakeDeviceLocationScript = {}) {
    this.#checks = 0;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    const checks = this.script.checks ?? ['granted'];
    return checks[Math.min(this.#checks++, checks.length - 1)];
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    return this.script.requestAnswer ?? 'granted';
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.script.serviceEnabled ?? true;
  }

  async requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    return this.script.serviceAfterRequest ?? false;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.script.settingsOpen ?? false;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    const position = this.script.position ?? { latitude: 12.9716, longitude: 77.5946, accuracy: 10 };
    if (position instanceof Error) throw position;
    return position;
  }
}
