// The payment screen: it starts the order (or the wallet top-up), shows a placeholder until the gateway
// session is ready, then the amount and the four payment-method panels, and answers every controller state
// with navigation, a dialog or a message. The Proceed sheet of the panels lives here, on this route.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppProvider } from '../../../app_provider';
import { argb } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useBlocListener, useBlocState } from '../../../platform/bloc';
import { useBackHandler, useNavigator, useRoute, withName } from '../../../platform/navigator';
import { appOverlay } from '../../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../../platform/overlay/overlay';
import { Routes } from '../../../routes/app_routes';
import { readPaymentArguments } from '../../../routes/route_arguments';
import type { GetLoadWalletResponse } from '../../../services/responses/get_load_wallet_response';
import { shouldRefreshHome } from '../../../storage/user_storage';
import { firstTapOnly } from '../../../utils/first_tap_only';
import { formatReal } from '../../../utils/format_real';
import { AppbarWithBackButton } from '../../../widgets/appbar_with_back_button';
import { trackBeginCheckOutEvent } from '../../../widgets/begin_checkout';
import { CustomErrorSnackbar } from '../../../widgets/custom_error_snackbar';
import { addCardArguments, CustomPaymentOption } from '../../../widgets/custom_payment_option';
import { CustomRadioWidget } from '../../../widgets/custom_radio_widget';
import { ErrorIcon } from '../../../widgets/icons';
import { showAlertDialog } from '../../alert_dialog';
import { BaseState } from '../../base_state';
import {
  CheckTopUpAgainEvent,
  CreateOrderEvent,
  FetchPaymentEvent,
  PaymentBloc,
  type PaymentBlocDependencies,
  PaymentErrorState,
  PaymentLoadingState,
  PaymentMethod,
  type PaymentState,
  PaymentSuccessState,
  TopUpConfirmationPendingState,
  UpdatePaymentMethodEvent,
} from './payment_bloc';
import { paymentChoicesOf } from './payment_choices';
import { type BackSituation, backOutcome, reactionTo, WALLET_CAPTURED_WARNING } from './payment_reactions';
import { paymentSubmitInputs } from './payment_submit_inputs';
import { ProceedSheet, useProceedSheet } from './proceed_sheet';
import { TopUpPendingView } from './top_up_pending_view';
import './payment_view.css';

/**
 * 'none' is the state before a choice. It is left out here, so a panel always stands for a real
 * method.
 */
type OpenMethod = Exclude<PaymentMethod, 'none'>;

/**
 * The color is a number with alpha in the top byte. The placeholder turns it into CSS with argb,
 * while the panel receives the number itself.
 */
interface PanelSpec {
  readonly method: OpenMethod;
  readonly title: string;
  readonly icon: string;
  readonly color: number;
}

/**
 * The order of the entries is the order on screen, for the placeholder as well as for the real
 * panels. The method also forms the React key and the test id, as in card_radio_button, so each
 * may appear only once.
 */
export const PAYMENT_PANELS: readonly PanelSpec[] = [
  { method: 'card', title: 'Cards', icon: 'images/payment_card.svg', color: 0xff919bac },
  { method: 'wallet', title: 'Wallet', icon: 'images/payment_wallet.svg', color: 0xff849089 },
  { method: 'netbanking', title: 'Netbanking', icon: 'images/payment_netbanking.svg', color: 0xff506157 },
  { method: 'upi', title: 'UPI', icon: 'images/payment_bhim.png', color: 0xffeceff1 },
];

/** The height of a method's area while it is open. */
function areaHeight(method: OpenMethod, hasSavedCards: boolean): number {
  // Applies to an open panel only; the caller passes 0 for a closed one. With saved cards the card
  // area is 160 high, without them 20. Wallet and UPI share the default of 120.
  switch (method) {
    case 'card':
      return hasSavedCards ? 160 : 20;
    case 'netbanking':
      return 140;
    default:
      return 120;
  }
}

