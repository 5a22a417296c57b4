// A paid top-up whose credit the backend has not confirmed yet: neither failed nor added.
import { AppColors } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { CustomPrimaryButton } from '../../../widgets/custom_primary_button';
import { CustomSecondaryButton } from '../../../widgets/custom_secondary_button';

export const TOP_UP_PENDING_TITLE = 'We are adding the money to your wallet';
export const TOP_UP_PENDING_TEXT =
  'Your payment has gone through. It can take a few minutes to confirm; if it fails, the amount will be refunded.';

/**
 * The view keeps no state of its own: what it draws follows from these props, so the parent has to
 * set isChecking when a round starts and clear it when the round ends.
 */
export interface TopUpPendingViewProps {
  /** Another round of asking runs. */
  readonly isChecking: boolean;
  /**
   * Reachable only while isChecking is false, because a progress indicator takes the button's
   * place during a round; this keeps the user from asking for a second round on top of a running
   * one.
   */
  readonly onCheckAgain: () => void;
  /**
   * Offered in both states, so the handler must cope with being called while a round still runs.
   */
  readonly onOk: () => void;
}

export function TopUpPendingView({ isChecking, onCheckAgain, onOk }: TopUpPendingViewProps) {
  return (
    <div className="payment-pending" data-testid="top_up_pending">
      <h1 className="payment-pending-title">{TOP_UP_PENDING_TITLE}</h1>
      <p className="payment-pending-text">{TOP_UP_PENDING_TEXT}</p>
      <div className="payment-pending-actions">
        {isChecking ? (
          WidgetConstants.circularProgressBar()
        ) : (
          <CustomSecondaryButton text="Check again" testId="check_again_button" onPressed={onCheckAgain} />
        )}
        <CustomPrimaryButton
          text="OK"
          testId="pending_ok_button"
          color={AppColors.teal}
          isObservable={false}
          onPressed={onOk}
          style={{ width: '100%' }}
        />
      </div>
    </div>
  );
}
