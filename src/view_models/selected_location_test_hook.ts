// End-to-end tests read the chosen location that the screens set (the place search, the map picker, a repeat
// order at its address).
import { registerTestHook } from '../platform/test_hooks';
import { getSelectedLocation } from './selected_location';

registerTestHook('selectedLocation', getSelectedLocation);
