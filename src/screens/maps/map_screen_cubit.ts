// The map picker's controller: the start point, the camera under the pin, the reverse geocoding of the point
// whenever the map comes to rest, locate-me and a place from the search. Continue asks it for the picked
// point once nothing is moving or being looked up any more, so that the point handed on is the one under
// the pin; a lookup that fails leaves the last geocoded point, and the box says the lookup failed instead of
// showing that point's address under a pin that has moved on. A device location that was refused or could
// not be read says so in the box.

import { Cubit } from '../../platform/bloc';
import { MapPickerController } from '../../platform/maps/map_picker';
import { CameraPosition, type LatLng, type MapController } from '../../platform/maps/map_types';
import type { GeoData } from '../../services/location/geo_code/geocoder';
import type { CustomerAddress } from '../../services/responses/customer_details';
import { DefaultLocation } from '../../view_models/default_location';
import { MapScreenState } from './map_screen_state';

export const CHECKING_TEXT = 'checking ...';
export const LOOKUP_FAILED_TEXT = 'could not find this place';
/** The device answered without a position (and without a refusal that says why). */
export const NO_POSITION_TEXT = 'Your location could not be found. Please try again.';
export const START_ZOOM = 15;
export const FOUND_ZOOM = 17;

export interface MapScreenDependencies {
  readonly getLocation: () => Promise<DefaultLocation>;
  readonly getDataFromCoordinates: (latitude: number, longitude: number) => Promise<GeoData>;
  readonly selectedLocation: () => DefaultLocation;
}

const pointOf = (location: DefaultLocation): LatLng => ({ latitude: location.lat, longitude: location.long });

/** The map hands back the point it flew to within rounding; a millionth of a degree is some 10 cm. */
const isSamePoint = (a: LatLng, b: LatLng): boolean =>
  Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;

/** A geocoded point on the map: no saved address and no label. */
const mapPoint = (target: LatLng, address: string): DefaultLocation =>
  DefaultLocation.create({
    savedAddressId: -1,
    lat: target.latitude,
    long: target.longitude,
    isSavedAddress: false,
    errorMsg: '',
    addrType: '',
    addrTag: '',
    address,
    addressTypeId: 0,
  });

