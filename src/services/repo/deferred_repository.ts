// The app-wide repository as the first screen holds it: the repository's operations, whose code loads with the
// first call that needs it. The splash's two calls of every start answer at once from code of their own, so
// the first screen carries neither the repository, nor the REST clients' other operations, nor their records.
import { deferredObject } from '../../utils/deferred_object';
import { ApiResult } from '../networking/api_result';
import { NetworkExceptions } from '../networking/network_exceptions';
import type { APIRepository } from './api_repository';

/** The calls that the first screen makes, answered without the repository's code. */
export type FirstScreenOperation = 'getGoogleHeaderKey' | 'getConfiguration';

/**
 * Stands in for `APIRepository` wherever the app-wide one is used: it has the repository's operations (not
 * its `service` or `externalService`, and it is no instance of the class). A call whose code cannot be
 * fetched ends as ERROR `noInternetConnection`, as a call that could not go out; the repository's calls never
 * throw, and `getStoreByLocation` without a channel id rejects instead of throwing.
 */
export function deferredRepository(
  load: () => Promise<APIRepository>,
  firstScreen: Pick<APIRepository, FirstScreenOperation>,
): APIRepository {
  return deferredObject<APIRepository>({
    load,
    ready: firstScreen,
    unloaded: (name, error) => {
      console.warn(`${name}: the repository's code could not be loaded`, error);
      return ApiResult.error(NetworkExceptions.noInternetConnection());
    },
  });
}
