// The reply to applying a coupon: the campaign's verdict and the cart priced with it.
import * as J from '../json/json_codec';
import { CreateCartResponse } from './create_cart_response';

/**
 * The campaign's verdict. Every field is required once the verdict is present, and statusCode is
 * text, as in '200', so it must not be compared with a number.
 */
export interface ApplyCouponResponse {
  readonly campaignId: number;
  readonly comment: string;
  readonly status: string;
  readonly statusCode: string;
  readonly traceId: string;
  readonly campaignName: string;
}
/**
 * Stands before the reply's schema because that one uses it while the module loads.
 */
const applyCouponResponseSchema: J.Schema<ApplyCouponResponse> = J.record({
  campaignId: J.integer,
  comment: J.text,
  status: J.text,
  statusCode: J.text,
  traceId: J.text,
  campaignName: J.text,
});
export const ApplyCouponResponse = {
  schema: applyCouponResponseSchema,
  fromJson: J.reader(applyCouponResponseSchema, 'ApplyCouponResponse'),
  toJson: (r: ApplyCouponResponse): Record<string, unknown> => ({
    campaignId: r.campaignId,
    comment: r.comment,
    status: r.status,
    statusCode: r.statusCode,
    traceId: r.traceId,
    campaignName: r.campaignName,
  }),
};

export interface CampaignCouponResponse {
  /**
   * Null when the reply carries no verdict; status and flag below are still there in that case.
   */
  readonly applyCouponResponse: ApplyCouponResponse | null;
  /**
   * Required: a reply without a priced cart fails to read, whatever its status says.
   */
  readonly cartResponseWebDTO: CreateCartResponse;
  readonly couponCode: string;
  readonly status: string;
  /** True when the coupon was applied. */
  readonly flag: boolean;
}
/**
 * Reuses the cart's own schema, so a malformed cart fails the coupon reply too.
 */
const campaignCouponResponseSchema: J.Schema<CampaignCouponResponse> = J.record({
  applyCouponResponse: J.nullable(applyCouponResponseSchema),
  cartResponseWebDTO: CreateCartResponse.schema,
  couponCode: J.text,
  status: J.text,
  flag: J.boolean,
});
export const CampaignCouponResponse = {
  schema: campaignCouponResponseSchema,
  fromJson: J.reader(campaignCouponResponseSchema, 'CampaignCouponResponse'),
  // The null check keeps ApplyCouponResponse.toJson from reading fields of null. It tests for null
  // alone, which is enough because the reader turns an absent verdict into null.
  toJson: (r: CampaignCouponResponse): Record<string, unknown> => ({
    applyCouponResponse:
      r.applyCouponResponse === null ? null : ApplyCouponResponse.toJson(r.applyCouponResponse),
    cartResponseWebDTO: CreateCartResponse.toJson(r.cartResponseWebDTO),
    couponCode: r.couponCode,
    status: r.status,
    flag: r.flag,
  }),
};
