import { describe, expect, it } from 'vitest';
import { CustomerDetails } from '../../src/services/responses/customer_details';
import { SavePersonalisationResponse } from '../../src/services/responses/save_personalisation_response';
import type { Json } from '../testing/flows';
import { type StandIn, startStandIn } from '../testing/harness';

const API = '/online-ag/api';

/**
 * Signs in as the default customer, whose number the first test shows to be 9876543210. Tests that
 * need someone else, or nobody, call startStandIn themselves.
 */
async function signedIn(): Promise<StandIn> {
  const s = startStandIn();
  await s.signIn();
  return s;
}

/**
 * Parses the reply with the app's own response class, so a shape the app could not read would show
 * up here as well.
 */
const details = async (s: StandIn) =>
  CustomerDetails.fromJson(await s.json('GET', `${API}/profile/v2/details`));

describe('the profile', () => {
  it('keeps a valid update and answers with it', async () => {
    const s = await signedIn();
    // The spaces around the name are deliberate: the reply below must hold it trimmed.
    const reply = await s.json<Json>('POST', `${API}/profile/update`, {
      body: { email: 'priya.s@example.in', name: '  Priya S  ', dOB: '01/01/1990', gender: 'P' },
    });
    expect(reply).toMatchObject({
      customerId: 10234,
      userId: 55021,
      phoneNo: '9876543210',
      name: 'Priya S',
      gender: 'P',
    });
    // A second request through another route shows that the update was kept.
    expect((await details(s)).customerProfile).toMatchObject({
      email: 'priya.s@example.in',
      dOB: '01/01/1990',
    });
  });

  it.each([
    ['an e-mail address without a domain', { email: 'priya@' }, 'INVALID_EMAIL'],
    ['a date that does not exist', { dOB: '31/02/1990' }, 'INVALID_DOB'],
    ['a date in the future', { dOB: '01/01/2999' }, 'INVALID_DOB'],
    ["tomorrow's date, wherever the phone is", { dOB: '07/03/2024' }, 'INVALID_DOB'],
    ['a date in another form', { dOB: '1990-01-01' }, 'INVALID_DOB'],
    ['an unknown gender code', { gender: 'X' }, 'INVALID_GENDER'],
  ])('refuses %s', async (_, change, errorCode) => {
    const s = await signedIn();
    // The null fields skip their checks, so only the field taken from the row can cause the
    // refusal.
    const response = await s.call('POST', `${API}/profile/update`, {
      body: { email: null, name: 'Priya', dOB: null, gender: null, ...change },
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as Json).errorCode).toBe(errorCode);
  });

  // 02:00 on 6 March in India, still 5 March in UTC: the phone's date picker already ends on the 6th.
  it.each([
    ['an e-mail whose last part holds a digit, as the app allows', { email: 'priya.s-k@mail.co1' }],
    ["the phone's today as the date of birth", { dOB: '06/03/2024' }],
  ])('takes %s', async (_, change) => {
    const s = await signedIn();
    // Months count from 0 here, so 2 is March. The birth date is read as midnight UTC on 6 March,
    // three and a half hours after this time and so within the 14 hours the route allows.
    s.clock.time = Date.UTC(2024, 2, 5, 20, 30);
    const response = await s.call('POST', `${API}/profile/update`, {
      body: { email: null, name: 'Priya', dOB: null, gender: null, ...change },
    });
    // The reply's text becomes the failure message. It is read from a clone, which leaves the
    // response's own body unread.
    expect(response.status, await response.clone().text()).toBe(200);
  });
});

