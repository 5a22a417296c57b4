// The use cases of every start (the splash keeps the header key and fetches the content configuration), apart
// from `AppUseCase`, whose code loads with the first of its other operations; it runs these same functions.
import { emptyFeedPage } from '../screens/orvane/model/empty_feed_page';
import { ApiResult, Status } from '../services/networking/api_result';
import { NetworkExceptions } from '../services/networking/network_exceptions';
import { RecordsUnavailableError } from '../services/networking/records/load_records';
import type { ConfigResponse } from '../services/responses/config_response';
import {
  getGoogleHeaderKey,
  getUserInfo,
  putGoogleHeaderKey,
  readConfigurationResponse,
  writeConfigurationResponse,
} from '../storage/start_storage';
import type { AppUseCase, AppUseCaseRepository } from './app_use_case';

type StartRepository = Pick<AppUseCaseRepository, 'getGoogleHeaderKey' | 'getConfiguration'>;

export const completedData = <T>(result: ApiResult<T>): T | null =>
  result.status === Status.COMPLETED && result.data != null ? result.data : null;

/** The key as the backend sends it (encrypted), now kept; a failed fetch throws and keeps nothing. */
export async function fetchHeaderKey(repository: StartRepository): Promise<string> {
  const result = await repository.getGoogleHeaderKey();
  const fetched = completedData(result);
  if (fetched === null) throw new Error(`the key could not be fetched: ${String(result.failure)}`);
  void putGoogleHeaderKey(fetched);
  return fetched;
}

/** See `AppUseCase.prefetchGoogleHeaderKey`. */
export async function prefetchGoogleHeaderKey(repository: StartRepository): Promise<void> {
  try {
    if (!(await getGoogleHeaderKey())) await fetchHeaderKey(repository);
  } catch (error) {
    console.log('Error on fetching google header key ', error);
  }
}

/** See `AppUseCase.fetchAndStoreConfiguration`. */
export async function fetchAndStoreConfiguration(
  repository: StartRepository,
  { forceFetch = false }: { forceFetch?: boolean } = {},
): Promise<ConfigResponse | null> {
  if (!forceFetch) {
    const stored = await storedConfiguration();
    if (stored !== null) return stored;
  }
  const configuration = completedData(await repository.getConfiguration());
  if (configuration !== null) await writeConfigurationResponse(configuration);
  return configuration;
}

/** A stored copy that no longer reads (written by an older app) counts as none and is fetched again. */
async function storedConfiguration(): Promise<ConfigResponse | null> {
  try {
    return await readConfigurationResponse();
  } catch {
    return null;
  }
}

type UseCaseOperation = {
  [N in keyof AppUseCase]: AppUseCase[N] extends (...args: never[]) => Promise<unknown> ? N : never;
}[keyof AppUseCase];

/**
 * What each use case gives when its code cannot be fetched: what it gives when its call cannot go out, as the
 * repository's calls end then ("No internet connection").
 */
const WITHOUT_USE_CASES: {
  readonly [N in UseCaseOperation]?: () => ReturnType<AppUseCase[N]>;
} = {
  fetchGoogleHeaderKey: async () => '',
  getRazorPayOrderId: async () => ApiResult.error(NetworkExceptions.noInternetConnection()),
  getMyRazorPayCustomerId: async () => ApiResult.error(NetworkExceptions.noInternetConnection()),
  deleteAccount: async () => false,
  fetchUserAddress: async () => [],
  fetchAndStoreCustomerDetails: async () => null,
  fetchUserData: () => getUserInfo(),
  fetchPodCastsData: async () => null,
  fetchPodCastEpisodesData: async () => emptyFeedPage(),
};

/** The outcome of a use case called while `AppUseCase`'s code could not be fetched. */
export function withoutUseCaseCode(name: string, error: unknown): unknown {
  console.warn(`${name}: the use cases' code could not be loaded`, error);
  const outcome = WITHOUT_USE_CASES[name as UseCaseOperation];
  if (!outcome) throw new RecordsUnavailableError(error);
  return outcome();
}
