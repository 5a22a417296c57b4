// Sign-in with a one-time password, sessions and sign-out.
import { ProfileResponse } from '../../src/services/responses/profile_response';
import { encryptWithPassphrase } from '../cipher';
import { localPhoneNumber } from '../data/customers';
import { profileResponseJson } from '../domain/customer_json';
import { readBody, readEmptyBody } from '../http/body';
import { API, type StandInApp, type StandInServices } from '../http/context';
import { badRequest, HttpFailure } from '../http/errors';
import { requireCustomer } from '../http/guards';
import { sendRecord, sendText } from '../http/reply';
import { loginRequest, otpRequest } from '../schemas/requests';

/**
 * Keeps one sign-in challenge per phone number in the shared state. Asking for a code writes the
 * challenge; verifying reads it, counts failures on it, and on success deletes it, finds or
 * creates the customer and opens a session. So a verify can succeed only after a generate for the
 * same number. Later requests identify themselves through that session, which requireCustomer
 * resolves before a further session is opened or the current one is ended.
 */
const OTP_VALIDITY_MS = 10 * 60 * 1000;
/** Wrong codes a number may try before only a new code can sign it in (guessing 6 digits stays hopeless). */
export const MAX_WRONG_CODES = 5;
/**
 * Twelve digits with the country code and no plus sign: 916000000000 passes, while 6000000000 and
 * +916000000000 are refused.
 */
const PHONE = /^91[6-9]\d{9}$/;

const authenticationFailed = (message: string) => new HttpFailure(401, 'AUTHENTICATION_FAILED', message);

export function registerAuthRoutes(app: StandInApp, services: StandInServices): void {
  app.post(`${API}/login/otp/generate`, async (c) => {
    const body = await readBody(c, loginRequest, 'LoginRequest');
    if (body.applicationId !== 31 && body.applicationId !== 32) {
      throw badRequest('Unknown applicationId', 'INVALID_APPLICATION_ID');
    }
    if (!PHONE.test(body.phoneNumber)) throw badRequest('Invalid Number', 'INVALID_PHONE_NUMBER');
    // Asking again replaces the earlier entry, so both the ten minutes and the count of wrong
    // codes start afresh.
    services.state().otps.set(body.phoneNumber, { sentAt: services.clock.now(), wrongCodes: 0 });
    return c.json(true);
  });

  app.post(`${API}/login/otp/verify`, async (c) => {
    const body = await readBody(c, otpRequest, 'OtpRequest');
    if (!PHONE.test(body.phoneNumber)) throw badRequest('Invalid Number', 'INVALID_PHONE_NUMBER');
    const state = services.state();
    const challenge = state.otps.get(body.phoneNumber);
    // A number that never asked gets the same answer as an expired code. The comparison is strict,
    // so a code exactly 600,000 ms old is still accepted.
    if (challenge === undefined || services.clock.now() - challenge.sentAt > OTP_VALIDITY_MS) {
      throw authenticationFailed('The OTP has expired. Please request a new one.');
    }
    // Once the wrong codes are used up even the right one fails, in the same words, until a new code is sent.
    if (challenge.wrongCodes >= MAX_WRONG_CODES || body.otp.trim() !== services.settings.otp) {
      // Five wrong codes take the count from 0 to 5; the sixth attempt then fails on the count
      // before its code is compared.
      challenge.wrongCodes += 1;
      throw authenticationFailed('The OTP you entered is incorrect.');
    }
    // Removing the challenge makes a code good for one sign-in: a repeated verify finds nothing
    // and reports an expired OTP.
    state.otps.delete(body.phoneNumber);
    const phoneNo = localPhoneNumber(body.phoneNumber);
    // A number without a customer gets one here, so first sign-in doubles as registration.
    const customer = state.customerByPhone(phoneNo) ?? state.createCustomer(phoneNo);
    const session = state.newSession(customer.customerId);
    c.header('sessionid', session.id);
    return sendRecord(c, ProfileResponse, profileResponseJson(customer, session.id), 'ProfileResponse');
  });

  app.post(`${API}/olo/session/create`, async (c) => {
    await readEmptyBody(c);
    const { customer } = requireCustomer(c, services);
    const session = services.state().newSession(customer.customerId);
    c.header('sessionid', session.id);
    return sendText(c, 'Session created');
  });

  app.post(`${API}/logout`, async (c) => {
    await readEmptyBody(c);
    const { session } = requireCustomer(c, services);
    // Flags only the session this request came with.
    session.expired = true;
    return c.json(true);
  });

  app.get(`${API}/location/v1/gak`, (c) =>
    sendText(
      c,
      encryptWithPassphrase(services.settings.googleHeaderKey, services.settings.encryptionPassphrase),
    ),
  );
}
