// The menu of one store for one order channel, where the customer fills the cart: the top bar with the place
// or store, the collapsing header (featured carousel, rewards card), the category list, the "Menu" button that
// jumps to a category, and the cart bar.
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { useBlocState } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { useCartLineCount } from '../../services/repo/use_cart_line_count';
import { getSelectedLocation } from '../../view_models/selected_location';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ErrorFallbackWidget } from '../../widgets/error_fallback_widget';
import { useObservableValue } from '../../widgets/use_observable_value';
import { BaseState } from '../base_state';
import { MenuErrorState, RefreshProductsEvent, ServiceableState } from './bloc/menu_bloc';
import { showCategoryPopup } from './category_popup';
import { MenuCartBar } from './menu_cart_bar';
import { MenuCategoryList, MenuShimmer } from './menu_category_list';
import { MenuHeaderParts, MenuTitleRow } from './menu_header';
import { headerHeight, type TopBarLines, topBarLines } from './menu_layout';
import {
  type MenuScreenOptions,
  type MenuScreenParts,
  readMenuArguments,
  setUpMenuScreen,
} from './menu_screen_setup';
import { type CategoryStreamView, useCategoryStream } from './use_category_stream';
import './menu_screen.css';

export const NOT_SERVED_TEXT = 'We do not serve at your location';

/** What tests and the benchmark put in place of the process-wide parts. */
export type MenuScreenOverrides = Partial<
  Pick<
    MenuScreenOptions,
    'createBloc' | 'cart' | 'inventory' | 'analytics' | 'flags' | 'chooseVariantsAndAddons'
  >
>;

export interface MenuScreenViewProps {
  readonly overlay?: OverlayLayer;
  readonly overrides?: MenuScreenOverrides;
}

/**
 * Takes no props, so a screen opened this way runs with appOverlay and without overrides.
 */
export default function MenuScreen() {
  return <MenuScreenView />;
}

/**
 * The {} default is a new object on each draw, which does no harm because MenuScreenBody reads the
 * overrides just once, when it builds its parts.
 */
export function MenuScreenView({ overlay = appOverlay, overrides = {} }: MenuScreenViewProps) {
  return (
    <BaseState>
      <MenuScreenBody overlay={overlay} overrides={overrides} />
    </BaseState>
  );
}

function MenuScreenBody({ overlay, overrides }: Required<MenuScreenViewProps>) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs on the first draw, so one controller, model and scroller serve the screen
  // for as long as it is mounted; a later change of overlay, route or overrides does not rebuild
  // them. The overrides are spread last and so win over the fields before them. A route without a
  // store makes readMenuArguments throw here, during the draw.
  const [parts] = useState<MenuScreenParts>(() =>
    setUpMenuScreen({
      navigator,
      overlay,
      route,
      args: readMenuArguments(route.arguments),
      ...overrides,
    }),
  );
  const { args, bloc, model, cart, navigation, scroller, analytics } = parts;
  // The bloc stays the same between draws, so this cleanup runs when the screen goes away and not
  // on a redraw.
  useEffect(() => () => bloc.onDispose(), [bloc]);
  // Each new state's reaction runs once, outside render; the state the screen starts in included.
  useLayoutEffect(() => {
    // The state held now is handed over first: for InitialMenuState this sends the serviceability
    // check that starts the loading. Should the stream deliver the same object again, the model
    // recognises it and does nothing.
    model.react(bloc.state);
    const subscription = bloc.stream.subscribe((state) => model.react(state));
    return () => subscription.unsubscribe();
  }, [bloc, model]);

  const state = useBlocState(bloc);
  const stream = useCategoryStream(bloc.categoryStream);
  const cartHasLines = useCartLineCount(cart) > 0;
  // Waiting, error and done all give an empty list here, which hides and disables the "Menu"
  // button.
  const categories = stream.kind === 'data' ? stream.categories : [];
  const categoriesPresent = categories.length > 0;
  const bar = topBarLines(args.orderChannel, args.store, getSelectedLocation());

  // The index refers to the categories of the draw in which the button was tapped, since the
  // closure keeps that list while the popup is open. A null index, or one with no category behind
  // it, ends without tracking or scrolling.
  const openCategoryPopup = async () => {
    const index = await showCategoryPopup(navigator, categories, cartHasLines);
    const category = index === null ? undefined : categories[index];
    if (index === null || category === undefined) return;
    // Tracking and the jump wait for the next animation frame after the popup has answered. The
    // scroller then asks for a frame of its own, so the list begins to move after that.
    requestAnimationFrame(() => {
      analytics.trackCategoryClickEvent(category.name);
      scroller.jumpToCategory(index);
    });
  };

  let body: ReactNode;
  // Just a negative ServiceableState replaces the menu. A positive one falls through to MenuView,
  // as does every other state except MenuErrorState, so the shimmer already shows while
  // serviceability is being checked.
  if (state instanceof ServiceableState && !state.isServiceable) {
    body = (
      <div className="menu-not-served" style={{ ...AppConstants.regularTextWithSize14 }}>
        {NOT_SERVED_TEXT}
      </div>
    );
  } else if (state instanceof MenuErrorState) {
    body = (
      <ErrorFallbackWidget
        imagePath="images/error_icon.svg"
        title="Catalog error"
        message="Something is not right. Please go back and select the store again."
        onPressed={() => {}}
      />
    );
  } else {
    // The product count comes from the controller state and the categories from their own stream,
    // so either can change without the other.
    body = (
      <MenuView parts={parts} stream={stream} productCount={state.productCount} cartHasLines={cartHasLines} />
    );
  }

  // The bar's lines go in as separate props so that memo compares them one by one and not the
  // object around them. The "Menu" button stays in the tree without categories, but is disabled
  // and hidden from assistive technology, so it cannot open an empty popup.
  return (
    <main className="menu-screen" data-testid="menu_screen">
      <MenuTopBar label={bar.label} address={bar.address} icon={bar.icon} />
      <div className="menu-body">{body}</div>
      <button
        type="button"
        className={`menu-category-button${categoriesPresent ? ' is-shown' : ''}${cartHasLines ? ' is-raised' : ''}`}
        data-testid="category_menu_button"
        disabled={!categoriesPresent}
        aria-hidden={!categoriesPresent}
        onClick={() => void openCategoryPopup()}
      >
        Menu
      </button>
      <MenuCartBar cart={cart} onTap={() => void navigation.navigateToCart()} />
    </main>
  );
}

