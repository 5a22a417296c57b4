// What a push tap and an opening home page do with the payload: loaded with the first of them, so that the
// start carries none of it.
import { readPushNotificationObject, writePushNotificationObject } from '../storage/push_storage';
import { getLoginStatus } from '../storage/user_storage';
import { type HomePageNavigation, operationOfDeepLink } from './home_page_navigation';
import { PushNotificationModel } from './push_notification_model';

/** Keeps a tapped payload (replacing one not yet used); false when it lacks its campaign id or link. */
export async function keepTappedPayload(payload: unknown): Promise<boolean> {
  let model: PushNotificationModel;
  try {
    model = PushNotificationModel.fromCampaign(payload);
  } catch {
    return false;
  }
  await writePushNotificationObject(model);
  return true;
}

/** Takes the stored payload (it is handed out once) and follows its link for a signed-in user. */
export async function followStoredPayload(homePage: HomePageNavigation | null): Promise<void> {
  const payload = await readPushNotificationObject();
  const signedIn = await getLoginStatus();
  if (!payload || !signedIn) return;
  const operation = operationOfDeepLink(payload.deepLink);
  if (operation === null) {
    console.log(`Invalid path ${payload.deepLink}`);
    return;
  }
  homePage?.[operation]();
}
