// The programme home page's controller: the programme part of the content configuration as rows, the
// header carousel first when a banner of it is enabled, then the enabled sections by priority.
import type { Orvane } from '../../services/responses/config_response';
import {
  appBannerCarouselDependencies,
  type BannerCarouselDependencies,
} from '../homepage/model/banner_carousel';
import { bannerStateFor } from '../homepage/model/banner_images';
import { OrvaneBaseBloc } from './base/orvane_base_bloc';
import { OrvaneInitEvent, type OrvaneMainEvent, OrvaneSuccessEvent } from './orvane_main_event';
import { type OrvaneMainState, OrvaneShimmerState, OrvaneSuccessState } from './orvane_main_state';
import {
  OrvaneSectionNames,
  OrvaneSectionTypes,
  SECTION_TYPE_OF_TEXT,
  type SectionData,
} from './orvane_view_types';

/** Ascending by priority, an absent one counting as 0, equal ones in their order; a new list. */
export const byPriority = <T extends { readonly priority: number | null }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));

/** The rows of the programme part. Nothing in it is reordered: the stored configuration stays as it was. */
export function buildOrvaneSections(orvane: Orvane, feedbackFormUrl: string): SectionData[] {
  const rows: SectionData[] = [];
  if ((orvane.bannerData?.banners ?? []).some((banner) => banner.enabled)) {
    rows.push({
      data: bannerStateFor(orvane.bannerData, feedbackFormUrl),
      type: OrvaneSectionTypes.headerBanner,
      name: OrvaneSectionNames.other,
    });
  }
  const enabled = (orvane.orvaneSections ?? []).filter((section) => section.enabled === true);
  for (const section of byPriority(enabled)) {
    // A section without a type, or of a type this app does not draw, has no row.
    const type = section.sectionType === null ? undefined : SECTION_TYPE_OF_TEXT[section.sectionType];
    if (type === undefined) continue;
    const name =
      section.sectionName === OrvaneSectionNames.podcasts
        ? OrvaneSectionNames.podcasts
        : OrvaneSectionNames.other;
    rows.push({ data: section, type, name });
  }
  return rows;
}

export class OrvaneMainBloc extends OrvaneBaseBloc<OrvaneMainEvent, OrvaneMainState> {
  constructor(deps: BannerCarouselDependencies = appBannerCarouselDependencies()) {
    super(new OrvaneShimmerState());
    this.on(OrvaneInitEvent, async () => {
      const configuration = await deps.appUseCase.fetchAndStoreConfiguration().catch(() => null);
      // Without a programme part the page stays as it is: only its top bar.
      if (!configuration?.orvane) return;
      this.emit(new OrvaneSuccessState(buildOrvaneSections(configuration.orvane, deps.feedbackFormUrl)));
    });
    this.on(OrvaneSuccessEvent, () => {});
  }
}
