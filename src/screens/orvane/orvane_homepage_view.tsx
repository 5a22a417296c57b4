// The programme's home page: its rows come from the programme part of the content configuration, loaded
// once when the page opens. The header carousel, the podcasts row, and titled rows of content cards whose
// pictures open their links outside the app.
import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import type { OrvaneSection } from '../../services/responses/config_response';
import { AppBarLogos } from '../../widgets/appbar_with_back_button';
import { DynamicListView } from '../../widgets/dynamic_list_view';
import { useWindowWidth } from '../../widgets/use_window_width';
import { openExternalBrowser } from '../base_links';
import { BaseState } from '../base_state';
import { OrvaneBannerView } from './banner/orvane_banner_view';
import { useCarouselDependencies } from './base/orvane_use_case';
import { ProgrammeAppBar } from './base/programme_app_bar';
import { OrvaneCard } from './cardView/card_view';
import { OrvaneMainBloc } from './orvane_main_bloc';
import { OrvaneInitEvent } from './orvane_main_event';
import { OrvaneShimmerState, OrvaneSuccessState } from './orvane_main_state';
import {
  detailCard,
  hidesFanClubBanner,
  isPodcastsRow,
  LEARN_MORE,
  rowLinkOf,
  sortedDetails,
} from './orvane_rows';
import {
  cardWidthOf,
  OrvaneSectionTypes,
  rowBackgroundOf,
  type SectionData,
  type SectionRowType,
} from './orvane_view_types';
import { PodCastsListView } from './podcasts_view/podcasts_list_view';
import './orvane_homepage_view.css';

/**
 * Section rows share this one height whatever their kind, so only the card width and its data vary
 * between them. The podcasts row and the header carousel are drawn by other components and do not
 * take it.
 */
const SECTION_ROW_HEIGHT = 250;

/**
 * Draws one section as a titled row of cards. The type sets card width and background, while the
 * header text is both the title and the key to the row's link. In a window 390 wide, long banners
 * get cards of 360, tiles 240, and banners and logos 320.
 */
function SectionRow({ section, type }: { readonly section: OrvaneSection; readonly type: SectionRowType }) {
  const navigator = useNavigator();
  const screenWidth = useWindowWidth();
  // A copy: the configuration the app keeps is never reordered.
  const details = useMemo(() => sortedDetails(section), [section]);
  const header = section.header ?? '';
  // The match is on the exact header text, so rewording a header in the configuration, even in
  // letter case, takes away its "Learn More" label.
  const link = rowLinkOf(header);
  const cardWidth = cardWidthOf(type, screenWidth);
  return (
    <div
      className="orvane-section-row"
      data-testid="orvane_section_row"
      style={{ height: SECTION_ROW_HEIGHT }}
    >
      <DynamicListView
        data={details}
        itemBuilder={(detail) => (
          <OrvaneCard
            cardData={detailCard(detail, cardWidth)}
            cardTapCallBack={(url, iosUrl) => void openExternalBrowser(url, { iosUrl: iosUrl ?? undefined })}
          />
        )}
        title={header}
        description={section.subHeader ?? ''}
        viewAllLabel={link === null ? null : LEARN_MORE}
        onViewAll={() => {
          // The events list receives the sorted copy, so it gets the details in the order shown
          // here. The other screen is opened without arguments.
          if (link === 'eventsList') void navigator.pushNamed(Routes.eventsList, { data: details });
          else void navigator.pushNamed(Routes.vellocInfo);
        }}
        backgroundColor={rowBackgroundOf(type)}
        sectionType={section.sectionType ?? ''}
      />
    </div>
  );
}

/**
 * Chooses the component for one row. The test on the type comes first because it also narrows the
 * union: after it, the row's data can only be a section.
 */
function OrvaneRow({ row }: { readonly row: SectionData }) {
  if (row.type === OrvaneSectionTypes.headerBanner) {
    return (
      <div className="orvane-header-banner">
        <OrvaneBannerView />
      </div>
    );
  }
  const section = row.data;
  // This has to come before the general case. A podcasts section still carries a drawable type
  // such as tiles, and would otherwise appear as plain cards; one without external content does
  // fall through to that.
  if (isPodcastsRow(row.name, section)) {
    return (
      <PodCastsListView
        header={section.header ?? ''}
        subHeader={section.subHeader ?? ''}
        url={section.podcastUrl ?? ''}
        sectionName={section.sectionName ?? ''}
        hideBanner={hidesFanClubBanner(section)}
      />
    );
  }
  return <SectionRow section={section} type={row.type} />;
}

function OrvaneHomeBody() {
  const deps = useCarouselDependencies();
  // The initialiser function makes one controller for the life of the component, so dependencies
  // from a later render do not reach it.
  const [bloc] = useState(() => new OrvaneMainBloc(deps));
  const state = useBlocState(bloc);
  // Once, when the page opens: the rows are built from the configuration as it is then.
  useEffect(() => {
    // The controller loads nothing until it gets this event. The cleanup closes it when the page
    // goes away.
    bloc.add(new OrvaneInitEvent());
    return () => void bloc.close();
  }, [bloc]);
  // Placeholder and rows exclude each other. When the load fails or brings no programme part, no
  // new state is emitted and the placeholder stays under the top bar.
  return (
    <main className="orvane-home" data-testid="orvane_home_page">
      <ProgrammeAppBar logo={AppBarLogos.orvaneLogo} />
      {state instanceof OrvaneShimmerState ? <div className="orvane-home-placeholder" /> : null}
      {state instanceof OrvaneSuccessState ? (
        <div className="orvane-home-rows">
          {state.sections.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one load, in their order
            <OrvaneRow key={index} row={row} />
          ))}
        </div>
      ) : null}
    </main>
  );
}

export function OrvaneHomePage() {
  return (
    <BaseState>
      <OrvaneHomeBody />
    </BaseState>
  );
}

/**
 * The programme's route module re-exports this default under the page's name, so it must stay
 * alongside the named export.
 */
export default OrvaneHomePage;
