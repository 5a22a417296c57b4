import { describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES } from './http/request_limits';
import type { Json } from './testing/flows';
import { type CallOptions, type StandIn, startStandIn } from './testing/harness';

const API = '/online-ag/api';
/**
 * Twelve digits, with the country code 91 in front; the mobile number in the address below is
 * written without it.
 */
const PHONE = '919876543210';

/**
 * A complete update that the cases change one field at a time, so a refusal can only come from
 * that field. The null entries matter: a body that lacks the gender key is refused. The e-mail
 * case adds 21 letters to the 10 characters of its domain part, which makes 31, and the size case
 * fills the name with 1 MB, so the JSON around it takes the body over the limit.
 */
const profile = { email: 'priya@example.in', name: 'Priya', dOB: null, gender: null };
/**
 * An address without an id, sent as a new one. Its pincode digits occur once in the JSON text, so
 * the case that swaps them for 1e300 changes nothing else.
 */
const address = {
  addressTypeId: 3,
  isDefault: false,
  latitude: 12.9719,
  longitude: 77.6074,
  mobileNumber: '9876543210',
  streetAddress1: 'Brigade Towers',
  streetAddress2: 'Brigade Road, Ashok Nagar, Bengaluru',
  landmark: 'Near Rex Theatre',
  addressTag: 'Studio',
  pincode: 560025,
  isActive: true,
};
/**
 * The same kind of body with an address id, sent as an edit, to show that the limits hold on this
 * path too. The digits 3102 occur only in the id, so replacing them in the text leaves the other
 * fields alone.
 */
const editedAddress = {
  addressId: 3102,
  addressTypeId: 2,
  addressTypeName: null,
  addressTag: null,
  isDefault: false,
  locationId: null,
  code: null,
  latitude: 12.9755,
  longitude: 77.6069,
  fullName: null,
  mobileNumber: null,
  streetAddress1: 'Level 9, Tamarind Court',
  streetAddress2: 'MG Road, Bengaluru',
  landmark: 'Near MG Road Metro',
  pincode: 560001,
  isActive: true,
};
const json = { 'Content-Type': 'application/json' };
/**
 * Announces the boundary x, while the bodies sent with it open a part and break off, so no form
 * can be read from them.
 */
const brokenMultipart = { 'Content-Type': 'multipart/form-data; boundary=x' };

/**
 * One row of the table: the request to send and the status it has to get.
 */
interface Case {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /**
   * A raw text is needed where an object could not carry the case: JSON.stringify writes Infinity
   * as null, while the text 1e999 is valid JSON that parses to Infinity.
   */
  readonly options?: CallOptions;
  /**
   * Also covers successes: 20 characters in a name give 200 and 21 give 400, so a limit that moves
   * by one in either direction fails a test.
   */
  readonly status: number;
}

