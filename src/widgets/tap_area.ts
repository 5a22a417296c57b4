// The class that gives a small control its full hit area; importing it brings its style along.
import './tap_area.css';

export const TAP_AREA = 'tap-area';
