// What the first screen's code needs of the backend's REST client: the start's key fetch, and the path of the
// code check, whose reply the client's session store leaves to sign-in. The other operations and their paths
// live in `api_service`, which loads with the first call that needs it.
import type { DioClient } from './dio_client';
import { fetchReply, Reply } from './rest_call';

export const GOOGLE_HEADER_KEY_PATH = 'online-ag/api/location/v1/gak';
export const VERIFY_OTP_PATH = 'online-ag/api/login/otp/verify';

/** The Google header key as the backend sends it (encrypted), read raw. */
export function requestGoogleHeaderKey(client: DioClient, baseUrl: string): Promise<string> {
  return fetchReply(
    client,
    { method: 'GET', baseUrl, path: GOOGLE_HEADER_KEY_PATH, body: {}, mode: 'plain' },
    Reply.text,
  );
}
