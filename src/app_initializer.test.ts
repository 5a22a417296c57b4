import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
  vi.doUnmock('./platform/device/platform');
});

async function startUpAs(kind: 'android' | 'ios') {
  vi.doMock('./platform/device/platform', () => ({
    Platform: { kind, isAndroid: kind === 'android', isIOS: kind === 'ios' },
  }));
  const order: string[] = [];
  const { MapSurface } = await import('./platform/maps/map_surface');
  const { Firebase } = await import('./platform/firebase/firebase_core');
  const { MoengageHelper } = await import('./helpers/moengage_helper');
  const { RecordingEngagementSdk } = await import('./platform/engagement/engagement_sdk');
  const { MoengageNotificationHelper } = await import('./helpers/moengage_notification_helper');
  const { MoengageAnalyticsHelper } = await import('./helpers/moengage_analytics_helper');
  vi.spyOn(MapSurface, 'enableAndroidViewSurface').mockImplementation(() => void order.push('map surface'));
  const initializeApp = Firebase.initializeApp.bind(Firebase);
  vi.spyOn(Firebase, 'initializeApp').mockImplementation(async (name, options) => {
    order.push(`firebase ${name}`);
    return initializeApp(name, options);
  });
  const sdk = new RecordingEngagementSdk('TEST', (call) => order.push(`sdk ${call.kind}`));
  MoengageHelper.setFactory(() => sdk);
  const notificationInit = MoengageNotificationHelper.notificationHelper.init.bind(
    MoengageNotificationHelper.notificationHelper,
  );
  vi.spyOn(MoengageNotificationHelper.notificationHelper, 'init').mockImplementation(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await notificationInit();
    order.push('notification init done');
  });
  vi.spyOn(MoengageAnalyticsHelper.analyticsHelper, 'init').mockImplementation(async () => {
    order.push('analytics init');
  });
  const { AppInitializer } = await import('./app_initializer');
  await AppInitializer();
  return order;
}

describe('AppInitializer', () => {
  it('on Android sets the map surface before Firebase, and starts analytics after push handling is ready', {
    timeout: 30_000,
  }, async () => {
    const order = await startUpAs('android');
    expect(order).toEqual([
      'map surface',
      'firebase Mirevo-Nuvel',
      'sdk initialise',
      'sdk registerForPushNotification',
      'sdk setPushClickCallbackHandler',
      'notification init done',
      'analytics init',
      'sdk initialise',
    ]);
  });

  it('on iOS leaves the map surface alone', { timeout: 30_000 }, async () => {
    const order = await startUpAs('ios');
    expect(order).not.toContain('map surface');
    expect(order[0]).toBe('firebase Mirevo-Nuvel');
  });
});
