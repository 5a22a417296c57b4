// Asset paths such as "images/menu.svg" are relative to the app's base; network addresses pass unchanged.
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/)/i;

export function assetUrl(path: string): string {
  return ABSOLUTE.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
}

/** A CSS url() value; the address is quoted so that no character of it can end the value early. */
export function cssUrl(url: string): string {
  return `url(${JSON.stringify(url)})`;
}
