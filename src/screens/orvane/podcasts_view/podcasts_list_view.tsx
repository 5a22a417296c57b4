// The programme's podcasts row: three placeholder cards for the first moments, then the first show's
// episodes as cards, "View all" to the whole show, and under them the fan-club carousel unless it is hidden.
// It loads once, when it starts, and keeps what it loaded while the page lives.
import { useEffect, useState } from 'react';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { Routes } from '../../../routes/app_routes';
import { DynamicListView } from '../../../widgets/dynamic_list_view';
import { openInternalBrowser } from '../../base_links';
import { useOrvaneUseCase } from '../base/orvane_use_case';
import { OrvaneCard } from '../cardView/card_view';
import type { EpisodeResult } from '../model/orvane_podcast_episodes_response';
import { ORVANE_ROW_TINT } from '../orvane_view_types';
import { VellocBannerView } from '../velloc/banner/velloc_banner_view';
import { PodCastsListBloc } from './podcasts_list_bloc';
import { PodCastsListInitEvent } from './podcasts_list_event';
import { PodCatsListViewSuccessState } from './podcasts_list_state';
import './podcasts_list_view.css';

/**
 * The placeholder uses its own title and description; the header and subheader from the props
 * appear once loading has ended.
 */
export const PLACEHOLDER_TITLE = 'PODCASTS';
export const PLACEHOLDER_DESCRIPTION =
  'Listen to stories of successes and failures via a lighthearted approach to modern day problems';
const VIEW_ALL = 'View all';
const EPISODE_CARD_WIDTH = 300;
/**
 * The values serve as list data alone: the builder ignores them, and the length gives the number
 * of placeholder cards.
 */
const PLACEHOLDER_CARDS = [0, 1, 2];

/** The row's height: with cards 570, or 750 with the carousel; without episodes only the carousel's 290. */
export function podcastsRowHeight(hasCards: boolean, hideBanner: boolean): number {
  // The two heights with the carousel are not a sum of parts: it adds 180 to a row of cards (750 -
  // 570) but takes 290 alone. A change to one number therefore does not carry over to the others.
  // The tests check all four.
  if (hasCards) return hideBanner ? 570 : 750;
  return hideBanner ? 0 : 290;
}

/**
 * The url is the feed that the controller asks for shows and episodes, while the section name goes
 * on to the carousel to find its banners.
 */
export interface PodCastsListViewProps {
  readonly header: string;
  readonly subHeader: string;
  readonly url: string;
  readonly sectionName: string;
  readonly hideBanner: boolean;
}

/**
 * One shimmer block stands for the picture and two shorter bars for the lines of text below it.
 */
function PlaceholderCard() {
  return (
    <div className="podcasts-placeholder-card" data-testid="podcast_placeholder_card">
      {WidgetConstants.shimmerView({ height: 280, radius: 16 })}
      <span className="podcasts-placeholder-bar">
        {WidgetConstants.shimmerView({ height: 14, width: 200 })}
      </span>
      <span className="podcasts-placeholder-bar">
        {WidgetConstants.shimmerView({ height: 14, width: 120 })}
      </span>
    </div>
  );
}

/**
 * Draws from the controller's state alone: any state but the loaded one gives the placeholder
 * list, and the loaded one gives the cards. A load that failed also ends in the loaded state, with
 * an empty list, so there is no separate error branch.
 */
export function PodCastsListView({ header, subHeader, url, sectionName, hideBanner }: PodCastsListViewProps) {
  const navigator = useNavigator();
  const useCase = useOrvaneUseCase();
  // The initialiser runs on the first render only, so the controller survives redraws. A later
  // change of url or use case does not reach it; another feed needs a newly mounted row.
  const [bloc] = useState(() => new PodCastsListBloc(url, useCase));
  const state = useBlocState(bloc);
  // The init event starts the wait and the requests, so it is sent from the effect and not while
  // rendering. The cleanup closes the controller when the row goes away.
  useEffect(() => {
    bloc.add(new PodCastsListInitEvent());
    return () => void bloc.close();
  }, [bloc]);

  // Null means still loading, which differs from loaded without episodes: the first keeps the
  // height of a card row, the second gives it up.
  const loaded = state instanceof PodCatsListViewSuccessState ? state : null;
  const episodes: readonly EpisodeResult[] = loaded?.podCastsEpisodeResponse?.results ?? [];
  // The placeholder is as high as a row of cards.
  const height = podcastsRowHeight(loaded === null || episodes.length > 0, hideBanner);
  // Both lists spread these props, so the tint and the carousel stay the same when the placeholder
  // gives way to the cards.
  const row = {
    backgroundColor: ORVANE_ROW_TINT,
    sectionType: sectionName,
    bannerFlag: hideBanner,
    // The list gets a function and not a finished element, so it decides where the carousel is
    // drawn and passes the section name itself.
    renderFanClubBanner: (name: string) => <VellocBannerView sectionName={name} />,
  };
  // The height is 0 in one case only: loaded, no episodes, and the carousel hidden. The element is
  // then hidden as well, but it stays in the page.
  return (
    <div className="podcasts-list-view" data-testid="podcasts_row" style={{ height }} hidden={height === 0}>
      {loaded === null ? (
        <DynamicListView
          {...row}
          data={PLACEHOLDER_CARDS}
          itemBuilder={() => <PlaceholderCard />}
          title={PLACEHOLDER_TITLE}
          description={PLACEHOLDER_DESCRIPTION}
          // It leads nowhere until the episodes are there.
          viewAllLabel={VIEW_ALL}
        />
      ) : (
        <DynamicListView
          {...row}
          data={episodes}
          itemBuilder={(episode) => (
            <OrvaneCard
              cardData={{
                title: episode.name ?? '',
                description: episode.description ?? '',
                imageUrl: episode.episodeCompressedImage ?? '',
                linkUrl: episode.episodeWebviewUrl,
                width: EPISODE_CARD_WIDTH,
              }}
              listenNowTapCallBack={(link) => void openInternalBrowser(link)}
            />
          )}
          title={header}
          description={subHeader}
          viewAllLabel={episodes.length > 0 ? VIEW_ALL : null}
          onViewAll={() =>
            void navigator.pushNamed(Routes.podcast, [
              loaded.podCastsResponse,
              loaded.podCastsEpisodeResponse,
            ])
          }
        />
      )}
    </div>
  );
}
