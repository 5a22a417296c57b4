// The applied coupon inside an order-creation request.
import { formatRealOrNull as real } from '../../utils/format_real';
import { textForm } from './text_form';

/**
 * A null offer id or coupon code stays in both output forms as null.
 */
export interface CouponMetaData {
  readonly offerUuid: string | null;
  readonly discountAmount: number;
  readonly couponCode: string | null;
}
export const CouponMetaData = {
  // The amount goes out as a plain number, so 20 is written as 20.
  toJson: (r: CouponMetaData): Record<string, unknown> => ({
    offerUuid: r.offerUuid,
    discountAmount: r.discountAmount,
    couponCode: r.couponCode,
  }),
  // `real` gives the amount a decimal part in the log text, so 20 reads "20.0" here.
  toString: (r: CouponMetaData): string =>
    textForm('CouponMetaData', {
      offerUuid: r.offerUuid,
      discountAmount: real(r.discountAmount),
      couponCode: r.couponCode,
    }),
};
