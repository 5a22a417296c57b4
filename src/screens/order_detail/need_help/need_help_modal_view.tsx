// The need-help sheet: mail or call support, or, while the order may still be cancelled, start the
// cancellation (this sheet closes and the confirmation sheet opens in its place).
import { useEffect, useState } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useBlocListener } from '../../../platform/bloc';
import { appNavigator } from '../../../platform/navigator/app_navigator';
import type { AppNavigator } from '../../../platform/navigator/navigator';
import { useCloseRoute, useNavigator } from '../../../platform/navigator/navigator_view';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { CustomSecondaryButton } from '../../../widgets/custom_secondary_button';
import { makePhoneCall, sendEmail } from '../../base_links';
import { BaseState } from '../../base_state';
import type { CancelTickSource } from '../cancel_ticks';
import { showCancelConfirmationScreen } from '../order_cancel_confirmation/cancel_confirmation_screen';
import type { NeedHelpViewModel } from '../order_detail_state';
import { NeedHelpBloc } from './need_help_bloc';
import { OnCallSupportCentreTap, OnCancelOrderTap, OnEmailUsTap } from './need_help_event';
import {
  LaunchCancelConfirmationScreen,
  LaunchEmailViewEvent,
  LaunchPhoneViewEvent,
  type NeedHelpState,
} from './need_help_view_state';
import '../order_detail_sheets.css';

/**
 * The model is fixed for the life of the sheet: it supplies the texts, the flag for the cancel
 * link and the particulars that the controller puts into the mail.
 */
export interface NeedHelpModalProps {
  readonly needHelpViewModel: NeedHelpViewModel;
  /** The detail's controller, handed on to the cancellation sheets for their countdown. */
  readonly orderDetailBloc: CancelTickSource;
  /** Tests give a controller of their own. */
  readonly createBloc?: () => NeedHelpBloc;
}

/**
 * The buttons only add events to the controller; the controller answers with request states, and
 * the listener below carries them out. Those states are not drawn, so what the sheet shows depends
 * on the model alone.
 */
export function NeedHelpModal({
  needHelpViewModel,
  orderDetailBloc,
  createBloc = () => new NeedHelpBloc(),
}: NeedHelpModalProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The initialiser runs once per mount, so re-rendering keeps the same controller even though the
  // default `createBloc` is a new function each time. The model is assigned before the controller
  // is used, because without it every tap would be ignored.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.needHelpViewModel = needHelpViewModel;
    return made;
  });
  // The outer function does nothing on mount and returns the clean-up, which closes the controller
  // when the sheet goes away. `void` discards the result, as a clean-up has nothing to wait for.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Mail, call and hand-over are side effects, so they run once for an emitted state here and not
  // during rendering, where a repeated render would launch them again. None is awaited.
  useBlocListener(bloc, (state: NeedHelpState) => {
    if (state instanceof LaunchEmailViewEvent) {
      void sendEmail(state.toAddress, state.subject, state.body);
    } else if (state instanceof LaunchPhoneViewEvent) {
      void makePhoneCall(state.phoneNumber);
    } else if (state instanceof LaunchCancelConfirmationScreen) {
      // Closing comes first, so that the confirmation sheet takes this one's place and does not
      // stack above it. It gets the same navigator and the detail's tick source, which does not
      // belong to this sheet and so can go on feeding the countdown after it has closed.
      close();
      void showCancelConfirmationScreen(state.cancelConfirmationModel, orderDetailBloc, navigator);
    }
  });

  // The cancel link follows the model's flag as it was when the sheet opened. A countdown that
  // starts or ends meanwhile does not add or remove it, since nothing here listens to the ticks.
  return (
    <BaseState>
      <div className="order-sheet" data-testid="need_help_sheet">
        {WidgetConstants.dragHandler()}
        <h2 className="order-sheet-title">{needHelpViewModel.title}</h2>
        <p className="order-sheet-text" style={{ ...AppConstants.regularTextWithSize14 }}>
          {needHelpViewModel.message}
        </p>
        <div className="order-sheet-actions">
          <CustomPrimaryButton
            text="Email Us"
            testId="email_us_button"
            color={AppColors.darkTeal}
            isObservable={false}
            onPressed={() => bloc.add(new OnEmailUsTap())}
          />
          <CustomSecondaryButton
            text="Contact Support"
            testId="contact_support_button"
            onPressed={() => bloc.add(new OnCallSupportCentreTap())}
          />
          {needHelpViewModel.showCancelOrder ? (
            <button
              type="button"
              className="order-sheet-link"
              data-testid="need_help_cancel_order"
              style={{ ...AppConstants.boldTextWithColorBlushSize14 }}
              onClick={() => bloc.add(new OnCancelOrderTap())}
            >
              Cancel Order
            </button>
          ) : null}
        </div>
      </div>
    </BaseState>
  );
}

/** Opens the sheet over the order detail; resolves when it closes. */
export function showNeedHelpModal(
  needHelpViewModel: NeedHelpViewModel,
  orderDetailBloc: CancelTickSource,
  navigator: AppNavigator = appNavigator,
): Promise<unknown> {
  // The title serves a second time as the sheet's accessible name, so screen readers announce the
  // e-invoice form and the ordinary help form by their own titles. The navigator's promise is
  // returned as it is.
  return navigator.showBottomSheet(
    () => <NeedHelpModal needHelpViewModel={needHelpViewModel} orderDetailBloc={orderDetailBloc} />,
    { accessibility: { 'aria-label': needHelpViewModel.title } },
  );
}