export interface PaymentScreenProps {
  /** The screen's own controller, given how to close the screen with a top-up's reply; tests give fakes. */
  readonly createBloc?: (deps: Pick<PaymentBlocDependencies, 'closeScreen'>) => PaymentBloc;
  /**
   * Must stay the same object while the screen is mounted: the clean-up effect depends on it, and
   * a new one would run the clean-up, which marks the screen closed and closes the bloc.
   */
  readonly overlay?: OverlayLayer;
  /**
   * Called with the name of the method, such as 'wallet', when the user proceeds.
   */
  readonly trackBeginCheckout?: (paymentMode: string) => void;
}

/**
 * The deps hold only closeScreen; the repository comes from the app-wide provider.
 */
const createAppBloc = (deps: Pick<PaymentBlocDependencies, 'closeScreen'>) =>
  new PaymentBloc(AppProvider.apiRepoWithOutToken, deps);

/**
 * The promise is dropped on purpose by void, so paying does not wait for the tracking call.
 */
const trackAppBeginCheckout = (paymentMode: string) => void trackBeginCheckOutEvent(paymentMode);

/**
 * Draws one box for each entry of PAYMENT_PANELS in that panel's colour, so a method added there
 * shows up here as well.
 */
export function LoadingPlaceholder() {
  return (
    <div className="payment-placeholder" data-testid="payment_loading" aria-busy="true">
      <div className="payment-placeholder-title">
        {WidgetConstants.shimmerView({ widthInPerc: 30, height: 28 })}
      </div>
      <div className="payment-placeholder-subtitle">
        {WidgetConstants.shimmerView({ widthInPerc: 35, height: 12 })}
      </div>
      {PAYMENT_PANELS.map((panel) => (
        <div
          key={panel.method}
          className="payment-placeholder-panel"
          style={{ borderColor: argb(panel.color) }}
        >
          {WidgetConstants.shimmerView({ height: 70, radius: 16 })}
        </div>
      ))}
    </div>
  );
}

/**
 * The bloc's state is used in two ways: useBlocState drives what is drawn, and the listener
 * performs the one-off effects such as navigation and dialogs. The last ready session is kept
 * apart from the current state, so the panels can stay on screen through states that carry no
 * session.
 */
