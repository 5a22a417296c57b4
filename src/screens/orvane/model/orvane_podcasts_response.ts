// One page of podcast shows from the feed that the content configuration names. Every value may be absent;
// only the first page is fetched, so "next" and "previous" are read and not followed.

import * as J from '../../../services/json/json_codec';
import { emptyFeedPage } from './empty_feed_page';

/** One host of a show. */
export interface Host {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly description: string | null;
  readonly hostImage: string | null;
}
/**
 * Reads the feed's keys, then renames them to the fields of Host. It stands above resultSchema
 * because that one uses it while the module loads.
 */
const hostSchema: J.Schema<Host> = J.convert(
  J.record({
    id: J.nullable(J.text),
    first_name: J.nullable(J.text),
    last_name: J.nullable(J.text),
    description: J.nullable(J.text),
    host_image: J.nullable(J.text),
  }),
  (o): Host => ({
    id: o.id,
    firstName: o.first_name,
    lastName: o.last_name,
    description: o.description,
    hostImage: o.host_image,
  }),
);
export const Host = {
  schema: hostSchema,
  fromJson: J.reader(hostSchema, 'Host'),
  // Writes the feed's key names again, with null for an absent field, so a key missing on the way
  // in comes out as an explicit null.
  toJson: (r: Host): Record<string, unknown> => ({
    id: r.id,
    first_name: r.firstName,
    last_name: r.lastName,
    description: r.description,
    host_image: r.hostImage,
  }),
};

/** One podcast show (not the geocoding record of the same name). */
export interface Result {
  readonly id: string | null;
  readonly name: string | null;
  readonly showImage: string | null;
  readonly showCompressedImage: string | null;
  readonly trailer: string | null;
  readonly intro: string | null;
  readonly description: string | null;
  /**
   * Null when the feed sent no hosts; an empty list is kept as an empty list.
   */
  readonly hosts: readonly Host[] | null;
  /**
   * Kept as the text sent; nothing here parses it into a date.
   */
  readonly createdAt: string | null;
  readonly showWebviewUrl: string | null;
}
/**
 * Checks the whole show, hosts included, before any field is renamed. A mismatch inside one host
 * therefore fails its show, and with it the page.
 */
const resultSchema: J.Schema<Result> = J.convert(
  J.record({
    id: J.nullable(J.text),
    name: J.nullable(J.text),
    show_image: J.nullable(J.text),
    show_compressed_image: J.nullable(J.text),
    trailer: J.nullable(J.text),
    intro: J.nullable(J.text),
    description: J.nullable(J.text),
    hosts: J.nullable(J.list(hostSchema)),
    created_at: J.nullable(J.text),
    show_webview_url: J.nullable(J.text),
  }),
  (o): Result => ({
    id: o.id,
    name: o.name,
    showImage: o.show_image,
    showCompressedImage: o.show_compressed_image,
    trailer: o.trailer,
    intro: o.intro,
    description: o.description,
    hosts: o.hosts,
    createdAt: o.created_at,
    showWebviewUrl: o.show_webview_url,
  }),
);
/**
 * The value beside the type of the same name. Its schema is public because the episodes page reads
 * the shows nested in an episode with it.
 */
export const Result = {
  schema: resultSchema,
  fromJson: J.reader(resultSchema, 'Result'),
  // A field added to Result must be added here by hand: the return type is a loose record, so the
  // compiler does not report a missing key.
  toJson: (r: Result): Record<string, unknown> => ({
    id: r.id,
    name: r.name,
    show_image: r.showImage,
    show_compressed_image: r.showCompressedImage,
    trailer: r.trailer,
    intro: r.intro,
    description: r.description,
    hosts: r.hosts === null ? null : r.hosts.map(Host.toJson),
    created_at: r.createdAt,
    show_webview_url: r.showWebviewUrl,
  }),
};

/**
 * One page as sent. The results are the shows of this page alone, so their number can be below
 * count.
 */
export interface OrvanePodcastsResponse {
  /** Number of shows in all pages. */
  readonly count: number | null;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: readonly Result[] | null;
}
/**
 * The field names equal the feed's keys, so the record is used as read, without a renaming step.
 */
const orvanePodcastsResponseSchema: J.Schema<OrvanePodcastsResponse> = J.record({
  count: J.nullable(J.integer),
  next: J.nullable(J.text),
  previous: J.nullable(J.text),
  results: J.nullable(J.list(resultSchema)),
});
/**
 * fromJson throws on a value of the wrong type, while an empty object reads as the same page that
 * empty() gives.
 */
export const OrvanePodcastsResponse = {
  schema: orvanePodcastsResponseSchema,
  fromJson: J.reader(orvanePodcastsResponseSchema, 'OrvanePodcastsResponse'),
  // Hands each show to Result.toJson, which in turn hands on its hosts, so the nested records get
  // the feed's key names too.
  toJson: (r: OrvanePodcastsResponse): Record<string, unknown> => ({
    count: r.count,
    next: r.next,
    previous: r.previous,
    results: r.results === null ? null : r.results.map(Result.toJson),
  }),
  /** The fallback when the feed cannot be had: every field absent. */
  empty: (): OrvanePodcastsResponse => emptyFeedPage(),
};