/**
 * Kept outside the component so that CustomAppBar gets the same function on every draw.
 */
const ignoreMenuTap = () => {};

/** Drawn again only when its lines change, not with every state of the menu. */
const MenuTopBar = memo(function MenuTopBar({ label, address, icon }: TopBarLines) {
  return (
    <CustomAppBar
      isBackButton
      showChangeLink={false}
      showLocation
      onMenuClick={ignoreMenuTap}
      label={label}
      address={address}
      tagIcon={icon}
    />
  );
});

interface MenuViewProps {
  readonly parts: MenuScreenParts;
  readonly stream: CategoryStreamView;
  readonly productCount: number;
  readonly cartHasLines: boolean;
}

/**
 * The parts object never changes while the screen lives, so a new controller state with the same
 * product count does not draw this view again. Draws come from a changed stream view, count or
 * cart flag, or from the model's vegOnly and header.
 */
const MenuView = memo(function MenuView({ parts, stream, productCount, cartHasLines }: MenuViewProps) {
  const { bloc, model, cart, actions, navigation, scroller } = parts;
  const scrollRef = useRef<HTMLDivElement>(null);
  const vegOnly = useObservableValue(model.vegOnly, model.vegOnly.value);
  const header = useObservableValue(model.header, model.header.value);
  // Read from the cart at draw time, not subscribed to. The height below and MenuHeaderParts use
  // this one value, so the margin matches the header that is drawn.
  const cartHasFreebie = cart.hasFreebie();
  const startMargin = headerHeight(header, cartHasFreebie);
  // Without a dependency list this runs after every draw of the view, before the browser paints.
  // The scroller reads listTop on each frame of a jump, so a header that grows during the jump
  // still leads to the right row.
  useLayoutEffect(() => {
    scroller.element = scrollRef.current;
    scroller.listTop = startMargin;
  });
  // The scroller outlives this view, which also goes away when the not-served or error body takes
  // its place. Stopping cancels the pending frame and removes the touch and wheel listeners.
  useEffect(() => () => scroller.stop(), [scroller]);

  // The three dependencies come from parts and stay the same, so the child widgets receive the
  // same handlers on every draw.
  const handlers = useMemo(
    () => ({
      onVegChange: (value: boolean) => {
        // The event carries the new value itself, because model.vegOnly still holds the old one
        // until the next line.
        bloc.add(new RefreshProductsEvent(value));
        model.vegOnly.next(value);
      },
      onSearch: () => void navigation.navigateToSearch(),
      onRewards: () => void navigation.navigateToRewardsScreen(),
    }),
    [bloc, model, navigation],
  );

  // The title row and header parts are drawn whatever the stream says; just this lower part
  // changes. A list that arrives empty still goes to MenuCategoryList, while "No Posts" means the
  // stream ended without any list.
  let content: ReactNode;
  if (stream.kind === 'waiting') content = <MenuShimmer />;
  else if (stream.kind === 'error') content = <p className="menu-list-message">{stream.description}</p>;
  else if (stream.kind === 'done') content = <p className="menu-list-message">No Posts</p>;
  else
    content = (
      <MenuCategoryList
        categories={stream.categories}
        model={model}
        scroller={scroller}
        actions={actions}
        cartHasLines={cartHasLines}
        scrollRef={scrollRef}
        startMargin={startMargin}
      />
    );

  return (
    <div className="menu-scroll" ref={scrollRef} data-testid="menu_scroll">
      <MenuTitleRow
        productCount={productCount}
        vegOnly={vegOnly}
        onVegChange={handlers.onVegChange}
        onSearch={handlers.onSearch}
      />
      <MenuHeaderParts
        model={model}
        actions={actions}
        cartHasFreebie={cartHasFreebie}
        onRewards={handlers.onRewards}
      />
      {content}
    </div>
  );
});
