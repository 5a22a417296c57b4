// One page of a show's episodes, with the paging keys of the shows page.

import * as J from '../../../services/json/json_codec';
import { emptyFeedPage } from './empty_feed_page';
import { Result } from './orvane_podcasts_response';

/**
 * One episode; null stands for a key that was absent or sent as null. The constant of the same
 * name below is the value side, so a single import brings both the type and its readers.
 */
export interface EpisodeResult {
  readonly id: string | null;
  readonly name: string | null;
  readonly episodeImage: string | null;
  readonly episodeCompressedImage: string | null;
  readonly file: string | null;
  readonly description: string | null;
  /** Seconds. */
  readonly duration: number | null;
  readonly episodeType: string | null;
  readonly episodeNumber: number | null;
  /**
   * Read and written by the shows page's own Result, so a change to its keys changes episodes too.
   */
  readonly shows: readonly Result[] | null;
  /** "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", kept as the text sent. */
  readonly createdAt: string | null;
  /** The episode's web page. */
  readonly episodeWebviewUrl: string | null;
}
/**
 * Checks the object under the feed's key names first, then renames the fields. The compiler holds
 * the renaming to the interface, but toJson below returns a loose record, so a new field forgotten
 * there is lost without a compile error.
 */
const episodeResultSchema: J.Schema<EpisodeResult> = J.convert(
  J.record({
    id: J.nullable(J.text),
    name: J.nullable(J.text),
    episode_image: J.nullable(J.text),
    episode_compressed_image: J.nullable(J.text),
    file: J.nullable(J.text),
    description: J.nullable(J.text),
    duration: J.nullable(J.integer),
    episode_type: J.nullable(J.text),
    episode_number: J.nullable(J.integer),
    shows: J.nullable(J.list(Result.schema)),
    created_at: J.nullable(J.text),
    episode_webview_url: J.nullable(J.text),
  }),
  (o): EpisodeResult => ({
    id: o.id,
    name: o.name,
    episodeImage: o.episode_image,
    episodeCompressedImage: o.episode_compressed_image,
    file: o.file,
    description: o.description,
    duration: o.duration,
    episodeType: o.episode_type,
    episodeNumber: o.episode_number,
    shows: o.shows,
    createdAt: o.created_at,
    episodeWebviewUrl: o.episode_webview_url,
  }),
);
export const EpisodeResult = {
  schema: episodeResultSchema,
  fromJson: J.reader(episodeResultSchema, 'EpisodeResult'),
  // The renaming in reverse. Absent fields are written as null, not left out, and null shows stay
  // null while an empty list stays empty.
  toJson: (r: EpisodeResult): Record<string, unknown> => ({
    id: r.id,
    name: r.name,
    episode_image: r.episodeImage,
    episode_compressed_image: r.episodeCompressedImage,
    file: r.file,
    description: r.description,
    duration: r.duration,
    episode_type: r.episodeType,
    episode_number: r.episodeNumber,
    shows: r.shows === null ? null : r.shows.map(Result.toJson),
    created_at: r.createdAt,
    episode_webview_url: r.episodeWebviewUrl,
  }),
};

/**
 * Null results mean that no list was sent, which is not the same as a page with an empty list.
 */
export interface OrvanePodcastEpisodesResponse {
  readonly count: number | null;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: readonly EpisodeResult[] | null;
}
/**
 * Needs no renaming, since the field names equal the feed's keys. It has to stand below
 * episodeResultSchema, which it uses while the module loads.
 */
const orvanePodcastEpisodesResponseSchema: J.Schema<OrvanePodcastEpisodesResponse> = J.record({
  count: J.nullable(J.integer),
  next: J.nullable(J.text),
  previous: J.nullable(J.text),
  results: J.nullable(J.list(episodeResultSchema)),
});
/**
 * A value of the wrong type makes fromJson throw; it does not turn to empty() by itself, so that
 * choice is left to the caller.
 */
export const OrvanePodcastEpisodesResponse = {
  schema: orvanePodcastEpisodesResponseSchema,
  fromJson: J.reader(orvanePodcastEpisodesResponseSchema, 'OrvanePodcastEpisodesResponse'),
  toJson: (r: OrvanePodcastEpisodesResponse): Record<string, unknown> => ({
    count: r.count,
    next: r.next,
    previous: r.previous,
    results: r.results === null ? null : r.results.map(EpisodeResult.toJson),
  }),
  /** The fallback when the feed cannot be had: every field absent. */
  empty: (): OrvanePodcastEpisodesResponse => emptyFeedPage(),
};
