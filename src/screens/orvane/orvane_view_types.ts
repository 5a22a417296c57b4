// The kinds of row of the programme home page, with the card width and background of each, and one row's
// data.
import type { ArgbColor } from '../../constants/colors';
import { AppColors } from '../../constants/colors';
import type { OrvaneSection } from '../../services/responses/config_response';
import type { BannerState } from '../homepage/model/banner_state';

export const OrvaneSectionTypes = {
  headerBanner: 'headerBanner',
  banners: 'banners',
  longbanners: 'longbanners',
  tiles: 'tiles',
  logos: 'logos',
} as const;
export type OrvaneSectionTypes = (typeof OrvaneSectionTypes)[keyof typeof OrvaneSectionTypes];

/** The kinds of a section's row. */
export type SectionRowType = Exclude<OrvaneSectionTypes, typeof OrvaneSectionTypes.headerBanner>;

/** The row kinds of the configuration's `sectionType` texts; any other text has no row. */
export const SECTION_TYPE_OF_TEXT: Readonly<Partial<Record<string, SectionRowType>>> = {
  banners: OrvaneSectionTypes.banners,
  longBanners: OrvaneSectionTypes.longbanners,
  tiles: OrvaneSectionTypes.tiles,
  logos: OrvaneSectionTypes.logos,
};

export const OrvaneSectionNames = { podcasts: 'podcasts', other: '' } as const;
export type OrvaneSectionNames = (typeof OrvaneSectionNames)[keyof typeof OrvaneSectionNames];

/** The light tint behind the programme's titled rows. */
export const ORVANE_ROW_TINT: ArgbColor = 0xfff1f6f6;

/** A card's width in a row of the kind; long banners span the screen less 30 points. */
export function cardWidthOf(kind: OrvaneSectionTypes, screenWidth: number): number {
  switch (kind) {
    case OrvaneSectionTypes.longbanners:
      return screenWidth - 30;
    case OrvaneSectionTypes.tiles:
      return 240;
    default:
      return 320;
  }
}

export const rowBackgroundOf = (kind: OrvaneSectionTypes): ArgbColor =>
  kind === OrvaneSectionTypes.headerBanner ? AppColors.white : ORVANE_ROW_TINT;

/** One row of the programme home page: the header carousel's banners, or a section. */
export type SectionData =
  | {
      readonly data: BannerState;
      readonly type: typeof OrvaneSectionTypes.headerBanner;
      readonly name: OrvaneSectionNames;
    }
  | {
      readonly data: OrvaneSection;
      readonly type: SectionRowType;
      readonly name: OrvaneSectionNames;
    };
