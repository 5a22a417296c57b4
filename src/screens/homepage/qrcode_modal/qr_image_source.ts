// The payment code arrives as Base64 text; only text that is strictly Base64 becomes a picture address, so
// nothing else the backend sends can reach the image's address.
import { type ApiResult, Status } from '../../../services/networking/api_result';
import type { QrResponse } from '../../../services/responses/wallet_qr_response';

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture types the code may come in, by the Base64 form of their first bytes. */
const SIGNATURES: ReadonlyArray<readonly [string, string]> = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data URL of the picture, or null for text that is not strict Base64. */
export function qrImageSource(base64: string | null | undefined): string | null {
  if (!base64 || !STRICT_BASE64.test(base64)) return null;
  const type = SIGNATURES.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${type};base64,${base64}`;
}

export const QR_SUCCESS_MESSAGE = 'success';

/** The code of a completed reply whose message is "success"; null otherwise. */
export const qrImageOf = (result: ApiResult<QrResponse>): string | null =>
  result.status === Status.COMPLETED && result.data?.message === QR_SUCCESS_MESSAGE
    ? result.data.qrCodeImage
    : null;
