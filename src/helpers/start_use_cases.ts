// The use cases of every start (the splash keeps the header key and fetches the content configuration), apart
// from `AppUseCase`, whose code loads with the first of its other operations; it runs these same functions.
import { type ApiResult, Status } from '../services/networking/api_result';
import type { ConfigResponse } from '../services/responses/config_response';
import {
  getGoogleHeaderKey,
  putGoogleHeaderKey,
  readConfigurationResponse,
  writeConfigurationResponse,
} from '../storage/start_storage';
import type { AppUseCaseRepository } from './app_use_case';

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
