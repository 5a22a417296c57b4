// The customer's profile, saved addresses and account deletion.
import {
  HOUSE_MAX_LENGTH,
  LANDMARK_MAX_LENGTH,
  TAG_NAME_MAX_LENGTH,
} from '../../src/screens/addaddress/address_limits';
import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from '../../src/screens/profile/profile_form';
import { CustomerDetails } from '../../src/services/responses/customer_details';
import { UpdateProfileResponse } from '../../src/services/responses/update_profile_response';
import { BENGALURU_CITY_ID } from '../data/stores';
import { customerProfileJson, savedAddressJson } from '../domain/customer_json';
import { readBody, readEmptyBody } from '../http/body';
import { API, type StandInApp, type StandInServices } from '../http/context';
import { badRequest } from '../http/errors';
import { requireCustomer } from '../http/guards';
import { sendRecord } from '../http/reply';
import { createCustomerAddress, updateCustomerAddress, updateProfileRequest } from '../schemas/requests';
import type { SavedAddress } from '../state/model';

// Takes at least what the app's profile check lets through: a last domain part of two word characters.
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)*\.\w{2,}$/;
/**
 * Checks the form only and captures day, month and year; whether the day exists is settled in
 * checkDateOfBirth.
 */
const DATE_OF_BIRTH = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/** The phone's date picker ends at its own today, which can be up to 14 hours ahead of UTC. */
const LATEST_ZONE_MS = 14 * 60 * 60 * 1000;
const GENDERS = ['M', 'F', 'T', 'P'];
/** The area line comes from the geocoder, not from a field with a limit; no real address is longer. */
const AREA_MAX_LENGTH = 300;
/** Indian postal codes: six digits, the first not 0. */
const PINCODE_MIN = 100000;
const PINCODE_MAX = 999999;

/** Texts are held to what the app's own fields let a customer type. */
function checkLength(text: string | null, max: number, errorCode: string, what: string): void {
  // Null means the field was not given and passes. A text of exactly the maximum length is still
  // accepted.
  if (text !== null && text.length > max)
    throw badRequest(`${what} must be at most ${max} characters`, errorCode);
}

/**
 * The part that the bodies for new and edited addresses have in common, so that one function can
 * check both.
 */
interface AddressTexts {
  readonly streetAddress1: string | null;
  readonly streetAddress2: string | null;
  readonly landmark: string | null;
  readonly addressTag: string | null;
  readonly pincode: number | null;
}

function checkAddressTexts(body: AddressTexts): void {
  checkLength(body.streetAddress1, HOUSE_MAX_LENGTH, 'INVALID_ADDRESS', 'House or building');
  checkLength(body.streetAddress2, AREA_MAX_LENGTH, 'INVALID_ADDRESS', 'The area');
  checkLength(body.landmark, LANDMARK_MAX_LENGTH, 'INVALID_ADDRESS', 'The landmark');
  checkLength(body.addressTag, TAG_NAME_MAX_LENGTH, 'INVALID_ADDRESS_TAG', 'The tag');
  // The range stands in for a digit count: 560025 passes, while 99999 and 1000000 are refused.
  if (body.pincode !== null && (body.pincode < PINCODE_MIN || body.pincode > PINCODE_MAX))
    throw badRequest('The pincode must have six digits', 'INVALID_PINCODE');
}

/**
 * Lets the profile treat a field left blank like one not sent; other texts are trimmed.
 */
const blankToNull = (value: string | null): string | null =>
  value === null || value.trim() === '' ? null : value.trim();

/**
 * Builds the date in UTC and compares its parts with what was typed, because Date.UTC rolls an
 * impossible day over instead of failing: 31/02/1990 becomes 3 March, and 3 is not 31.
 */
function checkDateOfBirth(text: string, now: number): void {
  // Without a match the parts become NaN and the date invalid, but nothing throws before the
  // validity check below.
  const match = DATE_OF_BIRTH.exec(text);
  const day = Number(match?.[1]);
  const month = Number(match?.[2]);
  const year = Number(match?.[3]);
  const date = new Date(Date.UTC(year, month - 1, day));
  // At 20:30 UTC on 5 March the latest accepted moment is 10:30 UTC on 6 March, so 06/03 passes
  // and 07/03 does not.
  const valid =
    match &&
    date.getUTCDate() === day &&
    date.getUTCMonth() === month - 1 &&
    date.getTime() <= now + LATEST_ZONE_MS;
  if (!valid)
    throw badRequest('Date of birth must be a date up to today, in the form dd/MM/yyyy', 'INVALID_DOB');
}