// What a well-behaved app never sends, and the status each earns. Every case runs on a signed-in stand-in.
const cases: Readonly<Record<string, Case>> = {
  'a profile update with no fields': { method: 'POST', path: `${API}/profile/update`, status: 400 },
  'a profile update without the gender key': {
    method: 'POST',
    path: `${API}/profile/update`,
    options: { body: { email: null, name: 'Priya', dOB: null } },
    status: 400,
  },
  'a profile update as an unreadable multipart body': {
    method: 'POST',
    path: `${API}/profile/update`,
    options: { raw: '--x\r\nbroken', headers: brokenMultipart },
    status: 400,
  },
  'a feedback form as an unreadable multipart body': {
    method: 'POST',
    path: '/gateway/content/feedback',
    options: { raw: '--x\r\nbroken', headers: brokenMultipart },
    status: 400,
  },
  'a body over 1 MB': {
    method: 'POST',
    path: `${API}/profile/update`,
    options: { body: { ...profile, name: 'x'.repeat(MAX_BODY_BYTES) } },
    status: 413,
  },
  'a body over 1 MB to the recorder': {
    method: 'POST',
    path: '/__standin/record',
    options: { bare: true, headers: json, body: { channel: 'facebook', entry: 'x'.repeat(MAX_BODY_BYTES) } },
    status: 413,
  },
  'a name of 20 characters': {
    method: 'POST',
    path: `${API}/profile/update`,
    options: { body: { ...profile, name: 'P'.repeat(20) } },
    status: 200,
  },
  'a name of 21 characters': {
    method: 'POST',
    path: `${API}/profile/update`,
    options: { body: { ...profile, name: 'P'.repeat(21) } },
    status: 400,
  },
  'an e-mail address of 31 characters': {
    method: 'POST',
    path: `${API}/profile/update`,
    options: { body: { ...profile, email: `${'p'.repeat(21)}@mail.test` } },
    status: 400,
  },
  'a new address at the limits': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: {
      body: {
        ...address,
        streetAddress1: 'h'.repeat(30),
        landmark: 'l'.repeat(30),
        addressTag: 't'.repeat(20),
      },
    },
    status: 200,
  },
  'a house line of 31 characters': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: { body: { ...address, streetAddress1: 'h'.repeat(31) } },
    status: 400,
  },
  'a landmark of 31 characters': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: { body: { ...address, landmark: 'l'.repeat(31) } },
    status: 400,
  },
  'a tag of 21 characters': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: { body: { ...address, addressTag: 't'.repeat(21) } },
    status: 400,
  },
  'an area line of 301 characters': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: { body: { ...address, streetAddress2: 'a'.repeat(301) } },
    status: 400,
  },
  'a pincode of 1e300': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: { raw: JSON.stringify(address).replace('560025', '1e300') },
    status: 400,
  },
  'a pincode of seven digits': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: { body: { ...address, pincode: 5600250 } },
    status: 400,
  },
  'an edit with a tag of 21 characters': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: { body: { ...editedAddress, addressTag: 't'.repeat(21) } },
    status: 400,
  },
  'an edit of an address id of 1e300': {
    method: 'POST',
    path: `${API}/profile/address/update`,
    options: { raw: JSON.stringify(editedAddress).replace('3102', '1e300') },
    status: 400,
  },
  'an application id of 1e300': {
    method: 'POST',
    path: `${API}/login/otp/generate`,
    options: { raw: `{"applicationId": 1e300, "phoneNumber": "${PHONE}"}` },
    status: 400,
  },
  'a clock advance of 1e999 (Infinity)': {
    method: 'POST',
    path: '/__standin/clock',
    options: { bare: true, headers: json, raw: '{"advanceMs": 1e999}' },
    status: 400,
  },
  'a clock advance of more than a day': {
    method: 'POST',
    path: '/__standin/clock',
    options: { bare: true, headers: json, body: { advanceMs: 24 * 60 * 60 * 1000 + 1 } },
    status: 400,
  },
  'a clock advance backwards': {
    method: 'POST',
    path: '/__standin/clock',
    options: { bare: true, headers: json, body: { advanceMs: -1 } },
    status: 400,
  },
  'a clock advance of a day': {
    method: 'POST',
    path: '/__standin/clock',
    options: { bare: true, headers: json, body: { advanceMs: 24 * 60 * 60 * 1000 } },
    status: 200,
  },
  'a recording as plain text, as another site can post without asking': {
    method: 'POST',
    path: '/__standin/record',
    options: {
      bare: true,
      headers: { 'Content-Type': 'text/plain' },
      raw: '{"channel":"facebook","entry":{}}',
    },
    status: 415,
  },
  'a recording as a form': {
    method: 'POST',
    path: '/__standin/record',
    options: {
      bare: true,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      raw: 'channel=facebook',
    },
    status: 415,
  },
  'a recording as JSON': {
    method: 'POST',
    path: '/__standin/record',
    options: { bare: true, headers: json, body: { channel: 'facebook', entry: {} } },
    status: 204,
  },
};

/**
 * Called anew for each case, so a clock moved on by a day or a saved profile does not carry over
 * to the next one.
 */
async function signedIn(): Promise<StandIn> {
  const s = startStandIn();
  await s.signIn();
  return s;
}

