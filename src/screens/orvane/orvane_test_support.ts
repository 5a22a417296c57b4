// Test builders of the programme's configuration records and a fake of the use cases its screens call.
import { vi } from 'vitest';
import type {
  BannerData,
  Banners,
  ConfigResponse,
  Orvane,
  OrvaneSection,
  OrvaneSectionDetail,
} from '../../services/responses/config_response';
import type { OrvaneUseCase } from './base/orvane_use_case';
import type { OrvanePodcastEpisodesResponse } from './model/orvane_podcast_episodes_response';
import type { OrvanePodcastsResponse } from './model/orvane_podcasts_response';

/**
 * Passed to the row builder and the controller as the feedback form address.
 */
export const FORM = 'https://mirevo.example/feedback';

/**
 * The priority also makes the id, picture and link distinct: banner(1) has id b1 and picture
 * 1.jpg, so a test can tell from the output which banner survived. Passing null as the address
 * keeps it null, since the default replaces only an omitted or undefined one.
 */
export const banner = (
  priority: number,
  enabled = true,
  url: string | null = `https://x.test/${priority}`,
): Banners => ({
  id: `b${priority}`,
  type: null,
  startTimestamp: null,
  endTimestamp: null,
  cta: null,
  imageURL: `https://cdn.test/${priority}.jpg`,
  daysExcluded: null,
  link: { enabled: true, type: 'external', url, iosUrl: null },
  priority,
  panIndia: null,
  city: null,
  enabled,
});

export const bannerData = (banners: Banners[] | null, bannerDuration: number | null = 4): BannerData => ({
  bannerDuration,
  banners,
});

/**
 * The name feeds the picture, both links and the text, and follows the priority unless given:
 * detail(2) is d2. Details that share a priority need explicit names to be told apart.
 */
export const detail = (priority: number | null, name = `d${priority}`): OrvaneSectionDetail => ({
  id: null,
  cta: null,
  imageURL: `https://cdn.test/${name}.jpg`,
  link: { enabled: true, type: 'external', url: `https://x.test/${name}`, iosUrl: `app://${name}` },
  priority,
  enabled: true,
  text: `About ${name}`,
});

/**
 * An enabled section of banners with one detail. The changes are spread last, so an explicit null,
 * as in priority: null, replaces the default.
 */
export const section = (changes: Partial<OrvaneSection>): OrvaneSection => ({
  sectionName: 'other',
  sectionType: 'banners',
  header: 'Header',
  subHeader: 'Sub-header',
  showViewAllCTA: null,
  enableCarousel: null,
  enabled: true,
  priority: 1,
  isExternalContentAvailable: false,
  details: [detail(1)],
  bannerData: null,
  podcastUrl: null,
  ...changes,
});

/**
 * Null gives a configuration without a programme part, while an empty object gives a programme
 * part with no banners and no sections.
 */
export const configuration = (orvane: Partial<Orvane> | null): ConfigResponse => ({
  home: null,
  orvane:
    orvane === null
      ? null
      : { bannerData: null, orvaneSections: [], intro: null, showOrvaneMenuOption: true, ...orvane },
  orderTracking: null,
});

/**
 * What the fake podcast calls answer. Omitted shows resolve to null, but omitted episodes resolve
 * to a reply whose fields are all null.
 */
export interface FakeFeed {
  readonly shows?: OrvanePodcastsResponse | null;
  readonly episodes?: OrvanePodcastEpisodesResponse;
}

/** The use cases over a fixed configuration and podcast feed; each is a spy. */
export function fakeUseCase(config: ConfigResponse | null, feed: FakeFeed = {}) {
  // Each call of the builder makes new spies, so call counts are not shared between tests.
  // Checking with satisfies keeps the spy types, which a declared return type would hide.
  return {
    fetchAndStoreConfiguration: vi.fn(async () => config),
    fetchPodCastsData: vi.fn(async (_url: string) => feed.shows ?? null),
    fetchPodCastEpisodesData: vi.fn(
      async (_url: string, _showId: string) =>
        feed.episodes ?? { count: null, next: null, previous: null, results: null },
    ),
  } satisfies OrvaneUseCase;
}
