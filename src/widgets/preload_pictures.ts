// An SVG picture is a document of its own, which the browser builds on the main thread when the picture
// arrives. A screen that the splash fetches ahead can have the pictures of its first frame fetched and built
// then, so that frame finds them ready instead of building them just before it is drawn.
import { assetUrl } from './asset_url';

// Held for as long as the page lives: the browser keeps what a live picture uses.
const held: HTMLImageElement[] = [];

/** Starts loading `paths` (asset paths or addresses); failures are ignored. */
export function preloadPictures(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const picture = new Image();
    // As a CSS mask asks for it, so that the mask finds this very copy.
    picture.crossOrigin = 'anonymous';
    picture.src = assetUrl(path);
    held.push(picture);
  }
}
