// Where the REST clients send their requests: the backend's base URL and the full URLs of the chain's
// gateways and of the engagement platform's data API, all made from settings.
import { Settings } from '../../constants/settings';

/** Joins a root and a path with exactly one "/" between them. */
export function joinUrl(root: string, path: string): string {
  if (root === '') return path;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The path every backend operation starts with. */
export const BACKEND_API_PATH = 'online-ag/api/';

export interface EndpointSettings {
  readonly backendBaseUrl: string;
  readonly contentGatewayUrl: string;
  readonly locationGatewayUrl: string;
  readonly engagementDataApiUrl: string;
  readonly engagementAppId: string;
}

export function endpointsFor(settings: EndpointSettings) {
  const backendBaseUrl = settings.backendBaseUrl.endsWith('/')
    ? settings.backendBaseUrl
    : `${settings.backendBaseUrl}/`;
  const configurationUrl = joinUrl(settings.contentGatewayUrl, '/prod/app-cms');
  const placeDetailsUrl = joinUrl(settings.locationGatewayUrl, '/prod/gpd');
  const travelTimesUrl = joinUrl(settings.locationGatewayUrl, '/prod/gdm');
  return Object.freeze({
    backendBaseUrl,
    configurationUrl,
    placeDetailsUrl,
    travelTimesUrl,
    engagementErasureUrl: joinUrl(
      settings.engagementDataApiUrl,
      `v1/opengdpr_requests/${settings.engagementAppId}`,
    ),
    /** The backend's API and the chain's gateways: the requests that carry the session and the service key. */
    chainPrefixes: Object.freeze([
      joinUrl(backendBaseUrl, BACKEND_API_PATH),
      configurationUrl,
      placeDetailsUrl,
      travelTimesUrl,
    ]),
  });
}

export type Endpoints = ReturnType<typeof endpointsFor>;

export const Endpoints: Endpoints = endpointsFor(Settings);
