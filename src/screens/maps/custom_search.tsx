// The place search: the device location, a point on the map, a saved address or a place found by typing
// becomes the chosen location, and the screen closes with the result for its opener.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ApiConstants } from '../../constants/api_constants';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { Settings } from '../../constants/settings';
import { FirebaseDatabaseHelper, GoogleWebServiceUrls } from '../../helpers/firebase_database_helper';
import { useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { GooglePlace, type PlacesAutocomplete } from '../../platform/places/places_autocomplete';
import { readCustomSearchArguments } from '../../routes/route_arguments';
import { LocationServiceHelper } from '../../services/location/location_service';
import type { ApiResult } from '../../services/networking/api_result';
import { Uuid } from '../../utils/uuid';
import type { DefaultLocation } from '../../view_models/default_location';
import type { SearchPlaceResult } from '../../view_models/search_places_result';
import { setSelectedLocation } from '../../view_models/selected_location';
import { CustomListItem } from '../../widgets/custom_list_item';
import { CustomToast } from '../../widgets/custom_toast';
import { FloatingRoundButton } from '../../widgets/floating_round_button';
import { IosBackArrowIcon, LocationPinIcon } from '../../widgets/icons';
import { Picture } from '../../widgets/tinted_picture';
import { BaseState } from '../base_state';
import { CustomSearchActions } from './custom_search_actions';
import { PlacesAutocompleteState } from './places_autocomplete_state';
import './custom_search.css';

/**
 * Keyed by the background the mark is drawn on: `light` is the artwork for white, `dark` the one
 * for other backgrounds.
 */
export const PoweredByGoogleAssets = {
  light: 'images/powered_by_google_on_white.svg',
  dark: 'images/powered_by_google_on_non_white.svg',
} as const;

/**
 * What the screen hands down to the field and the result area. The object is rebuilt on each
 * render, but `state` stays the same instance, so typed text and new rows reach the views through
 * `useSnapshot` and not through the context.
 */
interface CustomSearchScope {
  readonly state: PlacesAutocompleteState;
  readonly onTap: (result: SearchPlaceResult) => void;
  readonly onBack: () => void;
  readonly hintText: string;
}

/**
 * The null default marks a view drawn outside the screen, which `useCustomSearch` turns into an
 * error.
 */
const CustomSearchContext = createContext<CustomSearchScope | null>(null);

function useCustomSearch(): CustomSearchScope {
  const scope = useContext(CustomSearchContext);
  if (!scope) throw new Error('No place search above this view');
  return scope;
}

/**
 * Redraws the calling view when `snapshot$` emits. React compares snapshots by identity, so
 * `state.snapshot` must return the same object until something changes; a fresh object per read
 * would redraw without end. The subscribe function is new on each render, so the view also
 * resubscribes after each one.
 */
function useSnapshot(state: PlacesAutocompleteState) {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = state.snapshot$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => state.snapshot,
  );
}

/**
 * All props are optional, so the screen can be opened with none. Apart from `hintText`, they are
 * captured when the state and the actions are built on the first render; passing different ones
 * later has no effect.
 */
export interface CustomSearchProps {
  /** The search field's hint; the route table opens the screen with "Search". */
  readonly hintText?: string;
  readonly places?: PlacesAutocomplete;
  /**
   * Called while the state is built, not per keystroke. The place lookup after a tap then uses the
   * token held by that state.
   */
  readonly sessionToken?: () => string;
  readonly countRequest?: () => unknown;
  readonly getLocation?: () => Promise<DefaultLocation>;
  readonly getPlaceDetailFromId?: (
    placeId: string,
    sessionToken: string,
  ) => Promise<ApiResult<DefaultLocation>>;
  readonly overlay?: OverlayLayer;
}

/**
 * Built only when no `places` prop was given, because the call sits behind `??` in the state's
 * initialiser.
 */
const defaultPlaces = (): PlacesAutocomplete =>
  new GooglePlace(ApiConstants.googleApiKey, { url: Settings.placesAutocompleteUrl });

/**
 * The import is resolved on the first lookup and reused from the module cache afterwards, so only
 * the first tapped prediction waits for it.
 */
const defaultPlaceDetails = async (placeId: string, sessionToken: string) =>
  // Loaded when first needed: the app-wide objects import the screens.
  (await import('../../app_provider')).AppProvider.apiRepoWithOutToken.getPlaceDetailFromId(
    placeId,
    sessionToken,
  );

