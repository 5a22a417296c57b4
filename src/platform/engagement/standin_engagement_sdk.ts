// The browser's engagement SDK: it keeps nothing itself and sends each call to the stand-in backend's
// recorder. Development and end-to-end builds can also play a push tap through the test hook
// "deliverPushTap", in place of the phone platform's push-click callback.
import { recordToStandIn } from '../standin_recorder';
import { registerTestHook } from '../test_hooks';
import { type EngagementCall, EngagementSdkStandIn, type PushPayload } from './engagement_sdk';

export class StandInEngagementSdk extends EngagementSdkStandIn {
  constructor(appId: string) {
    super(appId);
    registerTestHook('deliverPushTap', (payload: PushPayload) => this.deliverPushClick(payload));
  }

  protected record(call: EngagementCall): void {
    recordToStandIn('engagement', call);
  }
}
