// The second cancellation sheet: the countdown, the refund warning of its last seconds, the configured reasons
// (one selected) and "Confirm", whose answer shows in an alert; "Okay" closes the alert and then this sheet.
import { useEffect, useState } from 'react';
import { AppProvider } from '../../../app_provider';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors, argb } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useBlocListener } from '../../../platform/bloc';
import { appNavigator } from '../../../platform/navigator/app_navigator';
import type { AppNavigator } from '../../../platform/navigator/navigator';
import { useCloseRoute, useNavigator } from '../../../platform/navigator/navigator_view';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { Picture } from '../../../widgets/tinted_picture';
import { useObservableValue } from '../../../widgets/use_observable_value';
import { showAlertDialog } from '../../alert_dialog';
import { type CancelTickSource, countdownText, refundWarning, useLatestTick } from '../cancel_ticks';
import { SheetProgress } from '../sheet_progress';
import { CancelReasonBloc } from './cancel_reason_bloc';
import { CancelOrderTapEvent, InitEvent, ItemTapEvent } from './cancel_reason_event';
import type { CancelReasonItem } from './cancel_reason_item';
import type { CancelReasonModel } from './cancel_reason_model';
import { CancelReasonListState, type CancelReasonState, CancelSuccessDialog } from './cancel_reason_state';
import '../order_detail_sheets.css';

export interface CancelReasonViewProps {
  readonly cancelReasonModel: CancelReasonModel;
  /**
   * Read here only through useLatestTick, for the countdown and the warning. The sheet closes its
   * own bloc on unmount but leaves this one alone, because it belongs to the caller.
   */
  readonly orderDetailBloc: CancelTickSource;
  /** Tests give a controller over a fake repository. */
  readonly createBloc?: () => CancelReasonBloc;
}

/**
 * Handed uncalled to useState, so the repository is looked up when a sheet mounts and not when the
 * module loads.
 */
const createAppBloc = () => new CancelReasonBloc(AppProvider.apiRepoWithOutToken);

function ReasonCard({ item, onTap }: { readonly item: CancelReasonItem; readonly onTap: () => void }) {
  // The icon is the one sign of selection: it sets aria-pressed and also decides whether the
  // picture is drawn, so the two cannot disagree.
  const selected = item.icon !== null;
  return (
    <button
      type="button"
      className="cancel-reason-card"
      data-testid="cancel_reason_item"
      aria-pressed={selected}
      onClick={onTap}
    >
      <span style={{ ...AppConstants.regularTextWithSize14 }}>{item.cancelReason}</span>
      <span
        className="cancel-reason-mark"
        style={{ backgroundColor: argb(item.backgroundColor), borderColor: argb(item.borderColor) }}
      >
        {item.icon !== null ? <Picture src={item.icon} width={14} height={14} /> : null}
      </span>
    </button>
  );
}

/**
 * The view holds no selection of its own. Taps go to the bloc as events, and the cards change only
 * when a new list state comes back.
 */
export function CancelReasonView({
  cancelReasonModel,
  orderDetailBloc,
  createBloc = createAppBloc,
}: CancelReasonViewProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The initializer runs for the first render only, so re-renders keep the same bloc and a later
  // change of createBloc has no effect.
  const [bloc] = useState(createBloc);
  // The model must stay the same object while the sheet is open: a different one runs the cleanup,
  // which closes the bloc that useState goes on holding.
  useEffect(() => {
    bloc.add(new InitEvent(cancelReasonModel));
    return () => void bloc.close();
  }, [bloc, cancelReasonModel]);
  // Empty until the first list state arrives. Keeping the items apart from the bloc's latest state
  // lets the cards stay on screen when a success state follows.
  const [items, setItems] = useState<readonly CancelReasonItem[]>([]);
  const loading = useObservableValue(bloc.isLoading, false);
  const tick = useLatestTick(orderDetailBloc);
  const warning = refundWarning(tick);

  // A list state replaces all the cards at once, a success state opens the alert, and other states
  // are ignored here.
  useBlocListener(bloc, (next: CancelReasonState) => {
    if (next instanceof CancelReasonListState) {
      setItems(next.items);
    } else if (next instanceof CancelSuccessDialog) {
      showAlertDialog(
        null,
        next.text,
        '',
        'Okay',
        () => {
          // pop takes the top route, so it has to run while the alert is still above the sheet;
          // close then ends the sheet's own route. The alert is given this same navigator so that
          // both steps act on one stack.
          navigator.pop();
          close();
        },
        { navigator },
      );
    }
  });

  // The progress mark sits beside the list and does not replace it, so cards already shown stay
  // mounted while loading. "Confirm" sends its event without checking for a selected reason, which
  // leaves that case to the bloc.
  return (
    <div className="order-sheet" data-testid="cancel_reason_sheet">
      {WidgetConstants.dragHandler()}
      <div className="cancel-reason-header">
        <h2 className="order-sheet-title">Reason for Order Cancellation</h2>
        <span data-testid="cancel_sheet_countdown" style={{ ...AppConstants.regularTextWithColorGreySize12 }}>
          {countdownText(tick)}
        </span>
      </div>
      {warning ? (
        <p
          className="cancel-reason-warning"
          data-testid="refund_warning"
          style={{ ...AppConstants.CustomTextWithSize12({ color: 0xffff0000 }) }}
        >
          {warning}
        </p>
      ) : null}
      <div className="cancel-reason-list-box">
        <div className="cancel-reason-list" data-testid="cancel_reason_list">
          {items.map((item) => (
            <ReasonCard key={item.index} item={item} onTap={() => bloc.add(new ItemTapEvent(item))} />
          ))}
        </div>
        {loading ? <SheetProgress testId="cancel_reason_progress" /> : null}
      </div>
      <CustomPrimaryButton
        text="Confirm"
        testId="confirm_cancel_button"
        color={AppColors.darkTeal}
        isObservable={false}
        style={{ width: '100%', marginTop: 16 }}
        onPressed={() => bloc.add(new CancelOrderTapEvent())}
      />
    </div>
  );
}

/** Opens the sheet over the order detail; resolves when it closes. */
export function showCancelReasonView(
  cancelReasonModel: CancelReasonModel,
  orderDetailBloc: CancelTickSource,
  navigator: AppNavigator = appNavigator,
): Promise<unknown> {
  // The label repeats the heading's text, so change the two together.
  return navigator.showBottomSheet(
    () => <CancelReasonView cancelReasonModel={cancelReasonModel} orderDetailBloc={orderDetailBloc} />,
    { accessibility: { 'aria-label': 'Reason for Order Cancellation' } },
  );
}
