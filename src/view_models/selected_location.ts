// The process-wide chosen location: replaced, never altered; latitude 0 means that none is chosen yet.
import { registerTestHook } from '../platform/test_hooks';
import { DefaultLocation } from './default_location';

let selectedLocation: DefaultLocation = DefaultLocation.none;

export const getSelectedLocation = (): DefaultLocation => selectedLocation;

export const setSelectedLocation = (location: DefaultLocation): void => {
  selectedLocation = location;
};

/** True while no location has been chosen (the starting value, or a failed device-location request). */
export const hasNoSelectedLocation = (): boolean => selectedLocation.lat === 0;

// End-to-end tests read what the screens chose (the place search, the map picker, a repeat at an address).
registerTestHook('selectedLocation', getSelectedLocation);
