// The realtime-database reports, whose code loads with the first report: a start without failed calls (the
// usual one) never fetches it. Like every report, one whose code cannot be loaded is lost with a warning.
import type { FirebaseDatabaseHelper } from './firebase_database_helper';
import { isGoogleWebServiceUrl } from './google_web_services';

let loading: Promise<FirebaseDatabaseHelper> | null = null;

export function reportToDatabase(report: (helper: FirebaseDatabaseHelper) => Promise<void>): Promise<void> {
  loading ??= import('./firebase_database_helper').then(
    (module) => module.FirebaseDatabaseHelper.databaseHelper,
  );
  return loading.then(report, (error: unknown) => {
    loading = null;
    console.warn('realtime database: report lost, its code could not be loaded', error);
  });
}

/** Counts a Google Maps web-service call; any other URL loads nothing. */
export async function countGoogleApiRequest(url: string): Promise<void> {
  if (isGoogleWebServiceUrl(url)) await reportToDatabase((helper) => helper.logGoogleApiRequests(url));
}