/**
 * The limits themselves, 90 and 180 degrees in either direction, are accepted.
 */
function checkPosition(latitude: number, longitude: number): void {
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badRequest('The address position is not valid', 'INVALID_LOCATION');
  }
}

function checkAddressType(typeId: number): void {
  if (![1, 2, 3].includes(typeId))
    throw badRequest('addressTypeId must be 1, 2 or 3', 'INVALID_ADDRESS_TYPE');
}

export function registerProfileRoutes(app: StandInApp, services: StandInServices): void {
  app.get(`${API}/profile/v2/details`, (c) => {
    const { customer } = requireCustomer(c, services);
    // Deleted addresses remain in the state, only marked inactive, so they have to be filtered out
    // here.
    const addresses = services
      .state()
      .addressesOf(customer.customerId)
      .filter((address) => address.isActive)
      .map(savedAddressJson);
    return sendRecord(
      c,
      CustomerDetails,
      { customerProfile: customerProfileJson(customer), customerAddress: addresses },
      'CustomerDetails',
    );
  });

  // Replaces all four editable fields at once: one sent as null or blank is cleared, not kept.
  // Every check comes before the first assignment, so a refused request leaves the profile as it
  // was.
  app.post(`${API}/profile/update`, async (c) => {
    const { customer } = requireCustomer(c, services);
    const body = await readBody(c, updateProfileRequest, 'UpdateProfileRequest');
    const name = blankToNull(body.name);
    const email = blankToNull(body.email);
    const dOB = blankToNull(body.dOB);
    const gender = blankToNull(body.gender);
    // Lengths are measured after trimming, so outer spaces do not count.
    checkLength(name, NAME_MAX_LENGTH, 'INVALID_NAME', 'The name');
    checkLength(email, EMAIL_MAX_LENGTH, 'INVALID_EMAIL', 'The e-mail address');
    if (email !== null && !EMAIL.test(email))
      throw badRequest('Please enter a valid e-mail address', 'INVALID_EMAIL');
    if (dOB !== null) checkDateOfBirth(dOB, services.clock.now());
    if (gender !== null && !GENDERS.includes(gender))
      throw badRequest('Gender must be M, F, T or P', 'INVALID_GENDER');
    // This is the stored customer itself, so assigning to it is what saves the update.
    customer.name = name;
    customer.email = email;
    customer.dOB = dOB;
    customer.gender = gender;
    return sendRecord(
      c,
      UpdateProfileResponse,
      {
        customerId: customer.customerId,
        phoneNo: customer.phoneNo,
        email: customer.email,
        name: customer.name,
        userId: customer.userId,
        dOB: customer.dOB,
        gender: customer.gender,
      },
      'UpdateProfileResponse',
    );
  });

  app.post(`${API}/profile/delete`, async (c) => {
    await readEmptyBody(c);
    const { customer } = requireCustomer(c, services);
    const state = services.state();
    // The account is marked inactive and its record is kept.
    customer.active = false;
    // Ends every session of this customer, on other devices as well as the one that made the
    // request.
    for (const session of state.sessions.values()) {
      if (session.customerId === customer.customerId) session.expired = true;
    }
    return c.json(true);
  });

  // One path for new, edited and deleted addresses: a body with "addressId" edits or deletes.
  app.post(`${API}/profile/address/update`, async (c) => {
    const { customer } = requireCustomer(c, services);
    const state = services.state();
    // Hono keeps the body, so the reader below can read it again.
    const parsed = safeJson(await c.req.text());
    // The presence of the key decides, not its value, so an addressId of null still goes to the
    // editing path and its schema. Text that is not JSON arrives here as null and falls through to
    // the creating path, where readBody deals with it.
    if (parsed && typeof parsed === 'object' && 'addressId' in parsed) {
      const body = await readBody(c, updateCustomerAddress, 'UpdateCustomerAddress');
      const address = state.addresses.get(body.addressId);
      // An unknown, foreign or already deleted address gets the same answer, so the reply does not
      // tell them apart.
      if (!address || address.customerId !== customer.customerId || !address.isActive) {
        throw badRequest('This address was not found', 'ADDRESS_NOT_FOUND');
      }
      // Deletion returns before the text, type and position checks, as those fields are not used
      // for it. The default mark goes too, and no other address takes it over.
      if (!body.isActive) {
        address.isActive = false;
        address.isDefault = false;
        return c.json(address.addressId);
      }
      checkAddressTexts(body);
      if (body.addressTypeId !== null) checkAddressType(body.addressTypeId);
      if (body.latitude !== null && body.longitude !== null) checkPosition(body.latitude, body.longitude);
      // From here on, null keeps the stored value for every field but the tag, which null or a
      // blank text clears.
      address.addressTypeId = body.addressTypeId ?? address.addressTypeId;
      address.addressTag = blankToNull(body.addressTag);
      address.latitude = body.latitude ?? address.latitude;
      address.longitude = body.longitude ?? address.longitude;
      address.streetAddress1 = body.streetAddress1 ?? address.streetAddress1;
      address.streetAddress2 = body.streetAddress2 ?? address.streetAddress2;
      address.landmark = body.landmark ?? address.landmark;
      address.zipcode = body.pincode ?? address.zipcode;
      // Only true has an effect: sending false does not take the mark away from an address that is
      // already the default.
      if (body.isDefault) makeDefault(state.addressesOf(customer.customerId), address);
      return c.json(address.addressId);
    }
    const body = await readBody(c, createCustomerAddress, 'CreateCustomerAddress');
    checkAddressType(body.addressTypeId);
    checkPosition(body.latitude, body.longitude);
    checkAddressTexts(body);
    // The text may be all spaces, which the length checks let through; only this one of the
    // address texts must have content.
    if (body.streetAddress1.trim() === '')
      throw badRequest('House or building is required', 'INVALID_ADDRESS');
    // Keeps digits only: "+91 98765 43210" is stored as the number 919876543210. A text without
    // digits becomes null, because Number() would turn it into 0.
    const mobile = body.mobileNumber.replace(/\D/g, '');
    // The ids are drawn after all checks, so a refused request uses up no numbers. The recipient's
    // name is taken from the profile at this moment and does not follow later changes to it.
    const address: SavedAddress = {
      addressId: state.next('address', 3501),
      customerId: customer.customerId,
      addressTypeId: body.addressTypeId,
      addressTag: blankToNull(body.addressTag),
      isDefault: body.isDefault,
      locationId: state.next('location', 4501),
      code: '',
      latitude: body.latitude,
      longitude: body.longitude,
      fullName: customer.name,
      mobileNumber: mobile === '' ? null : Number(mobile),
      streetAddress1: body.streetAddress1.trim(),
      streetAddress2: body.streetAddress2.trim(),
      landmark: body.landmark.trim(),
      zipcode: body.pincode,
      cityId: BENGALURU_CITY_ID,
      cityName: 'Bengaluru',
      isActive: body.isActive,
    };
    // The code contains the new id, so it is filled in on a copy, for example ADDR3501. That copy
    // is the stored address, not the object built above.
    state.addresses.set(address.addressId, { ...address, code: `ADDR${address.addressId}` });
    // The stored copy has to be fetched from the map, because makeDefault compares objects by
    // identity. Given the local object, it would match none and leave the customer without a
    // default.
    if (address.isDefault)
      makeDefault(state.addressesOf(customer.customerId), state.addresses.get(address.addressId)!);
    return c.json(address.addressId);
  });
}

/**
 * Sets the mark on the chosen address and clears it on the rest in one pass, which keeps at most
 * one default. The chosen object must itself be in the list; an equal copy does not count.
 */
function makeDefault(addresses: readonly SavedAddress[], chosen: SavedAddress): void {
  for (const address of addresses) address.isDefault = address === chosen;
}

/**
 * Used only to look ahead at the body, so a parse failure gives null here and the error is left to
 * the reader that follows.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
