// The podcast feed of the content programme: shows and their episodes.

const media = (origin: string, name: string) => `${origin}/gateway/content/media/${name}.svg`;
/**
 * Plain joining: the origin has to come without a trailing slash, and the slug has to be fit for a
 * URL already, as nothing is escaped.
 */
const page = (origin: string, slug: string) => `${origin}/gateway/content/pages/${slug}`;

interface EpisodeData {
  /**
   * Also builds the episode's addresses: 'cpc-12' leads to the picture 'episode_cpc-12.svg' and
   * the audio file 'cpc-12.wav', so renaming an id moves both.
   */
  readonly id: string;
  readonly number: number;
  readonly name: string;
  readonly description: string;
  /**
   * Sent unchanged as the duration, so 2460 stands for 41 minutes.
   */
  readonly durationSeconds: number;
  /**
   * UTC, passed on as text. The calendar day depends on the reader's zone: 23:30 on 5 March is
   * already 05:00 on 6 March in India.
   */
  readonly createdAt: string;
}

interface ShowData {
  /**
   * Matched exactly by podcastEpisodes and used in the name of the show's picture,
   * 'podcast_second-steep'.
   */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly intro: string;
  readonly createdAt: string;
  /**
   * Host ids run on across shows (h-1, h-2), because the picture name is built from the host id
   * alone; a repeated id would give two hosts the same picture.
   */
  readonly hosts: readonly { id: string; first: string; last: string; description: string }[];
  /**
   * Written newest first. Nothing sorts them later, so this order is the one in the reply.
   */
  readonly episodes: readonly EpisodeData[];
}

const shows: readonly ShowData[] = [
  {
    id: 'second-steep',
    name: 'The Second Steep',
    description: 'Founders, artists and change-makers on what went wrong before it went right.',
    intro: 'Pull up a chair and pour yourself a cup.',
    createdAt: '2023-01-10T09:00:00.000Z',
    hosts: [
      {
        id: 'h-1',
        first: 'Meera',
        last: 'Krishnan',
        description: 'Storyteller and recovering start-up founder.',
      },
    ],
    episodes: [
      {
        id: 'cpc-12',
        number: 12,
        name: 'From a cart in Jayanagar to forty stores',
        description: 'How a roadside chai cart learnt to scale without losing its taste.',
        durationSeconds: 2460,
        createdAt: '2024-03-05T23:30:00.000Z',
      },
      {
        id: 'cpc-11',
        number: 11,
        name: 'Failing in public',
        description: 'A stand-up comic on bombing on stage, and coming back the next night.',
        durationSeconds: 1985,
        createdAt: '2024-02-20T10:15:00.000Z',
      },
      {
        id: 'cpc-10',
        number: 10,
        name: 'The tea taster',
        description: 'A day with the person who tastes two hundred teas before lunch.',
        durationSeconds: 1530,
        createdAt: '2024-02-05T08:00:00.000Z',
      },
    ],
  },
  {
    id: 'kulhad-stories',
    name: 'Kulhad Stories',
    description: 'Short stories read aloud, one cup at a time.',
    intro: 'Ten minutes, one story.',
    createdAt: '2023-06-01T09:00:00.000Z',
    hosts: [{ id: 'h-2', first: 'Arvind', last: 'Gowda', description: 'Theatre actor and voice artist.' }],
    episodes: [
      {
        id: 'ks-3',
        number: 3,
        name: 'The last bus to Malleshwaram',
        description: 'A conductor, a student and a very long night.',
        durationSeconds: 640,
        createdAt: '2024-01-12T18:00:00.000Z',
      },
    ],
  },
];

/**
 * Shared by the show list and the episode list, so a show has the same shape in both. The full and
 * the compressed image point to the same SVG, which needs no smaller variant.
 */
const showJson = (origin: string, show: ShowData) => ({
  id: show.id,
  name: show.name,
  show_image: media(origin, `podcast_${show.id}`),
  show_compressed_image: media(origin, `podcast_${show.id}`),
  trailer: page(origin, 'second-steep'),
  intro: show.intro,
  description: show.description,
  hosts: show.hosts.map((host) => ({
    id: host.id,
    first_name: host.first,
    last_name: host.last,
    description: host.description,
    host_image: media(origin, `host_${host.id}`),
  })),
  created_at: show.createdAt,
  show_webview_url: page(origin, 'second-steep'),
});

/**
 * The whole list goes out as a single page: count equals the number of results, and the null next
 * and previous tell a paging client to stop.
 */
export function podcastShows(origin: string): Record<string, unknown> {
  return {
    count: shows.length,
    next: null,
    previous: null,
    results: shows.map((show) => showJson(origin, show)),
  };
}

/** Null for a show the feed does not have. */
export function podcastEpisodes(origin: string, showId: string): Record<string, unknown> | null {
  // Compared as given, without the trimming and capitalising that couponByCode does, so
  // 'Second-Steep' finds nothing.
  const show = shows.find((candidate) => candidate.id === showId);
  if (!show) return null;
  // A show that exists but has no episodes would give count 0 and an empty list; null is kept for
  // an unknown id. Each episode repeats its full show in a one-element array.
  return {
    count: show.episodes.length,
    next: null,
    previous: null,
    results: show.episodes.map((episode) => ({
      id: episode.id,
      name: episode.name,
      episode_image: media(origin, `episode_${episode.id}`),
      episode_compressed_image: media(origin, `episode_${episode.id}`),
      file: `${origin}/podcast/audio/${episode.id}.wav`,
      description: episode.description,
      duration: episode.durationSeconds,
      episode_type: 'full',
      episode_number: episode.number,
      shows: [showJson(origin, show)],
      created_at: episode.createdAt,
      episode_webview_url: page(origin, 'second-steep'),
    })),
  };
}