export class MapScreenCubit extends Cubit<MapScreenState> {
  /** Told when the map starts and stops moving. */
  readonly picker = new MapPickerController();
  #camera: CameraPosition;
  #started = false;
  #moving = false;
  /** Lookups and camera moves of the app's own that are running. */
  #busy = 0;
  #lookup = 0;
  /** Why the last device location gave no position, while the map still stands where that left it. */
  #locationNotice: string | null = null;
  #waiters: Array<() => void> = [];
  #resolveController!: (controller: MapController) => void;
  readonly #controller = new Promise<MapController>((resolve) => {
    this.#resolveController = resolve;
  });

  constructor(
    private readonly address: CustomerAddress | null,
    private readonly deps: MapScreenDependencies,
  ) {
    const camera = CameraPosition.create({ latitude: 0, longitude: 0 }, START_ZOOM);
    super(
      MapScreenState.create({
        isLoading: true,
        pickedLocation: DefaultLocation.none,
        addressText: '',
        initialCameraPosition: camera,
        myLocation: null,
      }),
    );
    this.#camera = camera;
  }

  get cameraPosition(): CameraPosition {
    return this.#camera;
  }

  /** The start point, its address, then the map. Runs once. */
  async initialData(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    await this.#track(async () => {
      let start: DefaultLocation;
      let fromDevice = false;
      if (this.address !== null) {
        start = mapPoint(
          { latitude: this.address.latitude ?? 0, longitude: this.address.longitude ?? 0 },
          this.address.streetAddress2 ?? '',
        );
      } else {
        start = this.deps.selectedLocation();
        if (start.lat === 0) {
          const device = await this.#deviceLocation();
          start = device.location;
          this.#locationNotice = device.notice;
          fromDevice = true;
        }
      }
      this.#camera = CameraPosition.create(pointOf(start), START_ZOOM);
      this.#update({
        pickedLocation: start,
        addressText: start.address,
        initialCameraPosition: this.#camera,
        myLocation: fromDevice ? this.#deviceDot(start) : null,
      });
      await this.#updateLocationText();
      this.#update({ isLoading: false });
    });
  }

  onMapCreated(controller: MapController): void {
    this.#resolveController(controller);
  }

  onCameraMoveStarted(): void {
    this.picker.mapMoving();
    this.#moving = true;
    this.#locationNotice = null;
    this.#update({ addressText: CHECKING_TEXT });
  }

  onCameraMove(position: CameraPosition): void {
    this.#camera = position;
  }

  onCameraIdle(): void {
    this.picker.mapFinishedMoving();
    this.#moving = false;
    void this.#updateLocationText();
  }

  /**
   * Locate-me: the camera flies to the device's position. Without a position the map stays where it is, with
   * the picked point, and the box says why: flying to 0, 0 would offer a point in the ocean to save.
   */
  locateMe(): Promise<void> {
    return this.#track(async () => {
      const controller = await this.#controller;
      const device = await this.#deviceLocation();
      if (device.notice !== null) {
        this.#locationNotice = device.notice;
        this.#update({ addressText: device.notice });
        return;
      }
      this.#locationNotice = null;
      await this.#showOnMap(controller, device.location, this.#deviceDot(device.location));
    });
  }

  /** A place found by the search box: the camera flies there. */
  showPlace(location: DefaultLocation): Promise<void> {
    return this.#track(async () => {
      await this.#showOnMap(await this.#controller, location, this.state.myLocation);
    });
  }

  /** The point to hand on, once the map is at rest and its lookup has ended. */
  pickedWhenSettled(): Promise<DefaultLocation> {
    return new Promise((resolve) => {
      const answer = () => resolve(this.state.pickedLocation);
      if (this.#settled) answer();
      else this.#waiters.push(answer);
    });
  }

  override async close(): Promise<void> {
    this.#waiters = [];
    await super.close();
  }

  async #showOnMap(
    controller: MapController,
    location: DefaultLocation,
    myLocation: LatLng | null,
  ): Promise<void> {
    this.#locationNotice = null;
    this.#camera = CameraPosition.create(pointOf(location), FOUND_ZOOM);
    this.#update({ pickedLocation: location, myLocation });
    await controller.animateCamera(this.#camera);
    await this.#updateLocationText();
  }

  /**
   * The device position; a position that cannot be read gives the empty location. The notice says why there
   * is no position: the refusal's own text, or that none could be read.
   */
  async #deviceLocation(): Promise<{ location: DefaultLocation; notice: string | null }> {
    try {
      const location = await this.deps.getLocation();
      if (location.errorMsg !== '') return { location, notice: location.errorMsg };
      return { location, notice: null };
    } catch {
      return { location: DefaultLocation.none, notice: NO_POSITION_TEXT };
    }
  }

  /** A device location that is a position moves the dot there; a failure leaves the dot where it was. */
  #deviceDot(location: DefaultLocation): LatLng | null {
    const found = location.errorMsg === '' && !(location.lat === 0 && location.long === 0);
    return found ? pointOf(location) : this.state.myLocation;
  }

  /** Geocodes the camera's target; only the newest lookup may change the picked point and the box. */
  async #updateLocationText(): Promise<void> {
    const lookup = ++this.#lookup;
    const target = this.#camera.target;
    this.#busy += 1;
    try {
      const data = await this.deps.getDataFromCoordinates(target.latitude, target.longitude);
      if (lookup !== this.#lookup) return;
      this.#update({
        pickedLocation: mapPoint(target, data.address),
        addressText: this.#moving ? CHECKING_TEXT : (this.#locationNotice ?? data.address),
      });
    } catch {
      // The picked point stays as it was. Its address is shown only while it is the point under the pin (a
      // place from the search, the start point); otherwise the box says the lookup failed.
      if (lookup === this.#lookup && !this.#moving) {
        const picked = this.state.pickedLocation;
        const underPin = isSamePoint(pointOf(picked), target);
        this.#update({
          addressText:
            this.#locationNotice ?? (underPin && picked.address !== '' ? picked.address : LOOKUP_FAILED_TEXT),
        });
      }
    } finally {
      this.#busy -= 1;
      this.#wakeWaiters();
    }
  }

  async #track<T>(work: () => Promise<T>): Promise<T> {
    this.#busy += 1;
    try {
      return await work();
    } finally {
      this.#busy -= 1;
      this.#wakeWaiters();
    }
  }

  get #settled(): boolean {
    return !this.#moving && this.#busy === 0;
  }

  #wakeWaiters(): void {
    if (!this.#settled) return;
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const answer of waiters) answer();
  }

  #update(changes: Partial<MapScreenState>): void {
    this.emit(MapScreenState.copyWith(this.state, changes));
  }
}
