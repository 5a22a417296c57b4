// The page policy the app is served with (Content-Security-Policy), built from the same build settings as the
// app: scripts only from the app's own origin, connections only to the origins those settings name. It is a
// second line behind the sanitising of backend HTML: markup that slips through still cannot run a script,
// load a style sheet or send what it reads to another site.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Settings whose URLs the app fetches from; a relative one (the stand-in's default) is the app's own origin. */
export const CONNECTION_SETTINGS = [
  'VITE_BACKEND_BASE_URL',
  'VITE_CONTENT_GATEWAY_URL',
  'VITE_LOCATION_GATEWAY_URL',
  'VITE_GEOCODE_GATEWAY_URL',
  'VITE_PLACES_AUTOCOMPLETE_URL',
  'VITE_ENGAGEMENT_DATA_API_URL',
  'VITE_STANDIN_RECORDER_URL',
] as const;

/** Origins named only by the content configuration at run time (podcast feeds), separated by blanks. */
export const CONTENT_ORIGINS_SETTING = 'VITE_CONTENT_ORIGINS';

/** Only a header can carry it: a policy in a page's <meta> cannot stop other sites from framing the page. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

/**
 * The origin of an absolute http(s) URL; null for a relative one or an empty value. Anything else is refused,
 * so that no text of a setting reaches the policy other than an origin the URL parser has written.
 */
export function originOfSetting(name: string, value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'off' || !/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not a valid URL: ${text}`);
  }
  // A host the parser kept as written could still hold a ";" that starts a directive of its own.
  if (!/^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(url.origin)) {
    throw new Error(`${name} must be an http or https URL: ${text}`);
  }
  return url.origin;
}

/** The blank-separated origins of a list setting; every entry must be an absolute URL. */
function originsOfList(name: string, value: string | undefined): (string | null)[] {
  return (value ?? '')
    .split(/\s+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      const origin = originOfSetting(name, entry);
      if (origin === null) throw new Error(`${name} must list absolute http or https URLs: ${entry}`);
      return origin;
    });
}

const distinct = (values: readonly (string | null)[]): string[] => [
  ...new Set(values.filter((value): value is string => value !== null)),
];

/** The policy as the page's <meta> carries it; a server adds `FRAME_ANCESTORS` when it sends it as a header. */
export function pagePolicy(env: BuildEnv): string {
  const connections = distinct([
    ...CONNECTION_SETTINGS.map((name) => originOfSetting(name, env[name])),
    ...originsOfList(CONTENT_ORIGINS_SETTING, env[CONTENT_ORIGINS_SETTING]),
  ]);
  // Pictures come from https anywhere (backend content, map tiles); a tile server on plain http is named.
  const tileOrigin = originOfSetting('VITE_MAP_TILE_URL', env.VITE_MAP_TILE_URL);
  const pictures = distinct([tileOrigin?.startsWith('http:') ? tileOrigin : null]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    ["img-src 'self' https: data:", ...pictures].join(' '),
    "font-src 'self' data:",
    "media-src 'self' https:",
    ["connect-src 'self'", ...connections].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The policy a server sends as the Content-Security-Policy header of the app's pages. */
export const pagePolicyHeader = (metaPolicy: string): string => `${metaPolicy}; ${FRAME_ANCESTORS}`;
