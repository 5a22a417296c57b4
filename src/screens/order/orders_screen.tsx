// The customer's orders in two tabs, "Scheduled" and "Completed", one card per order. The screen creates its
// controller, counts the rows of the selected tab, and carries out the controller's reorder requests: the
// three dialogs, the menu and the store listing.
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import { AppProvider } from '../../app_provider';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { WidgetConstants } from '../../constants/widget_constants';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { readOrdersArguments } from '../../routes/route_arguments';
import { type OrdersListViewModel, placeholderOrderRow } from '../../view_models/orders_list_view_model';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { CustomOrderItemView } from '../../widgets/custom_order_item_view';
import { ErrorFallbackWidget } from '../../widgets/error_fallback_widget';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { showReorderDialog } from '../../widgets/reorder_dialog';
import { SwipePager } from '../../widgets/swipe_pager';
import { useObservableValue } from '../../widgets/use_observable_value';
import { BaseState } from '../base_state';
import { ErrorOrdersState, OrdersBloc, type OrdersState, SuccessOrdersState } from './bloc/orders_bloc';
import {
  LaunchCustomisationOrderDialog,
  LaunchLocationDifferentDialog,
  type LaunchMenuScreen,
  LaunchStoreClosedDialog,
  type ReorderEvents,
} from './reorder_events';
import './orders_screen.css';

export const ORDERS_LOGO = { path: 'images/mirevo_logo_teal.svg', height: 24 };
export const NO_ORDERS = { title: 'No Orders!', button: 'Explore menu', image: 'images/no_orders.svg' };
/**
 * The position is the tab's index everywhere: in the route's `defaultTabIndex`, in `rowsOf` and in
 * the pager. A reordered or third label would show the wrong rows unless `rowsOf` changes with it.
 */
const TABS = ['Scheduled', 'Completed'] as const;
const PLACEHOLDER_CARDS = 5;
/** Rows drawn before a page has been measured, so its first frame is not empty. */
const FIRST_ROWS = 8;

export interface OrdersScreenProps {
  /** The screen's controller; tests give one over a fake repository. */
  readonly createBloc?: (reorderEvents: (event: ReorderEvents) => void) => OrdersBloc;
  /**
   * The layer whose loader is hidden once a load succeeds.
   */
  readonly overlay?: OverlayLayer;
}

/**
 * Reads the repository when a screen is created, not when the module is imported.
 */
const createAppBloc = (reorderEvents: (event: ReorderEvents) => void) =>
  new OrdersBloc(reorderEvents, AppProvider.apiRepoWithOutToken);

/**
 * Used for both the count and the page, so the two agree. Index 0 is "Scheduled"; another index
 * gives the completed rows.
 */
const rowsOf = (state: SuccessOrdersState, tab: number): readonly OrdersListViewModel[] =>
  tab === 0 ? state.scheduled : state.completed;

/**
 * Owns the controller for as long as it is mounted. List states come in through the bloc hooks and
 * reach the pages and the count; taps go out to the controller, whose reorder requests return
 * through `reorderEvents` and end in a dialog or a navigation.
 */
