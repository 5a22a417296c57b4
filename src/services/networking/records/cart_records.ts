// Writers and readers of the cart, coupon, offer and messaging-consent operations.
export { CampaignCouponRequest } from '../../requests/apply_coupon_request';
export { CreateCartRequest } from '../../requests/create_cart_request';
export { RefreshCartRequest } from '../../requests/refresh_cart_request';
export { WhatsAppOptInRequest } from '../../requests/whatsapp_optin_request';
export { CampaignCouponResponse } from '../../responses/campaign_coupon_response';
export { CreateCartResponse } from '../../responses/create_cart_response';
export { OfferListByCartId } from '../../responses/offer_list_by_cart_id';
export { WhatsAppOptInResponse } from '../../responses/whatsapp_opt_in_response';
