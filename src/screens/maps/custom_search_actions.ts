// What a tap on a row of the place search does: the device location, the map picker, a saved address or a
// found place becomes the chosen location, and the screen closes with the result for its opener.
import type { AppNavigator } from '../../platform/navigator/navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { type ApiResult, failureMessage } from '../../services/networking/api_result';
import type { CustomerAddress } from '../../services/responses/customer_details';
import { DefaultLocation } from '../../view_models/default_location';
import type { SearchPlaceResult } from '../../view_models/search_places_result';
import { CURRENT_LOCATION_ID, locationOfSavedRow, MAP_LOCATION_ID } from './search_rows';

export interface CustomSearchActionsDependencies {
  readonly navigator: AppNavigator;
  /** The search screen's own route: only it is closed, whatever lies above it by then. */
  readonly routeKey: number;
  readonly overlay: OverlayLayer;
  readonly getLocation: () => Promise<DefaultLocation>;
  readonly getPlaceDetailFromId: (
    placeId: string,
    sessionToken: string,
  ) => Promise<ApiResult<DefaultLocation>>;
  readonly setSelectedLocation: (location: DefaultLocation) => void;
  readonly showError: (message: string) => void;
  /**
   * Opened by the map picker's search box (without arguments), inside the address flow: a point chosen on
   * the map comes back here and goes on to that picker, instead of leaving the flow for home.
   */
  readonly handsPointBack: boolean;
}

export class CustomSearchActions {
  /** A tap that is still being answered: further taps wait for it instead of closing the screen twice. */
  #busy = false;

  constructor(private readonly deps: CustomSearchActionsDependencies) {}

  async onTap(
    result: SearchPlaceResult,
    savedAddresses: readonly CustomerAddress[],
    sessionToken: string,
  ): Promise<void> {
    if (this.#busy || result.id === '') return;
    this.#busy = true;
    try {
      if (result.id === CURRENT_LOCATION_ID) await this.#takeCurrentLocation();
      else if (result.id === MAP_LOCATION_ID) await this.#chooseOnMap();
      else if (result.isSaved) this.#takeSavedAddress(result, savedAddresses);
      else await this.#takePlace(result.id, sessionToken);
    } finally {
      this.#busy = false;
    }
  }

  async #takeCurrentLocation(): Promise<void> {
    const { overlay } = this.deps;
    overlay.showLoader();
    let location: DefaultLocation;
    try {
      location = await this.deps.getLocation();
    } catch (error) {
      // No position could be read at all: the screen stays open so that another row can be chosen.
      this.deps.showError(error instanceof Error ? error.message : String(error));
      return;
    } finally {
      overlay.hideLoader();
    }
    // A refused permission still closes the screen: the location carries the reason in `errorMsg`, and
    // the opener asks for the location again from it.
    this.deps.setSelectedLocation(location);
    this.#close(true);
  }

  async #chooseOnMap(): Promise<void> {
    const { navigator } = this.deps;
    if (!this.deps.handsPointBack) {
      // The map picker's mode that sets the chosen location; the search stays below it.
      void navigator.pushNamed(Routes.mapScreen, [null, null, null]);
      return;
    }
    // The picker's mode that returns its point; the point then goes back as a found place does.
    const picked = await navigator.pushNamed(Routes.mapScreen, ['changeAddress', null, null]);
    if (!DefaultLocation.is(picked)) return;
    this.deps.setSelectedLocation(picked);
    this.#close(picked);
  }

  #takeSavedAddress(result: SearchPlaceResult, savedAddresses: readonly CustomerAddress[]): void {
    const location = locationOfSavedRow(result, savedAddresses);
    if (location === null) return;
    this.deps.setSelectedLocation(location);
    this.#close(true);
  }

  async #takePlace(placeId: string, sessionToken: string): Promise<void> {
    const result = await this.deps.getPlaceDetailFromId(placeId, sessionToken);
    if (result.isCompleted && result.data !== undefined) {
      this.deps.setSelectedLocation(result.data);
      this.#close(result.data);
      return;
    }
    this.deps.showError(failureMessage(result.failure));
  }

  #close(result: unknown): void {
    this.deps.navigator.removeRoute(this.deps.routeKey, result);
  }
}
