// The greeting bar pinned to the top of the home page's tiles: "Good Morning, Asha!" and, for a signed-in
// customer without a name, the link that asks for one.
import { useEffect } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useNavigator } from '../../../platform/navigator';
import { Routes } from '../../../routes/app_routes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { useHomeBaseState } from '../base/home_base_state';
import { useHomeTileControllers } from '../home_tile_controllers';
import type { HomeGreetingBloc } from './home_greeting_bloc';
import { GreetingInitEvent, HelpUsKnowBetterTap } from './home_greeting_event';
import {
  GreetingViewState,
  type HomeGreetingState,
  type HomeGreetingViewState,
  NavigateToEditProfile,
  NavigateToLogin,
} from './home_greeting_state';
import './home_greeting_view.css';
import { TAP_AREA } from '../../../widgets/tap_area';

/**
 * Passed in by the page that draws the bar, because the drawer's open state is no part of the
 * controller's states.
 */
export interface GreetingViewProps {
  /** While the drawer is open the link takes no taps. */
  readonly isDrawerOpen: boolean;
}

/**
 * The controller comes from the shared tile controllers, so this view does not create it. Until a
 * GreetingViewState arrives, whatever else the controller draws shows as the two shimmer bars.
 */
export function GreetingView({ isDrawerOpen }: GreetingViewProps) {
  const navigator = useNavigator();
  const { greeting } = useHomeTileControllers();
  // Drawn states come back as viewState, while one-shot requests go to the callback and leave the
  // drawn greeting as it is.
  const { bloc, viewState } = useHomeBaseState<HomeGreetingState, HomeGreetingViewState, HomeGreetingBloc>(
    greeting,
    (request, bloc) => {
      // The greeting is asked for again only when the promise of the pushed profile route
      // resolves, so the reload reads what was saved there. The login branch has no such
      // follow-up.
      if (request instanceof NavigateToEditProfile) {
        // A name given there shows at once, without the link.
        void navigator
          .pushNamed(Routes.profileDetails, [false])
          .then(() => bloc.add(new GreetingInitEvent()));
      } else if (request instanceof NavigateToLogin) void navigator.pushNamed(Routes.login);
    },
  );
  // Runs after the first draw, and again if the tile controllers ever supply a different bloc, so
  // a replacement is started too.
  useEffect(() => bloc.add(new GreetingInitEvent()), [bloc]);

  // The link needs both conditions: a signed-in customer with hasName false sees it, a guest
  // without a name does not. An open drawer leaves the link drawn but disabled.
  return (
    <div className="home-greeting" data-testid="home_greeting_tile">
      {viewState instanceof GreetingViewState ? (
        <>
          <AutoSizeText
            text={viewState.greeting}
            style={AppConstants.headerTextWithSize24}
            minFontSize={16}
            testId="greeting_text"
          />
          {viewState.isSignedIn && !viewState.hasName ? (
            <button
              type="button"
              className={`home-greeting-link ${TAP_AREA}`}
              disabled={isDrawerOpen}
              onClick={() => bloc.add(new HelpUsKnowBetterTap())}
            >
              <span style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.teal }) }}>
                Help us know you better
              </span>
            </button>
          ) : null}
        </>
      ) : (
        <div className="home-greeting-shimmer" data-testid="greeting_shimmer">
          {WidgetConstants.shimmerView({ height: 30, widthInPerc: 60, radius: 4 })}
          {WidgetConstants.shimmerView({ height: 20, widthInPerc: 30, radius: 4 })}
        </div>
      )}
    </div>
  );
}
