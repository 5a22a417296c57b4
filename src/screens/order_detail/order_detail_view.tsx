// The order detail screen: one order with its live status, links and bottom bar. It creates its own
// controller, draws the content from the latest content (or loading) state and the bottom bar from the latest
// countdown tick, and carries out each one-shot state once.
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '../../app_provider';
import { WidgetConstants } from '../../constants/widget_constants';
import { AppLifecycle } from '../../platform/app_lifecycle';
import { useBlocListener } from '../../platform/bloc';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import {
  writeIsRepeatOrder,
  writeLoyaltyPointsUsed,
  writePromoCode,
  writePromoCodeCampaignName,
} from '../../storage/user_storage';
import { AppbarWithBackButton } from '../../widgets/appbar_with_back_button';
import { CustomToast } from '../../widgets/custom_toast';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { showReorderDialog } from '../../widgets/reorder_dialog';
import { useObservableValue } from '../../widgets/use_observable_value';
import { makePhoneCall, openExternalBrowser, openInternalBrowser } from '../base_links';
import { BaseState } from '../base_state';
import { showNeedHelpModal } from './need_help/need_help_modal_view';
import { showCancelConfirmationScreen } from './order_cancel_confirmation/cancel_confirmation_screen';
import { readOrderDetailArguments } from './order_detail_arguments';
import {
  CancelOrderTapEvent,
  DisposeEvent,
  FetchOrder,
  LaunchAddMoneyWalletScreen,
  LaunchCancelConfirmationScreen,
  LaunchCustomisationOrderDialog,
  LaunchFeedbackWebview,
  LaunchLocationDifferentDialog,
  LaunchLoyaltyPointsScreen,
  LaunchMenuScreen,
  LaunchNeedHelpModal,
  LaunchRiderTrackingWebview,
  LaunchStoreClosedDialog,
  LaunchStoreScreen,
  OnLocationDifferentDialogNegativeTap,
  OnLocationDifferentDialogPositiveTap,
  OnReorderWithoutCustomisationTap,
  OrderCoreDataViewState,
  OrderDetailBloc,
  OrderDetailShimmerState,
  type OrderDetailState,
  OrderDetailTimerState,
  RefreshOrderList,
  RepeatOrderTapEvent,
  ShowErrorToast,
  SmsMaxAttemptsReached,
  SOMETHING_WENT_WRONG,
} from './order_detail_bloc';
import { OrderDetailBottomBar } from './order_detail_bottom_bar';
import { OrderDetailContent, OrderDetailShimmer } from './order_detail_content';
import { showOrderItemListModal } from './order_items_modal/order_item_list_modal';
import './order_detail_view.css';

export const ORDER_DETAIL_LOGO = { path: 'images/mirevo_logo_teal.svg', height: 24 };

/** What the screen opens for the items sheet. */
export type OpenOrderItems = (content: OrderCoreDataViewState, onSmsMaxAttempts: () => void) => void;

export interface OrderDetailProps {
  /** The screen's own controller; tests give one over a fake repository. */
  readonly createBloc?: () => OrderDetailBloc;
  /** The items sheet by default. */
  readonly openOrderItems?: OpenOrderItems;
}

/**
 * Kept outside the component so that the default for createBloc is the same function on each
 * render; it runs only when useState below calls it.
 */
const createAppBloc = () => new OrderDetailBloc(AppProvider.apiRepoWithOutToken);

/**
 * The two states that fill the scroll area. Countdown ticks and one-shot states are left out, so
 * they can't replace the order being shown.
 */
type ContentState = OrderDetailShimmerState | OrderCoreDataViewState;

/** What a coupon, points or repeat order of this visit left in the store is cleared as the screen goes. */
function clearOrderLeftovers(): void {
  // These writes undo values kept in the user store, which outlives the screen. Without them, a
  // later order could start with this visit's repeat flag, points or promo code.
  writeIsRepeatOrder(false);
  writeLoyaltyPointsUsed(0);
  writePromoCode('');
  writePromoCodeCampaignName('');
}

