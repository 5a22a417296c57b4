// States of the podcasts row: the placeholder, then the shows and the first show's episodes (either may be
// absent). Each carries its creation time.

import { OrvaneBaseEvent } from '../base/orvane_base_bloc';
import type { OrvanePodcastEpisodesResponse } from '../model/orvane_podcast_episodes_response';
import type { OrvanePodcastsResponse } from '../model/orvane_podcasts_response';

export abstract class PodcastsListViewEvent extends OrvaneBaseEvent {}

export abstract class PodcastsListViewState extends PodcastsListViewEvent {}

export class PodCatsListViewShimmerState extends PodcastsListViewState {}

export class PodCatsListViewSuccessState extends PodcastsListViewState {
  constructor(
    readonly podCastsEpisodeResponse: OrvanePodcastEpisodesResponse | null,
    readonly podCastsResponse: OrvanePodcastsResponse | null,
  ) {
    super();
  }
}
