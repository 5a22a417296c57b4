import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
  vi.doUnmock('./platform/device/platform');
  vi.doUnmock('./storage/start_storage');
});

async function startUpAs(kind: 'android' | 'ios') {
  vi.doMock('./platform/device/platform', () => ({
    Platform: { kind, isAndroid: kind === 'android', isIOS: kind === 'ios' },
  }));
  const order: string[] = [];
  vi.doMock('./storage/start_storage', async (importOriginal) => {
    const actual = await importOriginal<typeof import('./storage/start_storage')>();
    return {
      ...actual,
      initUserStorage: async () => {
        order.push(`open box ${actual.BOX_NAME}`);
        return actual.initUserStorage();
      },
    };
  });
  const { MapSurface } = await import('./platform/maps/map_surface');
  const { Firebase, FirebasePerformance } = await import('./platform/firebase/firebase_core');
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
  vi.spyOn(FirebasePerformance, 'setPerformanceCollectionEnabled').mockImplementation(
    async (enabled) => void order.push(`performance ${enabled}`),
  );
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
  it('runs the start-up steps in order: on Android the map surface first, analytics after push handling', {
    timeout: 30_000,
  }, async () => {
    const order = await startUpAs('android');
    expect(order).toEqual([
      'map surface',
      'firebase Mirevo-Nuvel',
      'performance true',
      'open box Mirevo-Nuvel_storage',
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
