// End-to-end tests read the chosen location that the place search and the map picker set.
import '../../view_models/selected_location_test_hook';