describe('requests the stand-in refuses', () => {
  it.each(Object.entries(cases))('%s', async (_, { method, path, options, status }) => {
    const s = await signedIn();
    const response = await s.call(method, path, options);
    // The reply's text becomes the failure message. It is read from a clone because a body can be
    // read only once and the next check still needs it.
    expect(response.status, await response.clone().text()).toBe(status);
    // Successful replies are left out, as a 204 has no body to parse. A refusal has to be JSON
    // with an error code, not a bare status.
    if (status >= 400) expect(((await response.json()) as Json).errorCode).toEqual(expect.any(String));
    // A refused request breaks nothing for the next one.
    expect((await s.call('GET', `${API}/profile/v2/details`)).status).toBe(200);
    // An advance of 0 is accepted and moves nothing, so it can be used to see that the control
    // routes still answer.
    expect(
      (await s.call('POST', '/__standin/clock', { bare: true, headers: json, body: { advanceMs: 0 } }))
        .status,
    ).toBe(200);
  });

  it('changes nothing on a refused profile update', async () => {
    const s = await signedIn();
    const before = await s.json<Json>('GET', `${API}/profile/v2/details`);
    // From nothing at all, through a lone key, to a full body with one bad field. The last would
    // show up a handler that stores the good fields before it reaches the bad one.
    for (const body of [{}, { name: null }, { ...profile, name: 'P'.repeat(21) }]) {
      expect((await s.call('POST', `${API}/profile/update`, { body })).status).toBe(400);
    }
    // Compares the whole profile, so a change to any field counts, not just to the name.
    expect(await s.json<Json>('GET', `${API}/profile/v2/details`)).toEqual(before);
  });

  it.each([
    ['POST', '/__standin/reset'],
    ['GET', '/__standin/recorded'],
    ['POST', '/__standin/session/expire'],
    ['POST', '/__standin/clock'],
  ] as const)('keeps %s %s off unless the test controls are on', async (method, path) => {
    // With the setting off these paths give the plain 404 of a route that does not exist, even for
    // a well-formed call.
    const s = startStandIn({ testControls: false });
    const response = await s.call(method, path, { bare: true, headers: json, body: { advanceMs: 1000 } });
    expect(response.status).toBe(404);
  });
});

describe('the one-time password', () => {
  // Returns the response without checking it, since the tests expect both 200 and 401 from this
  // call.
  const verify = (s: StandIn, otp: string) =>
    s.call('POST', `${API}/login/otp/verify`, { body: { otp, phoneNumber: PHONE } });
  // Has to come before a code is verified; the last test also uses it to lift the block on a
  // number.
  const request = (s: StandIn) =>
    s.json('POST', `${API}/login/otp/generate`, { body: { applicationId: 31, phoneNumber: PHONE } });
  const wrongCodes = async (s: StandIn, count: number) => {
    // The attempts are awaited one after another, and each must itself be refused with 401, so the
    // count is certain when the helper returns.
    for (let i = 0; i < count; i++) expect((await verify(s, '000000')).status).toBe(401);
  };

  it('takes the right code after four wrong ones', async () => {
    const s = startStandIn();
    await request(s);
    // One below the limit: the fifth attempt is the right code and still gets in.
    await wrongCodes(s, 4);
    expect((await verify(s, '123456')).status).toBe(200);
  });

  it('after five wrong codes refuses even the right one as a wrong code, until a new code is sent', async () => {
    const s = startStandIn();
    await request(s);
    // The fifth wrong code uses up the number's attempts, so the right code sent next is the sixth
    // attempt.
    await wrongCodes(s, 5);
    const refused = await verify(s, '123456');
    // The block looks exactly like a wrong code, with the same status, error code and message, so
    // the app needs no special handling for it.
    expect(refused.status).toBe(401);
    expect((await refused.json()) as Json).toMatchObject({
      errorCode: 'AUTHENTICATION_FAILED',
      message: 'The OTP you entered is incorrect.',
    });
    // A refused sign-in must not hand out a session either.
    expect(refused.headers.get('sessionid')).toBeNull();
    // Another number has its own count.
    await s.json('POST', `${API}/login/otp/generate`, {
      body: { applicationId: 31, phoneNumber: '919123456780' },
    });
    // This sign-in happens while the first number is still blocked, which shows that the block
    // does not spread.
    expect(
      (
        await s.call('POST', `${API}/login/otp/verify`, {
          body: { otp: '123456', phoneNumber: '919123456780' },
        })
      ).status,
    ).toBe(200);
    // The code itself is the same as before, so it is the new request that clears the count and
    // not a different password.
    await request(s);
    expect((await verify(s, '123456')).status).toBe(200);
  });
});
