// The cart: the lines of the process-wide cart, priced by the backend. The screen makes its own controller,
// prices the cart when it opens and re-prices it after every change; its values and actions live in
// `CartViewState`, this view draws them.
import { useEffect, useReducer, useState } from 'react';
import { AppProvider } from '../../app_provider';
import { AppConstants } from '../../constants/app_constants';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { readCartArguments } from '../../routes/route_arguments';
import { CartRepository } from '../../services/repo/cart_repository';
import { RewardFreebieRepository } from '../../services/repo/reward_freebie_repository';
import { getSelectedLocation } from '../../view_models/selected_location';
import { StoreVM } from '../../view_models/store_vm';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ErrorFallbackWidget } from '../../widgets/error_fallback_widget';
import { useWindowWidth } from '../../widgets/use_window_width';
import { BaseState } from '../base_state';
import { CartBloc } from './cart_bloc';
import { CartBottomBar } from './cart_bottom_bar';
import { CartLineRow } from './cart_line_row';
import { itemCountText } from './cart_line_texts';
import { CartOfferRows, SpecialInstructions } from './cart_offer_rows';
import { CartViewState } from './cart_view_state';
import './cart_view.css';

/**
 * Each prop is optional, and an omitted one falls back to the process-wide instance. An omitted
 * `newUuid` is passed on as undefined, so `CartViewState` uses `Uuid.generateV4`.
 */
export interface CartViewProps {
  readonly overlay?: OverlayLayer;
  readonly createBloc?: () => CartBloc;
  readonly cart?: CartRepository;
  readonly freebies?: RewardFreebieRepository;
  readonly newUuid?: () => string;
}

/**
 * A function, so `AppProvider.apiRepoWithOutToken` is read when a controller is made and not when
 * the module loads.
 */
const defaultBloc = () => new CartBloc(AppProvider.apiRepoWithOutToken);

/**
 * `createBloc` is split from the other props because the provider must stand above `CartBody`,
 * whose `useBloc` looks the controller up from there.
 */
export function CartView({ createBloc = defaultBloc, ...props }: CartViewProps) {
  return (
    <BaseState>
      <BlocProvider type={CartBloc} create={createBloc}>
        <CartBody {...props} />
      </BlocProvider>
    </BaseState>
  );
}

export default function CartScreen() {
  return <CartView />;
}

function CartBody({
  overlay = appOverlay,
  cart = CartRepository.cartRepository,
  freebies = RewardFreebieRepository.rewardFreebieRepository,
  newUuid,
}: Omit<CartViewProps, 'createBloc'>) {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(CartBloc);
  // The values in `CartViewState` are plain mutable fields that React does not watch. Raising this
  // count is what draws them again, so a change there without a redraw stays invisible.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initializer gives the screen one `CartViewState` for its lifetime, so pending delays and
  // the applied coupon survive redraws. Route arguments, location and dependencies are read only
  // here; later changes to them do not reach the view state.
  const [view] = useState(() => {
    const { orderChannel, store } = readCartArguments(route.arguments);
    return new CartViewState({
      orderChannel,
      store: store ?? StoreVM.create(),
      location: getSelectedLocation(),
      bloc,
      cart,
      freebies,
      navigator,
      overlay,
      routeKey: route.key,
      redraw,
      newUuid,
    });
  });
  const width = useWindowWidth();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // `start` adds its event only after awaiting the login status, so the effects declared below
    // have run by the time pricing begins.
    view.start();
    // After `dispose` the delayed calls are cancelled and redraws are ignored, so a late answer
    // cannot touch a closed screen.
    return () => view.dispose();
  }, []);
  // The rows are drawn straight from `cart.items`, so a cart change must redraw even when no new
  // price has arrived. What `addListener` returns serves as the effect's cleanup.
  useEffect(() => cart.addListener(redraw), [cart]);
  useBlocListener(bloc, (state) => view.onState(state));

  // The count comes from the live cart, the prices from the last priced state. Nothing is drawn
  // under the bar before the first pricing; after it, taking out the last unit shows the empty
  // cart on the next redraw, without waiting for the backend.
  const count = view.productCount;
  return (
    <main className="cart-view" data-testid="cart_screen">
      <CustomAppBar
        isBackButton
        showChangeLink={false}
        showLocation
        onMenuClick={() => {}}
        label={view.header.title}
        address={view.header.subtitle}
        tagIcon={view.header.icon}
        onBackButtonClick={() => view.back()}
      />
      {view.pricedState === null ? null : count < 1 ? (
        <ErrorFallbackWidget
          imagePath="images/empty_cart.svg"
          title="Empty Cart!"
          message="Looks like you haven't made your choice yet"
          buttonText={null}
          onPressed={() => {}}
          testId="empty_cart"
        />
      ) : (
        <>
          <div className="cart-view-scroll">
            <div className="cart-view-heading">
              <h1 className="cart-view-title" style={{ ...AppConstants.headerTextWithSize24 }}>
                Cart
              </h1>
              <p
                className="cart-view-count"
                data-testid="cart_item_count"
                style={{ ...AppConstants.regularTextWithGreyColorSize14 }}
              >
                {itemCountText(count)}
              </p>
            </div>
            <SpecialInstructions view={view} />
            <div className="cart-view-lines">
              {cart.items.map((line, index) => (
                <CartLineRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines are told apart by their place in the cart
                  key={index}
                  line={line}
                  screenWidth={width}
                  onAdd={() => view.increment(line)}
                  onRemove={() => view.decrement(line)}
                  onModify={() => void view.modify(line)}
                />
              ))}
            </div>
            <CartOfferRows view={view} />
          </div>
          <CartBottomBar view={view} />
        </>
      )}
    </main>
  );
}