export function PaymentScreenView({
  createBloc = createAppBloc,
  overlay = appOverlay,
  trackBeginCheckout = trackAppBeginCheckout,
}: PaymentScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once and then kept. The effects below depend on this object, and a new one on each render
  // would create the order again.
  const [args] = useState(() => readPaymentArguments(route.arguments));
  // Records whether this screen put the loader up, so unmounting does not lower one that belongs
  // to somebody else.
  const raisedOverlay = useRef(false);
  // Set by every way out, including those that do not go through leave, so the route is closed at
  // most once.
  const closed = useRef(false);

  const raiseOverlay = () => {
    raisedOverlay.current = true;
    overlay.showLoader();
  };
  // Lowers the loader whoever raised it; only the unmount clean-up looks at the flag first.
  const hideOverlay = () => {
    raisedOverlay.current = false;
    overlay.hideLoader();
  };
  /** Every way out takes the overlay down: a top-up's failure left it up, and it blocks back. */
  const leave = (result: unknown) => {
    // A second caller, such as a late confirmation after the user has gone back, ends here without
    // touching the navigator.
    if (closed.current) return;
    closed.current = true;
    hideOverlay();
    // Removes this route by its key instead of popping, so the call does not depend on which route
    // is on top.
    navigator.removeRoute(route.key, result);
  };

  // Created once per mount. The leave captured here is the one from the first render, so leave
  // must keep reading refs and not state, which would be stale.
  const [bloc] = useState(() => createBloc({ closeScreen: (reply: GetLoadWalletResponse) => leave(reply) }));
  const state = useBlocState(bloc);
  const [method, setMethod] = useState<PaymentMethod>(PaymentMethod.none);
  // Mirrors the method for code that builds events later. With the state itself as a dependency,
  // the session effect would run again on each choice.
  const methodRef = useRef(method);
  /** The last ready state, numbered: each new session draws new panels. */
  const [ready, setReady] = useState<{ state: PaymentSuccessState; serial: number } | null>(null);
  /** A failed payment cleared the session's listeners: its panels are not offered again. */
  const [isSessionSpent, setSessionSpent] = useState(false);
  const sheet = useProceedSheet();

  useEffect(() => {
    // A top-up has no order to create; the effect further down asks for its session.
    if (args.isfromWallet) return;
    console.log(`Offer UUID:-${args.offerUuid}`);
    // The flag decides, not the data: an offer id and coupon code that came with the route are
    // ignored while isCouponSelected is false.
    const offer = args.isCouponSelected
      ? { offerUuid: args.offerUuid, discountAmount: args.discount, couponCode: args.couponCode }
      : null;
    bloc.add(new CreateOrderEvent(offer, args.instructions, args.amount));
  }, [bloc, args]);

  // A top-up asks for its session once per loading phase: each loading state object is one phase.
  const fetchedFor = useRef<PaymentState | null>(null);
  useEffect(() => {
    // A redraw, for example after choosing a method, brings the same state object and stops here.
    // A new loading state is a different object and asks again.
    if (!args.isfromWallet || !(state instanceof PaymentLoadingState) || fetchedFor.current === state) return;
    fetchedFor.current = state;
    bloc.add(
      new FetchPaymentEvent(true, args.requestId ?? '', args.amount, methodRef.current, args.walletId ?? 0),
    );
  }, [bloc, args, state]);

  useEffect(
    () => () => {
      // Marked closed first, so a reply that still arrives while the bloc is closing cannot
      // navigate.
      closed.current = true;
      if (raisedOverlay.current) overlay.hideLoader();
      void bloc.close();
    },
    [bloc, overlay],
  );

  // Shows a one-button dialog that ends the screen. The button acts on its first tap only, since a
  // second pop could take away a route below the dialog.
  const showDialog = (title: string | null, message: string, button: string, result: unknown) =>
    showAlertDialog(
      title,
      message,
      '',
      button,
      firstTapOnly(() => {
        // The dialog lies on top of the payment route and has to go first; leave then removes the
        // route and hands over the result.
        navigator.pop();
        leave(result);
      }),
      { navigator },
    );

  // Runs for each state the bloc emits: first the bookkeeping of the session, then the overlay
  // comes down, then the reaction is carried out. The overlay has to be lowered before a dialog or
  // navigation, because it blocks back.
  useBlocListener(bloc, (next: PaymentState) => {
    if (next instanceof PaymentSuccessState) {
      // A new session: its lists start unselected, and a sheet of the old one must not submit to it.
      sheet.close();
      // The serial is part of the panel keys: the first session draws card-1, the next card-2.
      // React then mounts new panels, and whatever was selected in the old ones is gone.
      setReady((previous) => ({ state: next, serial: (previous?.serial ?? 0) + 1 }));
      setSessionSpent(false);
    } else if (next instanceof PaymentErrorState) {
      // Stays set through the loading and error states that follow, and is cleared only by the
      // next ready session.
      setSessionSpent(true);
    }
    const reaction = reactionTo(next);
    hideOverlay();
    switch (reaction.kind) {
      case 'retry':
        // Asks for a session again with the method currently chosen. A top-up repeats its request
        // and wallet ids, while an order passes an empty id and 0.
        bloc.add(
          args.isfromWallet
            ? new FetchPaymentEvent(
                true,
                args.requestId ?? '',
                args.amount,
                methodRef.current,
                args.walletId ?? 0,
              )
            : new FetchPaymentEvent(false, '', args.amount, methodRef.current, 0),
        );
        break;
      case 'orderComplete': {
        console.log('Success Called');
        // Finds the route directly below this one, to clear the stack down to it. With the stack
        // /opener, payment the index is 1 and below is /opener, so payment is dropped and the new
        // screen lands on the opener. If nothing lies below, no entry matches and the whole stack
        // is replaced.
        const index = navigator.stack.findIndex((entry) => entry.key === route.key);
        const below = navigator.stack[index - 1];
        // The push removes this route by itself, so leave must not try to do it again.
        closed.current = true;
        void navigator.pushNamedAndRemoveUntil(
          Routes.orderComplete,
          (entry) => entry.key === below?.key,
          reaction.args,
        );
        break;
      }
      case 'dialog': {
        const { title, message, button, result } = reaction.dialog;
        showDialog(title, message, button, result);
        break;
      }
      case 'snackbar': {
        const message = reaction.message;
        // The bar appears one frame after the state, not together with it.
        requestAnimationFrame(() =>
          CustomErrorSnackbar(message, {
            title: 'Error',
            iconData: <ErrorIcon />,
            color: 0xffdc492f,
            layer: overlay,
          }),
        );
        break;
      }
      case 'none':
        break;
    }
  });

  // Kept in a const, which also lets TypeScript narrow the state where isLoading is read further
  // down.
  const isPending = state instanceof TopUpConfirmationPendingState;
  // Reads the last reply at the moment of closing, so a further check made in the pending view is
  // included.
  const closePending = () => leave(bloc.lastTopUpConfirmation);

  // Gathers what the screen knows and lets backOutcome choose; the switch only carries the choice
  // out. The source of the press is part of the situation, because the top bar and the system back
  // can lead to different results.
  const back = (by: BackSituation['by']): boolean => {
    const outcome = backOutcome({
      by,
      isSheetOpen: sheet.isOpen(),
      isTopUpPending: isPending,
      isBusy: state instanceof PaymentLoadingState,
      isWalletCaptured: ready?.state.values.isWalletCaptured ?? false,
      isTopUp: args.isfromWallet,
      isLoyaltySelected: args.isLoyaltySelected,
      isFreebieSelected: args.isFreebieSelected,
    });
    switch (outcome.kind) {
      case 'stay':
        break;
      case 'closeSheet':
        // Uses up this press; the screen itself closes only on another one.
        sheet.close();
        break;
      case 'closePending':
        closePending();
        break;
      case 'askWalletCaptured':
        showAlertDialog(
          null,
          WALLET_CAPTURED_WARNING,
          'Stay Here',
          'Proceed Anyway',
          firstTapOnly(() => {
            // The dialog goes first, then the home screen is marked for a refresh, and last the
            // route closes with the result that tells the opener to reload the wallet.
            navigator.pop();
            shouldRefreshHome(true);
            leave('RefreshWallet');
          }),
          { navigator },
        );
        break;
      case 'closeTopUp':
        // With an add-money screen anywhere in the stack, everything above it is popped, this
        // route included. That bypasses leave, so the closed flag and the overlay are handled here
        // by hand.
        if (navigator.stack.some((entry) => entry.name === Routes.walletAddMoney)) {
          closed.current = true;
          hideOverlay();
          navigator.popUntil(withName(Routes.walletAddMoney));
        } else {
          // Without an add-money screen only this route goes, with null as its result.
          leave(null);
        }
        break;
      case 'leave':
        leave(outcome.result);
        break;
    }
    // True for each outcome, 'stay' included: the press counts as handled and the navigator does
    // not act on it.
    return true;
  };
  // The system's back never closes the screen by itself.
  useBackHandler(() => back('system'));

  // Shared by the radio and a tap on the panel. Both select the method, but only the radio closes
  // an open sheet, one frame later.
  const choose = (chosen: OpenMethod, byRadio: boolean) => {
    if (byRadio && sheet.isOpen()) requestAnimationFrame(() => sheet.close());
    // The ref is written before the redraw is requested, so a retry that comes in between already
    // sends the new method.
    methodRef.current = chosen;
    setMethod(chosen);
    bloc.add(new UpdatePaymentMethodEvent(chosen));
  };

  // Taken from the last ready session, not from the current state; null until the first session
  // arrives.
  const values = ready?.state.values ?? null;
  // Recomputed only when a new session brings new values, so redraws in between hand the panels
  // the same lists.
  const choices = useMemo(() => (values ? paymentChoicesOf(values) : null), [values]);
  // Joins the session's values with the route's arguments into what the panels submit. Those
  // arguments never change after mounting, so in practice only a new session rebuilds it.
  const inputs = useMemo(
    () =>
      values
        ? paymentSubmitInputs(values, {
            isTopUp: args.isfromWallet,
            topUpRequestId: args.requestId,
            isCouponApplied: args.isCouponSelected,
            offerUuid: args.offerUuid,
          })
        : null,
    [values, args],
  );

  // After a failed payment the old session's listeners are gone: nothing is offered until the fresh one.
  const showPanels = values !== null && choices !== null && inputs !== null && !isSessionSpent;
  // Whatever is neither pending nor ready shows the placeholder, including an error before the
  // first session.
  let body = <LoadingPlaceholder />;
  // Comes before the panels, because the session the top-up was paid with is still held in ready.
  if (isPending) {
    body = (
      <TopUpPendingView
        isChecking={state.isLoading}
        onCheckAgain={() => bloc.add(new CheckTopUpAgainEvent())}
        onOk={closePending}
      />
    );
  } else if (showPanels) {
    // There is a single chosen method, so at most one candidate is open and choosing another
    // closes the one before.
    const open = (candidate: OpenMethod) => method === candidate;
    body = (
      <div className="payment-body">
        <h1 className="payment-header" data-testid="payment_header">
          Payment
        </h1>
        <p className="payment-amount" data-testid="payment_amount">
          {`Amount to pay: ₹${formatReal(values.amount)}`}
        </p>
        <div className="payment-panels">
          {PAYMENT_PANELS.map((panel) => (
            <CustomPaymentOption
              // A new session is a new panel, with nothing chosen.
              key={`${panel.method}-${ready?.serial}`}
              icon={panel.icon}
              title={panel.title}
              stripColor={panel.color}
              radio={
                <CustomRadioWidget
                  value={panel.method as PaymentMethod}
                  groupValue={method}
                  label={panel.title}
                  testId={`${panel.method}_radio_button`}
                  onChanged={() => choose(panel.method, true)}
                />
              }
              isCardOpen={panel.method === 'card' && open('card')}
              isWalletOpen={open('wallet')}
              isNetBankingOpen={open('netbanking')}
              isUpiOpen={open('upi')}
              isBankDropdownShown={panel.method === 'netbanking' && open('netbanking')}
              height={open(panel.method) ? areaHeight(panel.method, choices.savedCards.length > 0) : 0}
              savedCards={panel.method === 'card' ? choices.savedCards : []}
              wallets={panel.method === 'wallet' ? choices.wallets : []}
              banks={panel.method === 'netbanking' ? choices.banks : []}
              upiApps={panel.method === 'upi' ? choices.upiApps : []}
              session={values.session}
              inputs={inputs}
              proceedSheet={sheet.control}
              trackBeginCheckout={trackBeginCheckout}
              onTap={() => choose(panel.method, false)}
              onAddCard={() =>
                void navigator.pushNamed(Routes.addCard, addCardArguments(values.session, inputs))
              }
            />
          ))}
        </div>
      </div>
    );
  }

  // The sheet is drawn only together with the panels. When a session is spent it disappears with
  // them, even if its request has not been cleared yet.
  return (
    <BaseState>
      <main className="payment-screen" data-testid="payment_screen">
        <AppbarWithBackButton onBack={() => back('appBar')} />
        {body}
        {sheet.request && showPanels ? (
          <ProceedSheet
            request={sheet.request}
            onProceeded={() => {
              // Runs in the frame after the submit. The overlay goes up before the sheet is taken
              // away, so the panels are not left uncovered in between.
              raiseOverlay();
              sheet.close();
            }}
          />
        ) : null}
      </main>
    </BaseState>
  );
}

/**
 * The route's entry point. It passes no props, so the app's repository, overlay and tracking are
 * used.
 */
export default function PaymentScreen() {
  return <PaymentScreenView />;
}
