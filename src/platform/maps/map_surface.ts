// The phone's map view can render through the Android view surface; the browser's map has one way to
// render, so the option is only kept.
let viewSurface = false;

export const MapSurface = {
  enableAndroidViewSurface(): void {
    viewSurface = true;
  },
  get usesAndroidViewSurface(): boolean {
    return viewSurface;
  },
};
