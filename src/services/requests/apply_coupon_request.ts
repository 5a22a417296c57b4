// The body of the coupon call: apply, remove or keep a coupon on the cart.
import { CartRequestWebDTO } from './cart_request_web_dto';

export interface CampaignCouponRequest {
  readonly cartRequestWebDTO: CartRequestWebDTO;
  /** True once the cart changed while the coupon stayed applied; false after the coupon was removed. */
  readonly refresh: boolean | null;
}
export const CampaignCouponRequest = {
  toJson: (r: CampaignCouponRequest): Record<string, unknown> => ({
    cartRequestWebDTO: CartRequestWebDTO.toJson(r.cartRequestWebDTO),
    refresh: r.refresh,
  }),
};
