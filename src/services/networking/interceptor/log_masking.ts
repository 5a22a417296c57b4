// What the HTTP log must never show: secret header values, secret body fields, and the text replies that are
// secrets themselves. Everything here works on copies; the request and reply are left alone.
import { maskSecret } from '../../../utils/mask';

const SECRET_HEADERS = new Set([
  'sessionid',
  'service.auth.key',
  'x-api-key',
  'authorization',
  'authkey',
  'cookie',
]);

/** Body fields whose values are secrets wherever they stand (the one-time password, the sign-in session id). */
const SECRET_FIELDS = new Set(['otp', 'sessionid', 'authkey', 'authorization']);

/** Inside the payment-detail reply's "pgDetailMap" only the key id may show; the key secret beside it never. */
const GATEWAY_KEY_MAP = 'pgdetailmap';
const GATEWAY_KEY_ID = 'key';

/** Backend paths whose whole text reply is a secret (the Google header key). */
const SECRET_TEXT_REPLY_PATHS = ['online-ag/api/location/v1/gak'];

export const isSecretHeader = (name: string): boolean => SECRET_HEADERS.has(name.toLowerCase());

export function maskHeaderValue(name: string, value: string): string {
  return isSecretHeader(name) || name.toLowerCase() === 'set-cookie' ? maskSecret(value) : value;
}

function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_FIELDS.has(lower) || lower.includes('secret');
}

const maskValue = (value: unknown): unknown =>
  value === null || value === undefined
    ? value
    : maskSecret(typeof value === 'string' ? value : String(value));

/** A copy of a JSON value with every secret field masked, at any depth. */
export function maskJson(value: unknown, insideGatewayKeyMap = false): unknown {
  if (Array.isArray(value)) return value.map((item) => maskJson(item));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
    const lower = name.toLowerCase();
    if (isSecretField(name) || (insideGatewayKeyMap && lower !== GATEWAY_KEY_ID))
      copy[name] = maskValue(field);
    else copy[name] = maskJson(field, lower === GATEWAY_KEY_MAP);
  }
  return copy;
}

/** A reply or request body as it may be logged. */
export function maskBody(path: string, body: unknown): unknown {
  if (typeof body === 'string') {
    if (body !== '' && SECRET_TEXT_REPLY_PATHS.some((secretPath) => path.endsWith(secretPath))) {
      return maskSecret(body);
    }
    // A text reply may still be a JSON document (read raw on purpose); its fields are masked all the same.
    if (/^\s*[[{]/.test(body)) {
      try {
        return JSON.stringify(maskJson(JSON.parse(body)));
      } catch {
        return body;
      }
    }
    return body;
  }
  return maskJson(body);
}
