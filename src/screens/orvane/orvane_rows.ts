// How the programme home page draws a section: which one is the podcasts row, when that row hides its
// fan-club carousel, which rows link on, and the content card of each detail.
import type { OrvaneSection, OrvaneSectionDetail } from '../../services/responses/config_response';
import type { CardData } from './cardView/card_view';
import { byPriority } from './orvane_main_bloc';
import { OrvaneSectionNames } from './orvane_view_types';

export const VELLOC_HEADER = 'Velloc';
export const EVENTS_HEADER = 'Featured Events';
export const LEARN_MORE = 'Learn More';

/** The podcasts section drawn from its feed; one without external content is an ordinary row. */
export const isPodcastsRow = (name: OrvaneSectionNames, section: OrvaneSection): boolean =>
  name === OrvaneSectionNames.podcasts && section.isExternalContentAvailable === true;

/** Only a banner list in which nothing is enabled hides the carousel; no list shows the app's pictures. */
export const hidesFanClubBanner = (section: OrvaneSection): boolean => {
  const banners = section.bannerData?.banners;
  return banners != null && !banners.some((banner) => banner.enabled);
};

export type RowLink = 'eventsList' | 'fanClub';

/** "Learn More" leads the events row to its events and the fan-club row to the club; others have no link. */
export function rowLinkOf(header: string): RowLink | null {
  if (header === EVENTS_HEADER) return 'eventsList';
  if (header === VELLOC_HEADER) return 'fanClub';
  return null;
}

/** The section's details by priority, as a new list. */
export const sortedDetails = (section: OrvaneSection): OrvaneSectionDetail[] =>
  byPriority(section.details ?? []);

export const detailCard = (detail: OrvaneSectionDetail, width: number): CardData => ({
  imageUrl: detail.imageURL,
  linkUrl: detail.link?.url ?? null,
  iosLinkUrl: detail.link?.iosUrl ?? null,
  width,
});
