// The podcasts row's controller: after a 2 s wait on the app clock, the shows of the feed, then the episodes
// of the first show. A failed call counts as an absent reply.
import { AppProvider } from '../../../app_provider';
import type { AppUseCase } from '../../../helpers/app_use_case';
import { AppClock } from '../../../platform/clock';
import { OrvaneBaseBloc } from '../base/orvane_base_bloc';
import { type PodCastsListBaseEvent, PodCastsListInitEvent } from './podcasts_list_event';
import {
  PodCatsListViewShimmerState,
  PodCatsListViewSuccessState,
  type PodcastsListViewState,
} from './podcasts_list_state';

export const PODCASTS_FIRST_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => AppClock.current.setTimeout(resolve, ms));

export class PodCastsListBloc extends OrvaneBaseBloc<PodCastsListBaseEvent, PodcastsListViewState> {
  constructor(
    readonly url: string,
    readonly appUseCase: Pick<
      AppUseCase,
      'fetchPodCastsData' | 'fetchPodCastEpisodesData'
    > = AppProvider.appUseCase,
  ) {
    super(new PodCatsListViewShimmerState());
    this.on(PodCastsListInitEvent, async () => {
      await wait(PODCASTS_FIRST_WAIT_MS);
      const shows = await this.appUseCase.fetchPodCastsData(url).catch(() => null);
      const firstShow = shows?.results?.[0];
      if (firstShow === undefined) {
        this.emit(new PodCatsListViewSuccessState(null, shows));
        return;
      }
      const episodes = await this.appUseCase
        .fetchPodCastEpisodesData(url, firstShow.id ?? '')
        .catch(() => null);
      this.emit(new PodCatsListViewSuccessState(episodes, shows));
    });
  }
}
