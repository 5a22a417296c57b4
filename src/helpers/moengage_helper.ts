import { Settings } from '../constants/settings';
import type { EngagementSdk } from '../platform/engagement/engagement_sdk';
import { StandInEngagementSdk } from '../platform/engagement/standin_engagement_sdk';
import type { CoreHelper } from './core_helper';

let instance: EngagementSdk | null = null;
let createInstance = (appId: string): EngagementSdk => new StandInEngagementSdk(appId);

/** Owner of the one engagement-platform instance that push handling and analytics share. */
export abstract class MoengageHelper implements CoreHelper {
  static get instance(): EngagementSdk | null {
    return instance;
  }

  /** Tests and the browser build choose how the instance is made, before start-up. */
  static setFactory(factory: (appId: string) => EngagementSdk): void {
    createInstance = factory;
    instance = null;
  }

  /** The one instance, created on first use with the app's identifier. */
  static get sdk(): EngagementSdk {
    instance ??= createInstance(Settings.engagementAppId);
    return instance;
  }

  protected get sdk(): EngagementSdk {
    return MoengageHelper.sdk;
  }

  async init(): Promise<void> {
    const sdk = this.sdk;
    sdk.initialise();
    sdk.registerForPushNotification();
  }
}
