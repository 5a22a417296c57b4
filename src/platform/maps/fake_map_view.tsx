// A map view for tests: it draws nothing of a map, hands out a controller whose animations are recorded and
// end at once, and lets a test play the camera's events (a drag: move started, moves, rest).
import { useEffect, useRef } from 'react';
import type { CameraPosition, LatLng, MapController, MapViewProps } from './map_types';

export class FakeMap {
  props: MapViewProps | null = null;
  readonly animations: CameraPosition[] = [];
  created = 0;

  readonly controller: MapController = {
    animateCamera: async (position) => {
      this.animations.push(position);
    },
  };

  get initialCameraPosition(): CameraPosition | undefined {
    return this.props?.initialCameraPosition;
  }

  get myLocation(): LatLng | null | undefined {
    return this.props?.myLocation;
  }

  startMove(): void {
    this.props?.onCameraMoveStarted();
  }

  moveTo(position: CameraPosition): void {
    this.props?.onCameraMove(position);
  }

  rest(): void {
    this.props?.onCameraIdle();
  }

  /** A whole drag to a point. */
  drag(position: CameraPosition): void {
    this.startMove();
    this.moveTo(position);
    this.rest();
  }

  /** The view to hand to the screen. */
  readonly View = (props: MapViewProps) => {
    const created = useRef(false);
    this.props = props;
    useEffect(() => {
      if (created.current) return;
      created.current = true;
      this.created += 1;
      props.onMapCreated(this.controller);
    });
    return <div data-testid="map_view" />;
  };
}
