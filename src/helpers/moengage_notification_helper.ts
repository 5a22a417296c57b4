import type { PushPayload } from '../platform/engagement/engagement_sdk';
import { MoengageHelper } from './moengage_helper';

export class MoengageNotificationHelper extends MoengageHelper {
  static readonly notificationHelper = new MoengageNotificationHelper();

  isHomePageActive = false;

  override async init(): Promise<void> {
    await super.init();
    this.sdk.setPushClickCallbackHandler((payload) => this.onPushClick(payload));
  }

  protected async onPushClick(payload: PushPayload): Promise<void> {
    console.info('push notification tapped', Object.keys(payload));
  }

  initState(): void {
    this.isHomePageActive = true;
  }

  dispose(): void {
    this.isHomePageActive = false;
  }
}
