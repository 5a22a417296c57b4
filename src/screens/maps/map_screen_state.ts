// What the map picker draws: the spinner until the start point is known, then the map with the address box.
import type { CameraPosition, LatLng } from '../../platform/maps/map_types';
import type { DefaultLocation } from '../../view_models/default_location';

export interface MapScreenState {
  readonly isLoading: boolean;
  /** The point Continue hands on: the last geocoded camera target (or the start point, a found place, ...). */
  readonly pickedLocation: DefaultLocation;
  /** The address box's text: "checking ..." while the map moves. */
  readonly addressText: string;
  /** The camera the map is created at. */
  readonly initialCameraPosition: CameraPosition;
  /** Where the device was last found, for the position dot. */
  readonly myLocation: LatLng | null;
}

export const MapScreenState = {
  create: (fields: MapScreenState): MapScreenState => Object.freeze({ ...fields }),
  copyWith: (state: MapScreenState, changes: Partial<MapScreenState>): MapScreenState =>
    Object.freeze({ ...state, ...changes }),
};
