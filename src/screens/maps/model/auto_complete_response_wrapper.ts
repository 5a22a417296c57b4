// One outcome of a place-search query: `empty` for a field of blanks (ignored), `success` with the places
// service's reply, or without one when no request was made or it failed.
import type { PlacesAutocompleteResponse } from '../../../platform/places/places_autocomplete';

export const AutoCompleteState = {
  success: 'success',
  empty: 'empty',
  /** "AutoCompleteState.success", "AutoCompleteState.empty". */
  text: (state: AutoCompleteState): string => `AutoCompleteState.${state}`,
} as const;
export type AutoCompleteState = 'success' | 'empty';

export interface AutoCompleteResponseWrapper {
  readonly response: PlacesAutocompleteResponse | null;
  readonly state: AutoCompleteState;
}

export const AutoCompleteResponseWrapper = {
  create: (
    response: PlacesAutocompleteResponse | null,
    state: AutoCompleteState,
  ): AutoCompleteResponseWrapper => Object.freeze({ response, state }),
};
