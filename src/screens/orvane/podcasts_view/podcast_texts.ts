// The texts of the podcast screen: the episode count, each episode's line and the shared message.
import { format } from 'date-fns';
import { parseDateTime } from '../../../services/json/json_dates';
import type { EpisodeResult, OrvanePodcastEpisodesResponse } from '../model/orvane_podcast_episodes_response';

export const SHARE_MESSAGE =
  'Get inspired by listening to stories of changemakers with our lighthearted podcast around modern day problems. ';

/** "12 EPISODE(S)": the feed's count of all pages, or the episodes at hand when it sends none. */
export function episodeCountText(episodes: OrvanePodcastEpisodesResponse | null): string {
  return `${episodes?.count ?? episodes?.results?.length ?? 0} EPISODE(S)`;
}

/**
 * "Mar 06": read like the expiry texts, so a time with "Z" or an offset is shown in the phone's time zone.
 * An absent or unreadable text gives "".
 */
export function episodeDate(createdAt: string | null): string {
  if (createdAt === null) return '';
  try {
    const text = format(parseDateTime(createdAt), 'MMM dd');
    console.log(text);
    return text;
  } catch {
    return '';
  }
}

/** "Episode 12 | Mar 06 | 41 mins": whole minutes, 0 for an absent number or duration; no date, no part. */
export function episodeLine(episode: EpisodeResult): string {
  const minutes = Math.trunc((episode.duration ?? 0) / 60);
  const date = episodeDate(episode.createdAt);
  return [`Episode ${episode.episodeNumber ?? 0}`, date, `${minutes} mins`]
    .filter((part) => part !== '')
    .join(' | ');
}

export const shareText = (episode: EpisodeResult): string =>
  `${SHARE_MESSAGE}${episode.episodeWebviewUrl ?? ''}`;
