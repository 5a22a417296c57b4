// The view side of every home controller: the view creates its controller and closes it when it goes
// away, redraws only on drawn states and reacts once to each one-shot request. Also the three views the
// tiles share: the retry box, the guest's invitation card and the loading placeholder.
import { useEffect, useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors, type ArgbColor, argb } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { type BlocBase, useBlocListener } from '../../../platform/bloc';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { RefreshIcon } from '../../../widgets/icons';
import { TAP_AREA } from '../../../widgets/tap_area';
import { TintedPicture } from '../../../widgets/tinted_picture';
import type { HomeBaseDrawnState, HomeBaseViewState } from './home_base_bloc';
import './home_base_state.css';

export const SAND_COLOR: ArgbColor = 0xfffaebd0;

interface HomeBaseStateOf<B, D> {
  readonly bloc: B;
  /** The last drawn state: one-shot requests leave it as it was. */
  readonly viewState: D;
}

/**
 * The controller of a home view, made once with the view and closed with it. `onViewEvent` runs once per
 * one-shot request, outside render.
 */
export function useHomeBaseState<
  S extends HomeBaseViewState,
  D extends S & HomeBaseDrawnState,
  B extends BlocBase<S>,
>(create: () => B, onViewEvent: (request: Exclude<S, D>, bloc: B) => void): HomeBaseStateOf<B, D> {
  const [bloc] = useState(create);
  const [viewState, setViewState] = useState(() => bloc.state as unknown as D);
  useEffect(() => () => void bloc.close(), [bloc]);
  useBlocListener(bloc, (state: S) => {
    if (state.isViewEvent) onViewEvent(state as Exclude<S, D>, bloc);
    else setViewState(state as unknown as D);
  });
  return { bloc, viewState };
}

export interface RetryViewProps {
  readonly backgroundColor: ArgbColor;
  readonly onTap: () => void;
}

/** A 120-point box that retries when tapped anywhere. */
export function RetryView({ backgroundColor, onTap }: RetryViewProps) {
  return (
    <button
      type="button"
      className="home-retry-view"
      data-testid="home_retry_view"
      style={{ backgroundColor: argb(backgroundColor) }}
      onClick={() => onTap()}
    >
      <RefreshIcon color={AppColors.teal} size={24} />
      <AutoSizeText
        text="Tap to retry"
        style={AppConstants.CustomTextWithSize12({ color: AppColors.teal })}
        minFontSize={8}
        maxLines={2}
        textAlign="center"
      />
    </button>
  );
}

export interface HorizontalCardWidgetProps {
  readonly actionText: string;
  readonly onTap: () => void;
  readonly iconAsset: string;
  readonly description: string;
  readonly title: string;
}

/** The invitation card a tile shows a guest: only its action text takes a tap. */
export function HorizontalCardWidget({
  actionText,
  onTap,
  iconAsset,
  description,
  title,
}: HorizontalCardWidgetProps) {
  return (
    <div className="home-horizontal-card" data-testid="home_horizontal_card">
      <div className="home-horizontal-card-icon" style={{ backgroundColor: argb(SAND_COLOR) }}>
        <TintedPicture src={iconAsset} color={AppColors.teal} width={22} height={22} />
      </div>
      <div className="home-horizontal-card-texts">
        <AutoSizeText text={title} style={AppConstants.boldTextWithSize14} minFontSize={10} ellipsis />
        <AutoSizeText
          text={description}
          style={AppConstants.CustomTextWithSize10(AppColors.grey)}
          minFontSize={8}
          maxLines={2}
          ellipsis
        />
        <button type="button" className={`home-horizontal-card-action ${TAP_AREA}`} onClick={() => onTap()}>
          <span style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.teal }) }}>
            {actionText}
          </span>
        </button>
      </div>
    </div>
  );
}

/** The loading placeholder of a full-width tile. */
export function HorizontalShimmerView() {
  return (
    <div className="home-horizontal-shimmer">{WidgetConstants.shimmerView({ height: 120, radius: 16 })}</div>
  );
}
