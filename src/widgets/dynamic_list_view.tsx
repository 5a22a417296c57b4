// A titled horizontal row of the content programme: heading, optional "view all" link, description, the
// items side by side and, under the podcasts row, the fan-club banner.
import type { ReactNode } from 'react';
import { AppConstants } from '../constants/app_constants';
import { AppColors, type ArgbColor, argb } from '../constants/colors';
import { AutoSizeText } from './auto_size_text';
import { useWindowWidth } from './use_window_width';
import './dynamic_list_view.css';
import { TAP_AREA } from './tap_area';

export const PODCASTS_SECTION_TYPE = 'podcasts';

export interface DynamicListViewProps<T> {
  readonly data: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly title: string;
  readonly description: string;
  readonly viewAllLabel?: string | null;
  readonly onViewAll?: () => void;
  readonly backgroundColor: ArgbColor;
  readonly sectionType: string;
  /** For the podcasts section: false shows the fan-club banner below the row. */
  readonly bannerFlag?: boolean | null;
  /** Draws the fan-club banner for a section type (the content programme's `VellocBannerView`). */
  readonly renderFanClubBanner?: (sectionType: string) => ReactNode;
  /** Always horizontal. */
  readonly direction?: 'horizontal';
}

/** The fan-club banner goes only under the podcasts row, and only when the flag is false. */
export const showsFanClubBanner = (sectionType: string, bannerFlag: boolean | null | undefined): boolean =>
  sectionType === PODCASTS_SECTION_TYPE && bannerFlag === false;

export function DynamicListView<T>({
  data,
  itemBuilder,
  title,
  description,
  viewAllLabel,
  onViewAll,
  backgroundColor,
  sectionType,
  bannerFlag,
  renderFanClubBanner,
}: DynamicListViewProps<T>) {
  const windowWidth = useWindowWidth();
  const hasViewAll = viewAllLabel !== null && viewAllLabel !== undefined;
  return (
    <section
      className="dynamic-list-view"
      data-section-type={sectionType}
      style={{ backgroundColor: argb(backgroundColor) }}
    >
      <div className="dynamic-list-view-header">
        <div className="dynamic-list-view-title-row">
          <div
            className="dynamic-list-view-title"
            data-testid="dynamic_list_title"
            style={
              hasViewAll
                ? { width: windowWidth * 0.6, maxWidth: 'calc(100% - 48px)', flex: 'none' }
                : { flex: 1 }
            }
          >
            <AutoSizeText
              text={title}
              style={AppConstants.boldTextWithCustomColoSize16(AppColors.black)}
              minFontSize={10}
              maxLines={2}
              ellipsis
            />
          </div>
          {hasViewAll ? (
            <button
              type="button"
              className={`dynamic-list-view-all ${TAP_AREA}`}
              onClick={() => onViewAll?.()}
            >
              <span
                style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.teal, height: 1.0 }) }}
              >
                {viewAllLabel}
              </span>
            </button>
          ) : null}
        </div>
        <div className="dynamic-list-view-description">
          <AutoSizeText
            text={description}
            style={AppConstants.CustomTextWithSize10(AppColors.black)}
            minFontSize={8}
            maxLines={8}
            ellipsis
          />
        </div>
      </div>
      {/* The strip scrolls sideways: it takes the focus, so that a keyboard can scroll it too. */}
      <section
        className="dynamic-list-view-items"
        data-testid="dynamic_list_items"
        aria-label={title}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus for its keyboard scroll
        tabIndex={0}
      >
        {data.map((item, index) => (
          // The builder's view handles its own taps.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt from the list as given
          <div key={index} className="dynamic-list-view-item">
            {itemBuilder(item, index)}
          </div>
        ))}
      </section>
      {showsFanClubBanner(sectionType, bannerFlag) && renderFanClubBanner ? (
        <div className="dynamic-list-view-banner">{renderFanClubBanner(sectionType)}</div>
      ) : null}
    </section>
  );
}