describe('saved addresses', () => {
  // There is no addressId, and that absence is what makes the route create an address instead of
  // editing one.
  const newAddress = {
    addressTypeId: 3,
    isDefault: true,
    latitude: 12.9719,
    longitude: 77.6074,
    mobileNumber: '9876543210',
    streetAddress1: '2nd Floor, Brigade Towers',
    streetAddress2: 'Brigade Road, Ashok Nagar, Bengaluru',
    landmark: 'Near Rex Theatre',
    addressTag: 'Studio',
    pincode: 560025,
    isActive: true,
  };

  it('adds an address, which becomes the only default', async () => {
    const s = await signedIn();
    // The route answers with the bare id, not an object.
    const id = await s.json<number>('POST', `${API}/profile/address/update`, { body: newAddress });
    const addresses = (await details(s)).customerAddress!;
    const added = addresses.find((address) => address.addressId === id)!;
    // Some fields change on the way: pincode comes back as zipcode, and the mobile number goes in
    // as text and comes out as a number.
    expect(added).toMatchObject({
      addressTypeName: 'Other',
      addressTag: 'Studio',
      zipcode: 560025,
      mobileNumber: 9876543210,
    });
    // Comparing the whole list of defaults also proves that any earlier default lost its mark.
    expect(addresses.filter((address) => address.isDefault).map((address) => address.addressId)).toEqual([
      id,
    ]);
  });

  it('edits an address through the same path, and deletes it with isActive false', async () => {
    const s = await signedIn();
    const saved = (await details(s)).customerAddress!.find((address) => address.addressId === 3102)!;
    // The spread brings in the addressId, which makes this an edit. The saved address calls its
    // postal code zipcode while the request calls it pincode, so it is copied across; otherwise
    // the request would lack it.
    const edit = {
      ...saved,
      addressTypeName: null,
      fullName: null,
      landmark: 'Next to the metro',
      pincode: saved.zipcode,
      isActive: true,
    };
    expect(await s.json('POST', `${API}/profile/address/update`, { body: edit })).toBe(3102);
    expect((await details(s)).customerAddress!.find((address) => address.addressId === 3102)!.landmark).toBe(
      'Next to the metro',
    );
    expect(
      await s.json('POST', `${API}/profile/address/update`, { body: { ...edit, isActive: false } }),
    ).toBe(3102);
    // The deleted address disappears from the list while its two neighbours stay, in their order.
    expect((await details(s)).customerAddress!.map((address) => address.addressId)).toEqual([3101, 3103]);
    // A deleted address counts as not found, so repeating the deletion fails instead of answering
    // the id again.
    const again = await s.call('POST', `${API}/profile/address/update`, {
      body: { ...edit, isActive: false },
    });
    expect(((await again.json()) as Json).errorCode).toBe('ADDRESS_NOT_FOUND');
  });

  it("refuses another customer's address and a wrong type", async () => {
    // Signs in with another number, so that 3101 is somebody else's address. With isActive false
    // the request asks for a deletion, which ownership alone must stop.
    const s = startStandIn();
    await s.signIn('9123456780');
    const theirs = await s.call('POST', `${API}/profile/address/update`, {
      body: {
        addressId: 3101,
        addressTypeId: 1,
        addressTypeName: null,
        addressTag: null,
        isDefault: true,
        locationId: null,
        code: null,
        latitude: 1,
        longitude: 1,
        fullName: null,
        mobileNumber: null,
        streetAddress1: 'x',
        streetAddress2: 'y',
        landmark: '',
        pincode: null,
        isActive: false,
      },
    });
    expect(theirs.status).toBe(400);
    // Without an addressId this takes the creating path, where 7 is outside the accepted types 1
    // to 3.
    const wrongType = await s.call('POST', `${API}/profile/address/update`, {
      body: { ...newAddress, addressTypeId: 7 },
    });
    expect(((await wrongType.json()) as Json).errorCode).toBe('INVALID_ADDRESS_TYPE');
  });
});

