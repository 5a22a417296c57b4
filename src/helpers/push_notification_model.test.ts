/*
 * Covers both ways into the model: the platform's payload with its `gcm_` keys, and the stored
 * JSON with the model's own keys. Either way, both values must be present as text.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../services/json/json_codec';
import { PushNotificationModel } from './push_notification_model';

describe('PushNotificationModel', () => {
  it('takes the campaign id and deep link of a tapped payload and round-trips through its JSON', () => {
    const model = PushNotificationModel.fromCampaign({
      gcm_campaign_id: 'c-1',
      gcm_webUrl: '/rewards',
      moe_extra: 'ignored',
    });
    // `moe_extra` is gone because the model is built from the two decoded keys alone.
    expect(model).toEqual({ campaignId: 'c-1', deepLink: '/rewards' });
    expect(PushNotificationModel.toJson(model)).toEqual({ campaignId: 'c-1', deepLink: '/rewards' });
    expect(
      PushNotificationModel.fromJson(JSON.parse(JSON.stringify(PushNotificationModel.toJson(model)))),
    ).toEqual(model);
  });

  it.each([
    ['without a deep link', { gcm_campaign_id: 'c-1' }],
    ['with a number for the campaign id', { gcm_campaign_id: 7, gcm_webUrl: '/home' }],
  ])('refuses a payload %s', (_, payload) => {
    // Seven is refused and not turned into '7'.
    expect(() => PushNotificationModel.fromCampaign(payload)).toThrow(JsonTypeMismatchError);
  });

  it('requires both keys when read back from the store', () => {
    // A stored entry is decoded as strictly as a fresh payload, so half of one is an error.
    expect(() => PushNotificationModel.fromJson({ campaignId: 'c-1' })).toThrow(JsonTypeMismatchError);
  });
});
