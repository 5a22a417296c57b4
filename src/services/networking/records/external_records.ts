// Writers and readers of the gateway, podcast and erasure calls other than the content configuration.
export { OrvanePodcastEpisodesResponse } from '../../../screens/orvane/model/orvane_podcast_episodes_response';
export { OrvanePodcastsResponse } from '../../../screens/orvane/model/orvane_podcasts_response';
export { MoengageDeleteRequest } from '../../requests/moengage_delete_request';
export { DistanceMatrix } from '../../responses/distance_matrix';
export { MoengageDeleteResponse } from '../../responses/moengage_delete_response';
