// A backend call reduced to its reply: the order detail shows nothing of a failure beyond its absence.
import { type ApiResult, Status } from '../../services/networking/api_result';

/** The reply of a call, or none when it failed or threw. */
export async function replyOf<T>(call: () => Promise<ApiResult<T>>): Promise<T | null> {
  try {
    const result = await call();
    return result.status === Status.COMPLETED ? (result.data ?? null) : null;
  } catch {
    return null;
  }
}
