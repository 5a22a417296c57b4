export { type OverlayEntry, type OverlayHandle, OverlayLayer } from './overlay';
export { OverlayHost } from './overlay_host';
