// The app-wide repository itself, with the REST clients it calls: one file that loads with the first call
// that the first screen's code does not answer (see `deferred_repository`).
import { _ApiService } from '../networking/api_service';
import { _ApiServiceExternal } from '../networking/api_service_external';
import type { DioClient } from '../networking/dio_client';
import { Endpoints } from '../networking/endpoints';
import { APIRepository } from './api_repository';

export function createAppRepository(
  client: DioClient,
  googleHeaderKey: () => Promise<string>,
): APIRepository {
  return new APIRepository(
    new _ApiService(client, Endpoints.backendBaseUrl),
    new _ApiServiceExternal(client),
    // Looked up at call time: the use cases are built on this repository.
    { googleHeaderKey },
  );
}