export function CustomSearch({
  hintText = 'Search',
  places,
  sessionToken = () => Uuid.generateV4(),
  countRequest = () =>
    FirebaseDatabaseHelper.databaseHelper.logGoogleApiRequests(GoogleWebServiceUrls.placeAutocomplete),
  getLocation = () => new LocationServiceHelper().getLocation(),
  getPlaceDetailFromId = defaultPlaceDetails,
  overlay = appOverlay,
}: CustomSearchProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once, so the mode cannot change while the screen is open. `hasArgument` also decides
  // below whether a point from the map is handed back to the opener.
  const [args] = useState(() => readCustomSearchArguments(route.arguments));
  // Kept for the life of the screen: a state rebuilt on a later render would lose the typed text,
  // the rows and the session token.
  const [state] = useState(
    () =>
      new PlacesAutocompleteState(args, {
        places: places ?? defaultPlaces(),
        sessionToken: sessionToken(),
        countRequest,
      }),
  );
  // Has to stay a single instance, because it holds the busy flag that drops a second tap. One
  // instance per render would let a redraw between two taps close the screen twice.
  const [actions] = useState(
    () =>
      new CustomSearchActions({
        navigator,
        routeKey: route.key,
        overlay,
        getLocation,
        getPlaceDetailFromId,
        setSelectedLocation,
        showError: (message) => CustomToast.error('center', message),
        handsPointBack: !args.hasArgument,
      }),
  );
  // Runs when the screen leaves the tree, so the state ends together with the views that subscribe
  // to it.
  useEffect(() => () => state.dispose(), [state]);

  const scope: CustomSearchScope = {
    state,
    // Saved addresses and token are read at the moment of the tap. The promise is dropped on
    // purpose: the outcome travels through the navigator, the chosen location or a toast.
    onTap: (result) => void actions.onTap(result, state.savedAddresses, state.sessionToken),
    // Removes this route by its key instead of popping the top one, so a page lying above the
    // search would not be closed in its place. No result is passed, and the opener receives null.
    onBack: () => navigator.removeRoute(route.key),
    hintText,
  };
  return (
    <BaseState>
      <CustomSearchContext.Provider value={scope}>
        <main className="custom-search" data-testid="custom_search_screen">
          <AppBarPlacesAutoCompleteTextField />
          <PlacesAutocompleteResult />
        </main>
      </CustomSearchContext.Provider>
    </BaseState>
  );
}

/** The enclosing place search, for the field and the result area. */
CustomSearch.of = useCustomSearch;

export default CustomSearch;

/**
 * The input is controlled by the snapshot's text, so `onQueryChange` has to publish the new text
 * synchronously; otherwise React puts the old value back and the typed character is lost.
 */
export function AppBarPlacesAutoCompleteTextField() {
  const { state, onBack, hintText } = CustomSearch.of();
  const { text } = useSnapshot(state);
  return (
    <header className="custom-search-bar">
      <FloatingRoundButton testId="back_button" label="Back" size={48} elevation="low" onClick={onBack}>
        <IosBackArrowIcon size={22} />
      </FloatingRoundButton>
      <label className="custom-search-field">
        <input
          type="text"
          data-testid="search_text_field"
          aria-label="Search location"
          // biome-ignore lint/a11y/noAutofocus: the keyboard comes up as the screen opens, as the search asks
          autoFocus
          autoComplete="off"
          placeholder={hintText}
          value={text}
          style={{ ...AppConstants.regularTextWithSize14 }}
          onChange={(event) => state.onQueryChange(event.target.value)}
        />
        <LocationPinIcon color={AppColors.teal} size={22} />
      </label>
    </header>
  );
}

export function PlacesAutocompleteResult() {
  const { state } = CustomSearch.of();
  const { text, rows } = useSnapshot(state);
  // Typed text alone is enough, so the heading and count appear even before rows arrive. Opened
  // without an argument and with an empty field, both conditions are false and just the
  // attribution is left.
  const showsResults = text !== '' || rows.length > 0;
  return (
    <section className="custom-search-result">
      {showsResults ? (
        <>
          <h2 className="custom-search-heading" style={{ ...AppConstants.headerTextWithSize20 }}>
            Search results
          </h2>
          <p
            className="custom-search-count"
            data-testid="search_count"
            style={{ ...AppConstants.regularTextWithColorGreySize12 }}
          >
            {`${state.locationCount} locations`}
          </p>
          <PredictionsListView rows={rows} />
        </>
      ) : (
        <div className="custom-search-list" />
      )}
      <PoweredByGoogleImage />
    </section>
  );
}

/**
 * An empty label becomes a null heading. The whole row goes to `onTap`, because the action is
 * chosen from its id and its `isSaved` flag together.
 */
export function PredictionsListView({ rows }: { readonly rows: readonly SearchPlaceResult[] }) {
  const { onTap } = CustomSearch.of();
  return (
    <div className="custom-search-list" data-testid="search_results">
      {rows.map((result, index) => (
        <CustomListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole; two may share an id
          key={`${index}-${result.id}`}
          testId="search_result_row"
          heading={result.label === '' ? null : result.label}
          title={result.title}
          subtitle={result.subtitle}
          leadingIconPath={result.iconPath}
          onTap={() => onTap(result)}
        />
      ))}
    </div>
  );
}

/**
 * `PlacesAutocompleteResult` draws this in both of its branches, so the attribution stays visible
 * with or without results, in the light version by default.
 */
export function PoweredByGoogleImage({ dark = false }: { readonly dark?: boolean }) {
  return (
    <div className="powered-by-google">
      <Picture src={dark ? PoweredByGoogleAssets.dark : PoweredByGoogleAssets.light} height={16} />
    </div>
  );
}
