// Start-up: the platform services in a fixed order, each awaited before the next.
import { DefaultFirebaseOptions } from './firebase_options';
import type { CoreHelper } from './helpers/core_helper';
import { MoengageAnalyticsHelper } from './helpers/moengage_analytics_helper';
import { MoengageHelper } from './helpers/moengage_helper';
import { MoengageNotificationHelper } from './helpers/moengage_notification_helper';
import { Platform } from './platform/device/platform';
import { Firebase, FirebasePerformance } from './platform/firebase/firebase_core';
import { MapSurface } from './platform/maps/map_surface';
import { initUserStorage } from './storage/start_storage';

export const FIREBASE_APP_NAME = 'Mirevo-Nuvel';

export async function AppInitializer(): Promise<void> {
  // The browser needs no platform bindings before the first view.
  if (Platform.isAndroid) MapSurface.enableAndroidViewSurface();
  // The awaits run one after another, so a rejection here ends start-up before user storage is
  // opened or a helper is set up.
  await Firebase.initializeApp(FIREBASE_APP_NAME, DefaultFirebaseOptions.currentPlatform);
  await FirebasePerformance.setPerformanceCollectionEnabled(true);
  await initUserStorage();
  const helpers: CoreHelper[] = [
    MoengageNotificationHelper.notificationHelper,
    MoengageAnalyticsHelper.analyticsHelper,
  ];
  // Awaiting inside the loop, where Promise.all would start both at once, makes the array order
  // the start-up order: analytics begins after notification set-up has finished.
  for (const helper of helpers) await helper.init();
  // Skipped when there is no instance. The start-up test records one SDK initialise during the
  // notification helper's init and a second one from this call.
  MoengageHelper.instance?.initialise();
}
