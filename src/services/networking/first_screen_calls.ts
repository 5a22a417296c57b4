// What the first screen's code needs of the REST clients: the two calls of every start (the key and the app's
// content configuration), and the path of the code check, whose reply the client's session store leaves to
// sign-in. The other operations and their paths live in `api_service` and `api_service_external`, which load
// with the first call that needs them.
import { ConfigResponse } from '../responses/config_response';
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

/** The app's content configuration from the chain's content gateway. */
export function requestConfiguration(client: DioClient, configurationUrl: string): Promise<ConfigResponse> {
  return fetchReply(
    client,
    { method: 'GET', path: configurationUrl },
    Reply.record(ConfigResponse.fromJson, 'ConfigResponse'),
  );
}
