// What the backend checks on every call: the app's service key and ids, and, where the call acts for a
// customer, a live session.
import type { Customer, Session } from '../state/model';
import type { StandInContext, StandInServices } from './context';
import { HttpFailure, sessionExpired } from './errors';

const APPLICATION_IDS = ['31', '32'];

/** The headers the app puts on every backend and gateway request. */
export function checkClient(c: StandInContext, services: StandInServices): void {
  const key = c.req.header('service.auth.key');
  if (!key || key !== services.settings.serviceAuthKey) {
    throw new HttpFailure(401, 'INVALID_SERVICE_KEY', 'The service key is missing or not valid');
  }
  const applicationId = c.req.header('applicationId');
  if (!applicationId || !APPLICATION_IDS.includes(applicationId)) {
    throw new HttpFailure(400, 'INVALID_APPLICATION_ID', 'The applicationId header must be 31 or 32');
  }
  const organizationId = c.req.header('organizationId');
  if (organizationId !== '1') {
    throw new HttpFailure(400, 'INVALID_ORGANIZATION_ID', 'The organizationId header must be 1');
  }
}

/** The application id the request came with (31 Android, 32 iOS). */
export const applicationIdOf = (c: StandInContext): number => Number(c.req.header('applicationId') ?? '31');

/** The session of the request when its id is known, live and its customer still exists. */
export function liveSession(c: StandInContext, services: StandInServices): Session | null {
  const ids = (c.req.header('sessionid') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const id = ids.at(-1);
  if (!id) return null;
  const state = services.state();
  const session = state.sessions.get(id);
  if (!session || session.expired) return null;
  if (!state.customers.get(session.customerId)?.active) return null;
  return session;
}

export interface SignedIn {
  readonly session: Session;
  readonly customer: Customer;
}

/** The customer the request acts for; an absent, unknown or expired session ends with SESSION_EXPIRED. */
export function requireCustomer(c: StandInContext, services: StandInServices): SignedIn {
  const session = liveSession(c, services);
  if (!session) throw sessionExpired();
  return { session, customer: services.state().customers.get(session.customerId)! };
}