describe('saved personalisations', () => {
  // Returns the raw response, so that callers can check a refusal's status as well as a reply's
  // content.
  const save = (s: StandIn, body: Json) => s.call('POST', `${API}/updateCustomerPersonalization`, { body });
  // The map goes from customisation type to option, and the id 0 asks for a new entry. The refusal
  // rows below each change one part of this body.
  const strongChai = {
    customizationMap: { '1': 103, '2': 211, '3': 331 },
    personalizationName: 'Oat Kadak',
    productId: 2102,
    personalizationId: 0,
  };

  it('saves, edits and removes a personalisation, answering the list each time', async () => {
    const s = await signedIn();
    const saved = SavePersonalisationResponse.fromJson(await (await save(s, strongChai)).json());
    const mine = saved.savedPersonalizations!.find((entry) => entry.personalizationName === 'Oat Kadak')!;
    expect(
      mine.customizationDetails!.map((detail) => [
        detail.customizationTypeMasterName,
        detail.customizationTagName,
        detail.customOptionsMasterName,
      ]),
    ).toEqual([
      ['Chai Strength', 'Brew', 'Strong'],
      ['Milk', 'Oat', 'Milk'],
      ['Sweetener', 'No', 'Sugar'],
    ]);
    // The same product and choices with the id filled in, so this renames the entry instead of
    // adding a second one.
    const edited = await save(s, {
      ...strongChai,
      personalizationName: 'Oat Strong',
      personalizationId: mine.personalizationId,
    });
    expect(
      ((await edited.json()) as Json).savedPersonalizations.map((entry: Json) => entry.personalizationName),
    ).toContain('Oat Strong');
    // Both ids travel in the query string. Only the two entries that were there from the start may
    // remain.
    const removed = await s.json<Json>(
      'POST',
      `${API}/deactivateCustomerPersonalization?personalizationId=${mine.personalizationId}&productId=2102`,
    );
    expect(removed.savedPersonalizations.map((entry: Json) => entry.personalizationId)).toEqual([8801, 8802]);
  });

  // In the row with the wrong option, 211 belongs to customisation 2 but is given for 1 as well.
  // The name row is in lower case to show that the duplicate check ignores case.
  it.each([
    ['a product that cannot be personalised', { ...strongChai, productId: 2020 }, 'CUSTOMIZATION_DISABLED'],
    [
      'a drink made only to the standard recipe',
      { ...strongChai, productId: 2004 },
      'CUSTOMIZATION_DISABLED',
    ],
    [
      'a choice missing for one customisation',
      { ...strongChai, customizationMap: { '1': 103, '2': 211 } },
      'INVALID_CUSTOMIZATION',
    ],
    [
      'an option of another customisation',
      { ...strongChai, customizationMap: { '1': 211, '2': 211, '3': 331 } },
      'INVALID_CUSTOMIZATION',
    ],
    ['a name already used', { ...strongChai, personalizationName: 'morning kadak' }, 'DUPLICATE_NAME'],
    ['a name that starts with a digit', { ...strongChai, personalizationName: '1 Chai' }, 'INVALID_NAME'],
  ])('refuses %s', async (_, body, errorCode) => {
    const s = await signedIn();
    const response = await save(s, body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as Json).errorCode).toBe(errorCode);
  });

  it('keeps to the limit per product', async () => {
    const s = await signedIn();
    // Three saves reach the product's limit. The names differ, since a repeated one would be
    // refused as a duplicate before the limit is looked at.
    for (const name of ['One', 'Two', 'Three']) {
      expect((await save(s, { ...strongChai, personalizationName: name })).status).toBe(200);
    }
    const fourth = await save(s, { ...strongChai, personalizationName: 'Four' });
    expect(((await fourth.json()) as Json).errorCode).toBe('PERSONALISATION_LIMIT_REACHED');
  });

  it('offers the personalisation options of a drink size, and none for a snack', async () => {
    // No sign-in here: the options are expected to be available without a customer.
    const s = startStandIn();
    const chai = await s.json<Json[]>('GET', `${API}/menu/v2/getAvailableCustomOptions?itemId=2101`);
    expect(chai.map((type) => type.customizationTypeCode)).toEqual([
      'ATTR_DEC_STR',
      'ATTR_MLK_WTR',
      'ATTR_SWEETENER',
    ]);
    // A product without options answers an empty list, whereas an id that is not a number is an
    // error.
    expect(await s.json('GET', `${API}/menu/v2/getAvailableCustomOptions?itemId=2020`)).toEqual([]);
    expect((await s.call('GET', `${API}/menu/v2/getAvailableCustomOptions?itemId=abc`)).status).toBe(400);
  });
});
