// The map view as the screens use it: a camera over a point, the camera's events, and a controller that moves
// the camera. The Leaflet view implements it in the browser; tests give a fake.
import type { ComponentType } from 'react';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Kept for the camera's shape; the browser's map neither rotates nor tilts. */
  readonly bearing: number;
  readonly tilt: number;
}

export const CameraPosition = {
  create: (target: LatLng, zoom: number): CameraPosition =>
    Object.freeze({ target: Object.freeze({ ...target }), zoom, bearing: 0, tilt: 0 }),
};

export interface MapController {
  /** Moves the camera with an animation; resolves once it has come to rest. */
  animateCamera(position: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  /** Where the device was last found; drawn as the position dot. */
  readonly myLocation?: LatLng | null;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMoveStarted: () => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
}

export type MapView = ComponentType<MapViewProps>;
