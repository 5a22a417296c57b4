// The first cancellation sheet: an offer to call the store's manager, the countdown, and "No, Cancel Order",
// which closes this sheet and opens the reasons in its place.
import { useEffect, useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useBlocListener } from '../../../platform/bloc';
import { appNavigator } from '../../../platform/navigator/app_navigator';
import type { AppNavigator } from '../../../platform/navigator/navigator';
import { useCloseRoute, useNavigator } from '../../../platform/navigator/navigator_view';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { makePhoneCall } from '../../base_links';
import { type CancelTickSource, countdownText, useLatestTick } from '../cancel_ticks';
import { showCancelReasonView } from '../order_cancel_reasons/cancel_reason_view';
import type { CancelConfirmationModel } from '../order_detail_state';
import { CancelConfirmationBloc } from './cancel_confirmation_bloc';
import { CallStoreManagerTapEvent, CancelOrderTapEvent } from './cancel_confirmation_event';
import {
  CancelConfirmationInitState,
  type CancelConfirmationState,
  LaunchCancelReasonScreen,
  LaunchPhoneEvent,
} from './cancel_confirmation_state';
import '../order_detail_sheets.css';

export const CONFIRMATION_MESSAGE =
  'Our users have got their issues resolved by talking to our store manager. Do you want to call our store manager?';

/**
 * The order detail's controller is needed here only as a source of countdown ticks, so a test can
 * pass a plain source instead.
 */
export interface CancelConfirmationScreenProps {
  readonly cancelConfirmationModel: CancelConfirmationModel;
  readonly orderDetailBloc: CancelTickSource;
}

/**
 * Taps go to the controller as events, and its answers come back through the listener below, which
 * either changes the button's text or carries out a request. The countdown bypasses that
 * controller and comes straight from the tick source.
 */
export function CancelConfirmationScreen({
  cancelConfirmationModel,
  orderDetailBloc,
}: CancelConfirmationScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The initializer form builds one controller on the first render and keeps it across later ones.
  // A changed model prop would therefore not reach it.
  const [bloc] = useState(() => new CancelConfirmationBloc(cancelConfirmationModel));
  // Closes the controller when the sheet is unmounted.
  useEffect(() => () => void bloc.close(), [bloc]);
  // The controller has already worked out the button's text in its constructor, before the
  // listener below is attached, so the first render reads it from the state. Starting from ''
  // would leave the button blank until another init state came.
  const [callText, setCallText] = useState(() =>
    bloc.state instanceof CancelConfirmationInitState ? bloc.state.callButtonText : '',
  );
  // A new tick redraws the sheet; the text made from it is empty before the first tick and at
  // zero, and 42 reads "42s".
  const tick = useLatestTick(orderDetailBloc);

  // Only the init state changes what is drawn. The two requests act outside this component and
  // leave its own state alone.
  useBlocListener(bloc, (state: CancelConfirmationState) => {
    if (state instanceof CancelConfirmationInitState) {
      setCallText(state.callButtonText);
    } else if (state instanceof LaunchPhoneEvent) {
      // Not awaited, and the sheet stays open, so the user can still cancel after the call.
      void makePhoneCall(state.phoneNumber);
    } else if (state instanceof LaunchCancelReasonScreen) {
      // Closing comes before opening, so the reasons take this sheet's place and the stack holds
      // one sheet, not two. The navigator was read during render, so it is still at hand for the
      // next call, and the reasons open on the same navigator that showed this sheet.
      close();
      void showCancelReasonView(state.cancelReasonModel, orderDetailBloc, navigator);
    }
  });

  return (
    <div className="order-sheet" data-testid="cancel_confirmation_sheet">
      {WidgetConstants.dragHandler()}
      <h2 className="order-sheet-title">Confirm Order Cancellation</h2>
      <p className="order-sheet-text" style={{ ...AppConstants.regularTextWithSize14 }}>
        {CONFIRMATION_MESSAGE}
      </p>
      <CustomPrimaryButton
        text={callText}
        testId="call_store_manager_button"
        color={AppColors.darkTeal}
        isObservable={false}
        onPressed={() => bloc.add(new CallStoreManagerTapEvent())}
      />
      <div className="cancel-confirmation-line">
        <span
          className="cancel-confirmation-box"
          data-testid="cancel_sheet_countdown"
          style={{ ...AppConstants.regularTextWithColorGreySize12 }}
        >
          {countdownText(tick)}
        </span>
        <button
          type="button"
          className="order-sheet-link"
          data-testid="no_cancel_order_button"
          style={{ ...AppConstants.boldTextWithColorBlushSize14 }}
          onClick={() => bloc.add(new CancelOrderTapEvent())}
        >
          No, Cancel Order
        </button>
        <span className="cancel-confirmation-box" />
      </div>
    </div>
  );
}

/** Opens the sheet over the order detail; resolves when it closes. */
export function showCancelConfirmationScreen(
  cancelConfirmationModel: CancelConfirmationModel,
  orderDetailBloc: CancelTickSource,
  navigator: AppNavigator = appNavigator,
): Promise<unknown> {
  // Model and tick source are captured by the builder and stay the same for as long as the sheet
  // is open. Without a navigator argument the app's own one is used.
  return navigator.showBottomSheet(
    () => (
      <CancelConfirmationScreen
        cancelConfirmationModel={cancelConfirmationModel}
        orderDetailBloc={orderDetailBloc}
      />
    ),
    { accessibility: { 'aria-label': 'Confirm Order Cancellation' } },
  );
}
