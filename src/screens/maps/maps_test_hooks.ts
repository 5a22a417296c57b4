// End-to-end tests read the chosen location that the place search and the map picker set.
import { registerTestHook } from '../../platform/test_hooks';
import { getSelectedLocation } from '../../view_models/selected_location';

registerTestHook('selectedLocation', getSelectedLocation);