export function OrderDetail({ createBloc = createAppBloc, openOrderItems }: OrderDetailProps) {
  const navigator = useNavigator();
  // A given opener wins; otherwise the sheet is opened on this screen's own navigator. The promise
  // that resolves when the sheet closes is dropped, because the screen hears of exhausted SMS
  // attempts through the callback instead.
  const openItems: OpenOrderItems =
    openOrderItems ??
    ((content, onSmsMaxAttempts) => void showOrderItemListModal(content, onSmsMaxAttempts, navigator));
  const route = useRoute();
  // The factory itself is passed, not its result, so React calls it for the first render and keeps
  // that controller. Writing createBloc() here would build another controller on each render and
  // throw it away.
  const [bloc] = useState(createBloc);
  // Read once per visit: arguments that change on the route later are not picked up, so the fetch,
  // the list callback and the way back all work from the same values.
  const [args] = useState(() => readOrderDetailArguments(route.arguments));
  // A controller that already holds the order is drawn at once. In any other state, the first
  // render shows the loading placeholder until react() receives content.
  const [content, setContent] = useState<ContentState>(() =>
    bloc.state instanceof OrderCoreDataViewState ? bloc.state : new OrderDetailShimmerState(),
  );
  // Stays null until the first countdown tick, so the bottom bar must be able to draw without one.
  const [tick, setTick] = useState<OrderDetailTimerState | null>(null);
  const loading = useObservableValue(bloc.isLoading, false);
  // A ref rather than state, because leave() has to see the change at once, even when a second tap
  // comes before the next render.
  const left = useRef(false);

  // Shared by the first load, the return to the foreground and pull to refresh. Without an order
  // id no event is sent, so the content stays as it is.
  const fetchOrder = () => {
    if (args.orderId !== null) bloc.add(new FetchOrder(args.orderId, args.customerId, args.sellerId));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useEffect(() => {
    fetchOrder();
    // Tells the value delivered on subscribing apart from later changes. Without it, opening the
    // screen while visible would call onResume() and fetch the order a second time.
    let first = true;
    // The first value is the state the page is in now: hidden counts as a pause, visible as no change.
    const lifecycle = AppLifecycle.changes.subscribe((state) => {
      const opening = first;
      first = false;
      // Example: opening visible does nothing here, a later 'paused' calls onPause(), and the next
      // other value calls onResume() and fetches again, as the order may have moved on meanwhile.
      // Opening while 'paused' pauses at once, and the return then counts as a resume.
      if (state === 'paused') bloc.onPause();
      else if (!opening) {
        bloc.onResume();
        fetchOrder();
      }
    });
    return () => {
      // The subscription ends first, so that no lifecycle change can reach the controller once it
      // is closing.
      lifecycle.unsubscribe();
      // Tied to the unmount and not to leave(), so the store is also cleared when the screen goes
      // without a back tap, as when the store listing replaces it.
      clearOrderLeftovers();
      void bloc.close();
    };
  }, [bloc]);

  // Sorts the controller's states by class. Content and ticks are kept in separate React state, so
  // a tick leaves the order on screen untouched; the other branches act once and store nothing. A
  // state that matches no branch is ignored.
  const react = (state: OrderDetailState) => {
    if (state instanceof OrderDetailShimmerState || state instanceof OrderCoreDataViewState) {
      setContent(state);
    } else if (state instanceof OrderDetailTimerState) {
      setTick(state);
    } else if (state instanceof ShowErrorToast) {
      CustomToast.error('center', SOMETHING_WENT_WRONG);
    } else if (state instanceof LaunchNeedHelpModal) {
      // The sheet gets this screen's controller, so what the customer does there is handled by the
      // same controller that holds the order. The cancel confirmation below works the same way.
      void showNeedHelpModal(state.needHelpViewModel, bloc, navigator);
    } else if (state instanceof LaunchCancelConfirmationScreen) {
      void showCancelConfirmationScreen(state.cancelConfirmationModel, bloc, navigator);
    } else if (state instanceof LaunchAddMoneyWalletScreen) {
      void navigator.pushNamed(Routes.walletAddMoney, state.arguments());
    } else if (state instanceof LaunchLoyaltyPointsScreen) {
      void navigator.pushNamed(Routes.loyalty);
    } else if (state instanceof RefreshOrderList) {
      // The callback comes with the route arguments and is optional: a screen opened without one
      // skips the refresh.
      args.orderListCallback?.();
    } else if (state instanceof LaunchRiderTrackingWebview) {
      void openExternalBrowser(state.url);
    } else if (state instanceof LaunchFeedbackWebview) {
      void openInternalBrowser(state.url);
    } else if (state instanceof LaunchStoreClosedDialog) {
      // The closed store dialog can't be dismissed by tapping outside it and gets no handlers
      // here, so no event goes back to the controller from this call.
      void showReorderDialog(navigator, state.dialogModel, { barrierDismissible: false });
    } else if (state instanceof LaunchLocationDifferentDialog) {
      void showReorderDialog(navigator, state.dialogModel, {
        barrierDismissible: true,
        // The dialog decides nothing itself: both answers go back as events, and the controller
        // chooses what follows. Tapping outside closes the dialog, and no event is sent for that
        // here.
        onNegative: () => bloc.add(new OnLocationDifferentDialogNegativeTap()),
        onPositive: () => bloc.add(new OnLocationDifferentDialogPositiveTap()),
      });
    } else if (state instanceof LaunchCustomisationOrderDialog) {
      void showReorderDialog(navigator, state.dialogModel, {
        barrierDismissible: true,
        onPositive: () => bloc.add(new OnReorderWithoutCustomisationTap()),
      });
    } else if (state instanceof LaunchMenuScreen) {
      // The menu goes on top of this screen, so the order is still there on the way back. The
      // store listing in the next branch takes this screen's place instead.
      void navigator.pushNamed(Routes.menu, {
        store: state.store,
        orderChannel: state.store.orderChannel,
        repeatOrder: state.repeatOrder,
        parentPath: Routes.orderDetail,
      });
    } else if (state instanceof LaunchStoreScreen) {
      void navigator.pushReplacementNamed(Routes.storesListing, { sellerId: state.sellerId });
    }
  };
  useBlocListener(bloc, react);

  // The way out for both the top bar and the system back. The first call wins and the flag is
  // never reset, so a double tap can't navigate twice.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    // Sent before navigating, because removing the route unmounts the screen and closes the
    // controller, after which the event would come too late.
    bloc.add(new DisposeEvent());
    // After a completed order the whole stack gives way to home, so that back can't return to the
    // checkout steps. Otherwise this route is removed by its own key, whatever lies on top of it.
    if (args.isFromOrderComplete) void navigator.pushNamedAndRemoveAll(Routes.home);
    else navigator.removeRoute(route.key);
  };
  // The system back never closes the screen by itself: it leaves as the top bar's back does.
  useBackHandler(() => {
    leave();
    return true;
  });

  // Reads the live value instead of the rendered loading flag, which may lag by a render. A tap
  // while a call is running is dropped, so a quick double tap can't start a second repeat.
  const repeatOrder = () => {
    if (!bloc.isLoading.getValue()) bloc.add(new RepeatOrderTapEvent());
  };

  return (
    <BaseState>
      <main className="order-detail" data-testid="order_detail_screen">
        <AppbarWithBackButton
          onBack={leave}
          logo={ORDER_DETAIL_LOGO.path}
          logoHeight={ORDER_DETAIL_LOGO.height}
        />
        <div className="order-detail-body">
          <PullToRefresh className="order-detail-scroll" testId="order_detail_scroll" onRefresh={fetchOrder}>
            {content instanceof OrderCoreDataViewState ? (
              <OrderDetailContent
                content={content}
                send={(event) => bloc.add(event)}
                onCall={(phoneNumber) => void makePhoneCall(phoneNumber)}
                onOpenItems={() => openItems(content, () => bloc.add(new SmsMaxAttemptsReached()))}
              />
            ) : (
              <OrderDetailShimmer />
            )}
          </PullToRefresh>
          <OrderDetailBottomBar
            tick={tick}
            onCancelOrder={() => bloc.add(new CancelOrderTapEvent())}
            onRepeatOrder={repeatOrder}
          />
        </div>
        {loading ? (
          <div className="order-detail-progress" data-testid="order_detail_progress">
            {WidgetConstants.circularProgressBar()}
          </div>
        ) : null}
      </main>
    </BaseState>
  );
}

export default function OrderDetailRoute() {
  return <OrderDetail />;
}
