// The podcast screen: the show at the top with its count of episodes, then every episode with "PLAY" (its
// page in a browser tab) and "SHARE". It works on the two replies it is opened with and fetches nothing.
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { useRouteArguments } from '../../platform/navigator';
import { SharePlatform } from '../../platform/share/share_sheet';
import { AppBarLogos } from '../../widgets/appbar_with_back_button';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomToast } from '../../widgets/custom_toast';
import { openInternalBrowser } from '../base_links';
import { BaseState } from '../base_state';
import { ProgrammeAppBar } from './base/programme_app_bar';
import { ProgrammePicture } from './cardView/programme_picture';
import type { EpisodeResult, OrvanePodcastEpisodesResponse } from './model/orvane_podcast_episodes_response';
import type { OrvanePodcastsResponse } from './model/orvane_podcasts_response';
import { episodeCountText, episodeLine, shareText } from './podcasts_view/podcast_texts';
import './base/clamped_lines.css';
import './podcast_view.css';

/**
 * The route's arguments by position: the shows reply, then the episodes reply. Either may be null
 * by itself, and swapping them would put the episodes where the show is read.
 */
export type PodcastArguments = readonly [OrvanePodcastsResponse | null, OrvanePodcastEpisodesResponse | null];

/**
 * Hands the episode's text to the current share sheet and reports only what the user could not
 * otherwise see. The outcomes "shared" and "dismissed" end without a toast.
 */
async function share(episode: EpisodeResult): Promise<void> {
  // The sheet is looked up at the time of the tap, so a replacement installed through
  // SharePlatform.use takes effect without rendering again.
  const outcome = await SharePlatform.current.shareText(shareText(episode));
  // The text went to the clipboard and was not shared, so the user has to be told where it is.
  if (outcome === 'copied') CustomToast.success('bottom', 'Copied to clipboard');
  else if (outcome === 'failed') CustomToast.error('center', 'Could not share');
}

/**
 * Built once when the module loads and used by both buttons of each episode, so it must not depend
 * on an episode or be changed by a row.
 */
const actionStyle = { ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.teal, height: 1.0 }) };

/**
 * One episode of the list. Its name, description and page address may be absent from the reply,
 * and each has a fallback so that the row still draws. PLAY and SHARE discard their promises with
 * void, as a click handler has nothing to wait for.
 */
function EpisodeRow({ episode }: { readonly episode: EpisodeResult }) {
  return (
    <li className="podcast-episode" data-testid="podcast_episode">
      <div className="podcast-episode-head">
        <ProgrammePicture
          url={episode.episodeCompressedImage}
          className="podcast-episode-picture"
          comingSoon={false}
        />
        <h3
          className="podcast-episode-name orvane-lines-8"
          style={{
            ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.black }),
            lineHeight: 1.3,
          }}
        >
          {episode.name ?? ''}
        </h3>
      </div>
      <AutoSizeText
        className="podcast-episode-description"
        text={episode.description ?? ''}
        style={AppConstants.CustomTextWithSize12({ color: AppColors.grey })}
        minFontSize={10}
        maxLines={10}
        ellipsis
      />
      <div className="podcast-episode-foot">
        <span
          className="podcast-episode-line"
          data-testid="podcast_episode_line"
          style={{ ...AppConstants.CustomTextWithSize10(AppColors.greyGreen) }}
        >
          {episodeLine(episode)}
        </span>
        <span className="podcast-episode-actions">
          <button
            type="button"
            className="podcast-episode-action"
            onClick={() => void openInternalBrowser(episode.episodeWebviewUrl ?? '')}
            style={actionStyle}
          >
            PLAY
          </button>
          <button
            type="button"
            className="podcast-episode-action"
            onClick={() => void share(episode)}
            style={actionStyle}
          >
            SHARE
          </button>
        </span>
      </div>
    </li>
  );
}

/**
 * Takes both replies from the route and draws them independently: with a null show the heading has
 * no name or picture address, but the episodes are still counted and listed. That is the case of
 * arguments such as [null, episodes].
 */
export function Podcast() {
  const args = useRouteArguments<PodcastArguments | undefined>();
  // The route can be opened without arguments, and destructuring undefined would throw. Anything
  // that is not an array becomes a pair of nulls, which draws the screen without a show or
  // episodes.
  const [shows, episodes] = Array.isArray(args) ? args : [null, null];
  // Only the first show of the reply is drawn, and further ones are ignored. A null reply, null
  // results and an empty list all come down to null here, so the markup below has one absent case
  // to handle.
  const show = shows?.results?.[0] ?? null;
  return (
    <BaseState>
      <main className="podcast-view" data-testid="podcast_screen">
        <ProgrammeAppBar logo={AppBarLogos.mirevoLogoTeal} />
        <div className="podcast-view-body">
          <section className="podcast-show">
            <div className="podcast-show-texts">
              <h1
                className="podcast-show-name orvane-lines-2"
                data-testid="podcast_show_name"
                style={{ ...AppConstants.boldTextWithCustomColoSize18(AppColors.black), lineHeight: 1.3 }}
              >
                {show?.name ?? ''}
              </h1>
              <p className="podcast-show-description" style={{ ...AppConstants.CustomTextWithSize12() }}>
                {show?.description ?? ''}
              </p>
            </div>
            <ProgrammePicture url={show?.showImage} className="podcast-show-picture" comingSoon={false} />
          </section>
          <p
            className="podcast-episode-count"
            data-testid="podcast_episode_count"
            style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.teal }) }}
          >
            {episodeCountText(episodes)}
          </p>
          <ul className="podcast-episodes">
            {(episodes?.results ?? []).map((episode, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order, which never changes here
              <EpisodeRow key={index} episode={episode} />
            ))}
          </ul>
        </div>
      </main>
    </BaseState>
  );
}

/**
 * The programme's route module picks up this default under the name Podcast, while the screen's
 * test imports the named export; both are in use.
 */
export default Podcast;
