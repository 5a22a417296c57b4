// The coupon's result card: a picture and three lines, without a button. Back or a tap outside closes it,
// since a phone browser may have no back button; once closed, the routes above the cart go too.
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { Picture } from '../../widgets/tinted_picture';
import './coupon_dialog.css';

export const SUCCESS_PICTURE = 'images/check_with_circle_shape.svg';
export const OOPS_PICTURE = 'images/oops.svg';

export interface CouponDialogLines {
  readonly first: string | null;
  readonly second: string;
  readonly third: string;
  readonly image: string;
}

function CouponDialog({ first, second, third, image }: CouponDialogLines) {
  return (
    <div className="coupon-dialog" data-testid="coupon_dialog">
      <Picture src={image} width={50} height={50} />
      {first !== null ? (
        <p
          className="coupon-dialog-line"
          style={{ ...AppConstants.mediumTextWithSize14({ color: AppColors.black }) }}
        >
          {first}
        </p>
      ) : null}
      <p className="coupon-dialog-line" style={{ ...AppConstants.boldTextWithCustomColoSize20() }}>
        {second}
      </p>
      <p className="coupon-dialog-line" style={{ ...AppConstants.regularTextWithSize14 }}>
        {third}
      </p>
    </div>
  );
}

/**
 * Shows the card and resolves once it has closed and the routes above the cart (the coupon list) are gone.
 * A cart that has left by then is not looked for.
 */
export async function showCustomDialog(
  navigator: AppNavigator,
  cartRouteKey: number,
  lines: CouponDialogLines,
): Promise<void> {
  await navigator.showDialog(() => <CouponDialog {...lines} />, {
    barrierDismissible: true,
    // Named by its lines, as a card without a title reads.
    accessibility: { 'aria-label': [lines.first, lines.second, lines.third].filter(Boolean).join(' ') },
  });
  if (navigator.stack.some((route) => route.key === cartRouteKey))
    navigator.popUntil((route) => route.key === cartRouteKey);
}
