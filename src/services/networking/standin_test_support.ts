// The app's repository over a stand-in backend running in the test's own process, with quiet logging.
import type { createStandIn } from '../../../server/app';
import { APIRepository } from '../repo/api_repository';
import { _ApiService } from './api_service';
import { _ApiServiceExternal } from './api_service_external';
import { DioClient } from './dio_client';
import { Endpoints } from './endpoints';
import type { SessionExpiryHandler } from './session_expiry';

/**
 * The caller supplies the expiry handler, so a test decides what ending a session does; the client
 * and both services are real.
 */
export function repositoryOverStandIn(
  standIn: () => ReturnType<typeof createStandIn>,
  sessionExpiry: SessionExpiryHandler,
): APIRepository {
  const client = new DioClient({
    fetch: async (url, init) => standIn().request(url, init),
    logGoogleApiRequests: () => {},
    logError: () => {},
    log: () => {},
    info: () => {},
  });
  return new APIRepository(
    new _ApiService(client, Endpoints.backendBaseUrl),
    new _ApiServiceExternal(client),
    { sessionExpiry },
  );
}
