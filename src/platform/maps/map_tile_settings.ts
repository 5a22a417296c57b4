// The map's tile settings, beside the map rather than among the app's other settings: only the map screens
// read them, so they load with those screens.
import { setting } from '../../constants/settings';

export const MapTileSettings = {
  /** Map tiles, as a "{z}/{x}/{y}" URL template (the stand-in's drawn tiles); "off" draws no tiles. */
  url: setting('VITE_MAP_TILE_URL', '/tiles/{z}/{x}/{y}.svg'),
  /** The attribution the tile provider asks for, shown in the map's corner. */
  attribution: setting('VITE_MAP_TILE_ATTRIBUTION', 'Demo map by the Mirevo stand-in'),
} as const;
