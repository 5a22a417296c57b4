// Record modules that load with the first call needing them. When one cannot be fetched (offline, or the app
// was redeployed meanwhile) the call fails as one that could not go out, so the customer is told so.
export class RecordsUnavailableError extends Error {
  override name = 'RecordsUnavailableError';

  constructor(override readonly cause: unknown) {
    super(`the records of this call could not be loaded: ${String(cause)}`);
  }
}

export function loadRecords<M>(load: () => Promise<M>): Promise<M> {
  return load().catch((error: unknown) => {
    throw new RecordsUnavailableError(error);
  });
}
