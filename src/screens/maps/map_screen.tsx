// The map picker: a map under a fixed pin; the address of the point under the pin is looked up whenever the
// map comes to rest, and Continue hands the point on as the opener asked (first route argument).
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { WidgetConstants } from '../../constants/widget_constants';
import { useBlocState } from '../../platform/bloc';
import { MapPicker } from '../../platform/maps/map_picker';
import type { MapView } from '../../platform/maps/map_types';
import { useNavigator, useRoute } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import { readMapScreenArguments } from '../../routes/route_arguments';
import { Geocoder } from '../../services/location/geo_code/geocoder';
import { LocationServiceHelper } from '../../services/location/location_service';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import { CustomPrimaryButton } from '../../widgets/custom_primary_button';
import { FloatingRoundButton } from '../../widgets/floating_round_button';
import { IosBackArrowIcon } from '../../widgets/icons';
import { TintedPicture } from '../../widgets/tinted_picture';
import { BaseState } from '../base_state';
import { MapScreenCubit, type MapScreenDependencies } from './map_screen_cubit';
import './map_screen.css';

export const PIN_ICON = 'images/pin.svg';
export const LOCATE_ME_ICON = 'images/shape.svg';
const PIN_HEIGHT = 60;

// Leaflet and its styles load with the map itself, after the screen's first frame.
const LeafletMapView: MapView = lazy(() => import('../../platform/maps/leaflet_map_view'));

/**
 * Called only when no dependencies were passed in, so a caller with its own set never touches the
 * device or the geocoder. Each position request makes a new LocationServiceHelper.
 */
const defaultDependencies = (): MapScreenDependencies => ({
  getLocation: () => new LocationServiceHelper().getLocation(),
  getDataFromCoordinates: (latitude, longitude) => Geocoder.getDataFromCoordinates(latitude, longitude),
  selectedLocation: getSelectedLocation,
});

/**
 * Both props replace a default: mapView the lazily loaded Leaflet map, dependencies the device,
 * the geocoder and the chosen location. Only the dependencies of the first render count, because
 * the cubit is built once and keeps them.
 */
export interface MapScreenProps {
  readonly mapView?: MapView;
  readonly dependencies?: MapScreenDependencies;
}

/**
 * The cubit owns the camera, the lookups and the picked point, and the map view only reports its
 * events to it. What stays here is navigation: back, the search, and the three ways Continue can
 * end.
 */
export function MapScreen({ mapView: MapViewComponent = LeafletMapView, dependencies }: MapScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once, so the mode and address that Continue uses stay those the screen was opened with,
  // whatever later renders bring.
  const [args] = useState(() => readMapScreenArguments(route.arguments));
  const [cubit] = useState(() => new MapScreenCubit(args.address, dependencies ?? defaultDependencies()));
  const state = useBlocState(cubit);
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const continuing = useRef(false);

  // Closing the cubit also drops its waiters, so an onContinue still waiting for the picked point
  // goes no further once the screen is gone.
  useEffect(() => {
    void cubit.initialData();
    return () => void cubit.close();
  }, [cubit]);

  // Looks for this screen by its key, not its name, so another map screen on the stack does not
  // count as this one.
  const onStack = () => navigator.stack.some((entry) => entry.key === route.key);
  // Removes this very route by key instead of popping whatever is on top; without an argument the
  // opener gets undefined.
  const close = (result?: unknown) => navigator.removeRoute(route.key, result);

  // The search can end with something other than a place, so its result is tested before the map
  // moves. The stack is checked too, since this screen may have been removed while the search was
  // open.
  const openSearch = async () => {
    const found = await navigator.pushNamed(Routes.customSearch);
    if (DefaultLocation.is(found) && onStack()) await cubit.showPlace(found);
  };

  const onContinue = async () => {
    // One Continue per screen: a further tap while it waits or closes does nothing.
    if (continuing.current) return;
    continuing.current = true;
    // Waits while the map moves or a lookup runs: a tap during a drag gets the point where the map
    // comes to rest, not the one from before the drag.
    const picked = await cubit.pickedWhenSettled();
    // Back can be pressed during that wait. Without this check the address form would open, or the
    // chosen location change, after the user had left.
    if (!onStack()) return;
    switch (args.mode) {
      case 'changeAddress':
        close(picked);
        break;
      case 'addOrEditAddress':
        // This screen stays under the address form until that is finished, then closes without a
        // result, because the form has already received the point.
        await navigator.pushNamed(Routes.addAddress, [picked, args.isEdit, args.address]);
        close();
        break;
      case 'chooseLocation':
        // Stored before the pop, so the screen that is uncovered already finds the new location.
        setSelectedLocation(picked);
        // Stops at whichever of the two is nearer the top, so the picker and any screens between
        // go together.
        navigator.popUntil((entry) => entry.name === Routes.storesListing || entry.name === Routes.home);
        break;
    }
  };

  // The map is mounted only after loading ends, so initialCameraPosition is already the start
  // point when the map is created. Suspense wraps the map view alone: the address box and buttons
  // are there while Leaflet loads, and a locate-me tap in that time waits in the cubit for
  // onMapCreated.
  return (
    <BaseState>
      <main className="map-screen" data-testid="map_screen">
        {state.isLoading ? (
          <div className="map-screen-loading">{WidgetConstants.circularProgressBar()}</div>
        ) : (
          <>
            <MapPicker controller={cubit.picker} iconPath={PIN_ICON} iconHeight={PIN_HEIGHT}>
              <Suspense fallback={null}>
                <MapViewComponent
                  initialCameraPosition={state.initialCameraPosition}
                  myLocation={state.myLocation}
                  onMapCreated={(controller) => cubit.onMapCreated(controller)}
                  onCameraMoveStarted={() => cubit.onCameraMoveStarted()}
                  onCameraMove={(position) => cubit.onCameraMove(position)}
                  onCameraIdle={() => cubit.onCameraIdle()}
                />
              </Suspense>
            </MapPicker>
            <div className="map-screen-top">
              <FloatingRoundButton
                testId="back_button"
                label="Back"
                size={50}
                elevation="low"
                onClick={() => close()}
              >
                <IosBackArrowIcon size={22} />
              </FloatingRoundButton>
              <button
                type="button"
                className="map-screen-address"
                data-testid="search_text_box"
                onClick={() => void openSearch()}
              >
                <span className="map-screen-address-text" style={{ ...AppConstants.regularTextWithSize14 }}>
                  {state.addressText}
                </span>
              </button>
            </div>
            <div className="map-screen-locate">
              <FloatingRoundButton
                testId="locate_me_button"
                label="My location"
                size={40}
                elevation="raised"
                onClick={() => void cubit.locateMe()}
              >
                <TintedPicture src={LOCATE_ME_ICON} color={AppColors.teal} width={24} height={24} />
              </FloatingRoundButton>
            </div>
            <div className="map-screen-continue">
              <CustomPrimaryButton
                testId="continue_button"
                text="Continue"
                color={AppColors.teal}
                isObservable={false}
                padding={0}
                style={{ width: '100%', height: 45 }}
                onPressed={() => void onContinue()}
              />
            </div>
          </>
        )}
      </main>
    </BaseState>
  );
}

export default MapScreen;
