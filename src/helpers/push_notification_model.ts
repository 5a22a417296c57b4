// A tapped push notification's payload, kept under "PUSH_NOTIFICATION" until the home page consumes it.
import * as J from '../services/json/json_codec';

export interface PushNotificationModel {
  readonly campaignId: string;
  /** One of the home page's deep links, such as "/rewards". */
  readonly deepLink: string;
}
const pushNotificationModelSchema: J.Schema<PushNotificationModel> = J.record({
  campaignId: J.text,
  deepLink: J.text,
});
const campaignPayloadSchema = J.record({ gcm_campaign_id: J.text, gcm_webUrl: J.text });

export const PushNotificationModel = {
  schema: pushNotificationModelSchema,
  fromJson: (json: unknown): PushNotificationModel => {
    const o = J.decode(pushNotificationModelSchema, json, 'PushNotificationModel');
    return { campaignId: o.campaignId, deepLink: o.deepLink };
  },
  toJson: (r: PushNotificationModel): Record<string, unknown> => ({
    campaignId: r.campaignId,
    deepLink: r.deepLink,
  }),
  /** From the engagement platform's payload of the tapped campaign; fails when either text is missing. */
  fromCampaign: (payload: unknown): PushNotificationModel => {
    const o = J.decode(campaignPayloadSchema, payload, 'PushNotificationModel');
    return { campaignId: o.gcm_campaign_id, deepLink: o.gcm_webUrl };
  },
};
