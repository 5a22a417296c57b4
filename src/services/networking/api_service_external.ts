// The endpoints outside the backend: the chain's content and location gateways, the podcast feed named by
// the content configuration, and the engagement platform's data erasure. Each request names a full URL.
import type { OrvanePodcastEpisodesResponse } from '../../screens/orvane/model/orvane_podcast_episodes_response';
import type { OrvanePodcastsResponse } from '../../screens/orvane/model/orvane_podcasts_response';
import type { MoengageDeleteRequest } from '../requests/moengage_delete_request';
import type { ConfigResponse } from '../responses/config_response';
import type { DistanceMatrix } from '../responses/distance_matrix';
import type { MoengageDeleteResponse } from '../responses/moengage_delete_response';
import type { DioClient } from './dio_client';
import { Endpoints } from './endpoints';
import { requestConfiguration } from './first_screen_calls';
import { loadRecords } from './records/load_records';
import { fetchReply, Reply } from './rest_call';

// The other calls' records load with their first call.
const externalRecords = () => loadRecords(() => import('./records/external_records'));

export interface PlaceDetailsQuery {
  readonly place_id: string;
  readonly sessiontoken: string;
}

export interface TravelTimesQuery {
  readonly origins: string;
  readonly destinations: string;
}

export interface ApiServiceExternal {
  getConfigResponse(): Promise<ConfigResponse>;
  /** The decoded reply as it comes; the repository reads it. */
  getPlaceDetailFromId(key: string, query: PlaceDetailsQuery): Promise<unknown>;
  etaApiCall(key: string, query: TravelTimesQuery): Promise<DistanceMatrix>;
  getMirevoPodcasts(url: string): Promise<OrvanePodcastsResponse>;
  getPodcastEpisodes(url: string, showId: string): Promise<OrvanePodcastEpisodesResponse>;
  deleteMoengageData(
    authorization: string | null,
    request: MoengageDeleteRequest,
  ): Promise<MoengageDeleteResponse>;
}

export type ExternalUrls = Pick<
  Endpoints,
  'configurationUrl' | 'placeDetailsUrl' | 'travelTimesUrl' | 'engagementErasureUrl'
>;

/**
 * The episodes URL: the shows URL, the show id, then "/episodes". The id comes from the feed's reply, so it
 * is encoded as one path segment: it can name a show, never another path, query or host.
 */
export function podcastEpisodesUrl(showsUrl: string, showId: string): string {
  return `${showsUrl}${encodeURIComponent(showId)}/episodes`;
}

export class _ApiServiceExternal implements ApiServiceExternal {
  constructor(
    readonly client: DioClient,
    readonly urls: ExternalUrls = Endpoints,
  ) {}

  getConfigResponse() {
    return requestConfiguration(this.client, this.urls.configurationUrl);
  }

  getPlaceDetailFromId(key: string, query: PlaceDetailsQuery) {
    return fetchReply(
      this.client,
      {
        method: 'GET',
        path: this.urls.placeDetailsUrl,
        query: { place_id: query.place_id, sessiontoken: query.sessiontoken },
        headers: { 'x-api-key': key },
        // Taken as it comes: decoded only when the gateway declares JSON.
        mode: 'asIs',
      },
      (data) => data,
    );
  }

  async etaApiCall(key: string, query: TravelTimesQuery) {
    const { DistanceMatrix } = await externalRecords();
    return fetchReply(
      this.client,
      {
        method: 'GET',
        path: this.urls.travelTimesUrl,
        query: { origins: query.origins, destinations: query.destinations },
        headers: { 'x-api-key': key },
      },
      Reply.record(DistanceMatrix.fromJson, 'DistanceMatrix'),
    );
  }

  async getMirevoPodcasts(url: string) {
    const { OrvanePodcastsResponse } = await externalRecords();
    return fetchReply(
      this.client,
      { method: 'GET', path: url },
      Reply.record(OrvanePodcastsResponse.fromJson, 'OrvanePodcastsResponse'),
    );
  }

  async getPodcastEpisodes(url: string, showId: string) {
    const { OrvanePodcastEpisodesResponse } = await externalRecords();
    return fetchReply(
      this.client,
      { method: 'GET', path: podcastEpisodesUrl(url, showId) },
      Reply.record(OrvanePodcastEpisodesResponse.fromJson, 'OrvanePodcastEpisodesResponse'),
    );
  }

  async deleteMoengageData(authorization: string | null, request: MoengageDeleteRequest) {
    const { MoengageDeleteRequest, MoengageDeleteResponse } = await externalRecords();
    return fetchReply(
      this.client,
      {
        method: 'POST',
        path: this.urls.engagementErasureUrl,
        headers: { Authorization: authorization },
        body: MoengageDeleteRequest.toJson(request),
      },
      Reply.record(MoengageDeleteResponse.fromJson, 'MoengageDeleteResponse'),
    );
  }
}