export function OrdersScreen({ createBloc = createAppBloc, overlay = appOverlay }: OrdersScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once: the arguments choose the opening tab, and later draws do not move the customer back
  // to it.
  const [defaultTab] = useState(() => readOrdersArguments(route.arguments).defaultTabIndex);
  const [tab, setTab] = useState<number>(defaultTab);
  // The page follows the tab in a transition: the tab and its count are drawn first, the page after.
  const [pageIndex, setPageIndex] = useState<number>(defaultTab);
  // The latest tab, readable outside a draw. The bloc listener and `selectTab` use it, so a reply
  // that arrives right after a tab change is counted for the new tab.
  const tabRef = useRef<number>(defaultTab);
  // Kept as state of its own and not derived from the rows, because it has to outlast the loading
  // and error states, which have none.
  const [count, setCount] = useState(0);
  // `reorderEvents` is needed to create the controller, so it cannot refer to it directly; it
  // reaches it through this ref once a dialog button is tapped.
  const blocRef = useRef<OrdersBloc | null>(null);

  // The three request types share the store, channel and repeated order, so a direct reorder and
  // one confirmed in a dialog open the menu with the same arguments.
  const openMenu = (
    request: LaunchMenuScreen | LaunchCustomisationOrderDialog | LaunchLocationDifferentDialog,
  ) =>
    void navigator.pushNamed(Routes.menu, {
      store: request.store,
      orderChannel: request.orderChannel,
      repeatOrder: request.repeatOrder,
      parentPath: Routes.orders,
    });

  // The controller keeps the function from the first draw. State read in here would stay at its
  // first value, so anything that changes has to be read through a ref.
  const reorderEvents = (request: ReorderEvents) => {
    if (request instanceof LaunchStoreClosedDialog) {
      // No button handlers are passed: a closed store leads nowhere, and a tap beside the dialog
      // does not dismiss it.
      void showReorderDialog(navigator, request.dialogModel, { barrierDismissible: false });
    } else if (request instanceof LaunchCustomisationOrderDialog) {
      void showReorderDialog(navigator, request.dialogModel, {
        barrierDismissible: true,
        onPositive: () => openMenu(request),
      });
    } else if (request instanceof LaunchLocationDifferentDialog) {
      void showReorderDialog(navigator, request.dialogModel, {
        barrierDismissible: true,
        // Leaves the order's store aside and lists the stores of the same channel; a store without
        // a channel passes 0.
        onNegative: () =>
          void navigator.pushReplacementNamed(Routes.storesListing, {
            sellerId: request.store.orderChannel ?? 0,
          }),
        onPositive: () => {
          // The location is set before the menu is pushed, so the menu opens with the order's
          // address already chosen. The personalisation warning is not asked on this path.
          blocRef.current?.onLocationDifferentDialogPositiveTap(request);
          openMenu(request);
        },
      });
    } else {
      openMenu(request);
    }
  };

  // Held in state, so later draws reuse the same controller and do not start another load. The ref
  // is filled before the load begins.
  const [bloc] = useState(() => {
    const created = createBloc(reorderEvents);
    blocRef.current = created;
    void created.getOrders();
    return created;
  });
  // After closing, a reload asked for by an order detail that is still open returns without a
  // request.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // True during a reorder's store lookup. The loading of the list is part of `state` and appears
  // as placeholder cards instead.
  const loading = useObservableValue(bloc.isLoading, false);

  useBlocListener(bloc, (next: OrdersState) => {
    // Loading and failure pass by here, which is how the count keeps its last value through them.
    if (!(next instanceof SuccessOrdersState)) return;
    overlay.hideLoader();
    setCount(rowsOf(next, tabRef.current).length);
  });

  const selectTab = (index: number) => {
    // Taps and swipes both end here; choosing the current tab again changes nothing.
    if (index === tabRef.current) return;
    tabRef.current = index;
    setTab(index);
    startTransition(() => setPageIndex(index));
    // While loading, and after a failure, the count keeps its last value.
    const current = bloc.state;
    // With 3 scheduled and 0 completed orders, a change to "Completed" turns "3 found" into "0
    // found" without a request.
    if (current instanceof SuccessOrdersState) setCount(rowsOf(current, index).length);
  };

  // Stable, so that a tab change does not draw the cards of a page again.
  const refresh = useCallback(() => void bloc.getOrders(), [bloc]);
  const reorder = useCallback(
    (row: OrdersListViewModel) => {
      // Asks the controller at the time of the tap. Using `loading` instead would make it a
      // dependency and give the pages a new callback whenever a lookup starts or ends.
      if (!bloc.isLoading.getValue()) void bloc.onReorderTap(row);
    },
    [bloc],
  );
  const explore = useCallback(() => void navigator.pushNamed(Routes.home), [navigator]);

  // Both pages get the same state and pick their own rows from it, so a pull on either one reloads
  // both tabs.
  const renderPage = (page: number) => (
    <PullToRefresh className="orders-page" testId={`orders_page_${page}`} onRefresh={refresh}>
      <OrdersPage state={state} page={page} onReorder={reorder} onExplore={explore} />
    </PullToRefresh>
  );

  // The buttons follow `tab` and the pager follows `pageIndex`, so the two can differ briefly
  // while the page change is being drawn.
  return (
    <BaseState>
      <main className="orders-screen" data-testid="orders_screen">
        <AppbarWithBackButton logo={ORDERS_LOGO.path} logoHeight={ORDERS_LOGO.height} />
        <h1 className="orders-title" style={{ ...AppConstants.headerTextWithSize24 }}>
          Orders
        </h1>
        <p
          className="orders-count"
          data-testid="orders_count"
          style={{ ...AppConstants.regularTextWithColorGreySize12 }}
        >
          {`${count} found`}
        </p>
        <div className="orders-tabs" role="tablist">
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={index === tab ? 'orders-tab is-selected' : 'orders-tab'}
              style={{
                ...AppConstants.subHeaderTextWithSize14({
                  color: index === tab ? AppColors.white : AppColors.teal,
                }),
              }}
              onClick={() => selectTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <SwipePager count={TABS.length} index={pageIndex} onSwipe={selectTab} renderPage={renderPage} />
        {loading ? (
          <div className="orders-progress" data-testid="orders_progress">
            {WidgetConstants.circularProgressBar()}
          </div>
        ) : null}
      </main>
    </BaseState>
  );
}

interface OrdersPageProps {
  readonly state: OrdersState;
  readonly page: number;
  readonly onReorder: (row: OrdersListViewModel) => void;
  readonly onExplore: () => void;
}

/**
 * Memoised on its four props. `state` changes with the controller, and the callbacks are stable,
 * so a new tab, count or reorder progress does not draw the cards again.
 */
const OrdersPage = memo(function OrdersPage({ state, page, onReorder, onExplore }: OrdersPageProps) {
  if (state instanceof SuccessOrdersState) {
    const rows = rowsOf(state, page);
    // An empty tab and a failed load look the same to the customer.
    if (rows.length === 0) return <NoOrders onExplore={onExplore} />;
    // `ssrCount` is capped by the rows there are: 3 orders draw 3 at first, 20 orders draw 8, and
    // the rest follow once the page is measured.
    return (
      <Virtualizer data={rows} ssrCount={Math.min(rows.length, FIRST_ROWS)}>
        {(row) => (
          <CustomOrderItemView
            key={row.orderId}
            ordersListViewModel={row}
            tabIndex={page}
            isClickable
            onReorder={() => onReorder(row)}
          />
        )}
      </Virtualizer>
    );
  }
  if (state instanceof ErrorOrdersState) return <NoOrders onExplore={onExplore} />;
  // What remains is the loading state, on the first load as well as on a reload, so the old cards
  // give way to placeholders.
  return <OrdersShimmer page={page} />;
});

/**
 * Uses the real card with placeholder rows, so the layout matches the list that follows; the cards
 * are disabled and their reorder does nothing.
 */
function OrdersShimmer({ page }: { readonly page: number }) {
  return (
    <div className="orders-shimmer" data-testid="orders_shimmer" aria-busy="true">
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
        <CustomOrderItemView
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder cards
          key={index}
          ordersListViewModel={placeholderOrderRow()}
          tabIndex={page}
          isClickable={false}
          onReorder={() => {}}
        />
      ))}
    </div>
  );
}

/**
 * Stands for both an empty tab and a failed load, so it offers the menu and no retry button;
 * pulling the page down still reloads.
 */
function NoOrders({ onExplore }: { readonly onExplore: () => void }) {
  return (
    <ErrorFallbackWidget
      imagePath={NO_ORDERS.image}
      title={NO_ORDERS.title}
      message=""
      buttonText={NO_ORDERS.button}
      buttonTestId="explore_menu_button"
      onPressed={onExplore}
    />
  );
}

/**
 * Passes no props, so the route runs on the defaults: the app's repository and its overlay.
 */
export default function OrdersRoute() {
  return <OrdersScreen />;
}
