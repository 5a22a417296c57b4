// The tapped push notification's key of the local store, apart from `user_storage`: its record loads with the
// first tap (none arrives in a browser; the phone's push SDK would deliver them).
import { PushNotificationModel } from '../helpers/push_notification_model';
import { PUSH_NOTIFICATION } from './storage_keys';
import { box } from './user_storage';

export async function writePushNotificationObject(payload: PushNotificationModel): Promise<void> {
  box().put(PUSH_NOTIFICATION, PushNotificationModel.toJson(payload));
}

/** Hands a tapped payload out once: the key is deleted before the payload is returned. */
export async function readPushNotificationObject(): Promise<PushNotificationModel | null> {
  const stored = box().get(PUSH_NOTIFICATION);
  if (stored == null) return null;
  box().delete(PUSH_NOTIFICATION);
  return PushNotificationModel.fromJson(stored);
}
