// The order detail's bottom bar, drawn from the countdown's latest tick alone: while seconds are left, the
// time, "Cancel Order" and a narrow "Repeat Order"; otherwise a wide "Repeat Order".
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { CustomPrimaryButton } from '../../widgets/custom_primary_button';
import type { OrderDetailTimerState } from './order_detail_bloc';

export interface OrderDetailBottomBarProps {
  /** The latest tick; none before the first. */
  readonly tick: OrderDetailTimerState | null;
  readonly onCancelOrder: () => void;
  readonly onRepeatOrder: () => void;
}

export const REPEAT_ORDER_NARROW = '40%';
export const REPEAT_ORDER_WIDE = '95%';

export function OrderDetailBottomBar({ tick, onCancelOrder, onRepeatOrder }: OrderDetailBottomBarProps) {
  const counting = tick !== null && tick.remainingSeconds > 0;
  return (
    <div
      className={`order-detail-bar${counting ? ' is-counting' : ''}`}
      data-testid="order_detail_bottom_bar"
    >
      {counting ? (
        <div className="order-detail-bar-cancel">
          <span
            data-testid="cancel_countdown_text"
            style={{ ...AppConstants.regularTextWithColorGreySize12 }}
          >
            {tick.remainingTimeText}
          </span>
          <button
            type="button"
            className="order-detail-cancel"
            data-testid="cancel_order_button"
            style={{ ...AppConstants.boldTextWithColorBlushSize14 }}
            onClick={onCancelOrder}
          >
            Cancel Order
          </button>
        </div>
      ) : null}
      <CustomPrimaryButton
        text="Repeat Order"
        testId="repeat_order_button"
        color={AppColors.darkTeal}
        isObservable={false}
        textStyle={AppConstants.mediumTextWithSize16(AppColors.white)}
        style={{ width: counting ? REPEAT_ORDER_NARROW : REPEAT_ORDER_WIDE }}
        onPressed={onRepeatOrder}
      />
    </div>
  );
}
