// The map view on Leaflet. Tiles come from the tile URL setting (the stand-in's drawn tiles by default); where a
// tile cannot load, and with tiles "off", the map is a plain background under the pin. Only the map screens
// load this module, and with it Leaflet and its styles.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { LaterSettings } from '../../constants/later_settings';
import { CameraPosition, type MapViewProps } from './map_types';
import './leaflet_map_view.css';

/** How long a camera animation takes; an animation that reports no end is taken as done after a margin. */
const ANIMATION_SECONDS = 0.8;
const ANIMATION_MARGIN_MS = 700;

const cameraOf = (map: L.Map): CameraPosition => {
  const centre = map.getCenter();
  return CameraPosition.create({ latitude: centre.lat, longitude: centre.lng }, map.getZoom());
};

/** The tile URL setting that switches tiles off. */
export const TILES_OFF = 'off';

const hasSize = (width: number, height: number): boolean => width > 0 && height > 0;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

export interface LeafletMapViewProps extends MapViewProps {
  readonly tileUrl?: string;
  readonly tileAttribution?: string;
}

export default function LeafletMapView(props: LeafletMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const mapRef = useRef<L.Map | null>(null);
  const dotRef = useRef<L.CircleMarker | null>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { initialCameraPosition, tileUrl = LaterSettings.mapTileUrl } = latest.current;
    const attribution = latest.current.tileAttribution ?? LaterSettings.mapTileAttribution;
    // Created at its first camera before the events are listened to: the screen already knows that point.
    const showsTiles = tileUrl !== '' && tileUrl !== TILES_OFF;
    const map = L.map(element, {
      center: [initialCameraPosition.target.latitude, initialCameraPosition.target.longitude],
      zoom: initialCameraPosition.zoom,
      zoomControl: false,
      attributionControl: false,
    });
    L.control.zoom({ position: 'topright' }).addTo(map);
    // At the bottom left, where the screen keeps it clear of its own buttons.
    if (showsTiles && attribution !== '')
      L.control.attribution({ position: 'bottomleft', prefix: false }).addTo(map);
    if (showsTiles) {
      // The attribution is a setting's text, not markup.
      const tiles = L.tileLayer(tileUrl, { attribution: escapeHtml(attribution), maxZoom: 19 });
      // A tile that failed shows the background, never a broken picture.
      tiles.on('tileerror', (event) => {
        event.tile.style.visibility = 'hidden';
      });
      tiles.addTo(map);
    }
    map.on('movestart', () => latest.current.onCameraMoveStarted());
    map.on('move', () => latest.current.onCameraMove(cameraOf(map)));
    map.on('moveend', () => latest.current.onCameraIdle());
    mapRef.current = map;

    // A map hidden under another screen has no size: Leaflet keeps its last size meanwhile, so its centre
    // does not drift and a camera move while hidden still has a size to work with.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (hasSize(element.clientWidth, element.clientHeight)) map.invalidateSize();
          });
    resize?.observe(element);

    latest.current.onMapCreated({
      animateCamera: (position) =>
        new Promise<void>((resolve) => {
          if (mapRef.current !== map) {
            resolve();
            return;
          }
          const target = L.latLng(position.target.latitude, position.target.longitude);
          if (map.getCenter().equals(target) && map.getZoom() === position.zoom) {
            resolve();
            return;
          }
          const done = () => {
            clearTimeout(timer);
            map.off('moveend', done);
            resolve();
          };
          const timer = setTimeout(done, ANIMATION_SECONDS * 1000 + ANIMATION_MARGIN_MS);
          map.on('moveend', done);
          // A flight needs the map's size; a map that has never had one jumps there.
          const size = map.getSize();
          if (hasSize(size.x, size.y)) map.flyTo(target, position.zoom, { duration: ANIMATION_SECONDS });
          else map.setView(target, position.zoom, { animate: false });
        }),
    });

    return () => {
      resize?.disconnect();
      mapRef.current = null;
      dotRef.current = null;
      map.remove();
    };
  }, []);

  const { myLocation } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (!myLocation) {
      dotRef.current?.remove();
      dotRef.current = null;
      return;
    }
    const point = L.latLng(myLocation.latitude, myLocation.longitude);
    if (dotRef.current) dotRef.current.setLatLng(point);
    else {
      dotRef.current = L.circleMarker(point, {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#1a73e8',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
    }
  }, [myLocation]);

  return <div ref={container} className="leaflet-map-view" data-testid="map_view" />;
}
