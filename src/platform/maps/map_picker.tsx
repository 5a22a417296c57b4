// The picker over a map: a pin fixed in the centre whose tip marks the picked point. The screen tells its
// controller when the map starts and stops moving; the pin lifts while the map moves.
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import './map_picker.css';

export class MapPickerController {
  readonly #moving = new BehaviorSubject(false);

  get isMoving(): boolean {
    return this.#moving.getValue();
  }

  mapMoving(): void {
    this.#moving.next(true);
  }

  mapFinishedMoving(): void {
    this.#moving.next(false);
  }

  subscribe(onChange: () => void): () => void {
    const subscription = this.#moving.subscribe(onChange);
    return () => subscription.unsubscribe();
  }
}

export interface MapPickerProps {
  readonly controller: MapPickerController;
  readonly iconPath: string;
  /** The pin's drawn height; its width follows the picture. */
  readonly iconHeight: number;
  readonly children: ReactNode;
}

export function MapPicker({ controller, iconPath, iconHeight, children }: MapPickerProps) {
  const moving = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isMoving,
  );
  return (
    <div className="map-picker">
      {children}
      <div className="map-picker-pin" data-moving={moving} style={{ height: iconHeight }} aria-hidden="true">
        <img
          src={`${import.meta.env.BASE_URL}${iconPath}`}
          alt=""
          draggable={false}
          style={{ height: iconHeight }}
        />
      </div>
    </div>
  );
}
