// What the home page keeps for the process: the content configuration read with every controller event,
// and the customer's saved personalisations, fetched again for each new home page.
import type { ConfigResponse } from '../../services/responses/config_response';
import type { SavePersonalisationResponse } from '../../services/responses/save_personalisation_response';

let configuration: ConfigResponse | null = null;
let savedPersonalisations: SavePersonalisationResponse | null = null;

export const HomePageCache = {
  get configuration(): ConfigResponse | null {
    return configuration;
  },
  set configuration(value: ConfigResponse | null) {
    configuration = value;
  },
  get savedPersonalisations(): SavePersonalisationResponse | null {
    return savedPersonalisations;
  },
  set savedPersonalisations(value: SavePersonalisationResponse | null) {
    savedPersonalisations = value;
  },
  /** A new home page fetches the saved personalisations again. */
  forgetSavedPersonalisations(): void {
    savedPersonalisations = null;
  },
};
