/*
 * Checks the address form logic without rendering anything, from the single text filter up to the
 * complete preparation of a save. The small builders give a valid form, point and profile, and
 * each case changes just what it is about. The later groups call `prepareAddressSave` with mocked
 * lookup, profile and analytics functions, to show in which order they are used and which failures
 * stop a save. The last group covers how the route arguments are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { readAddAddressArguments } from '../../routes/route_arguments';
import { GeocodeLookupError } from '../../services/location/geo_code/geocoder';
import { CreateCustomerAddress } from '../../services/requests/create_customer_address_request';
import { UpdateCustomerAddress } from '../../services/requests/update_customer_address_request';
import { DefaultLocation } from '../../view_models/default_location';
import { User } from '../../view_models/user';
import { AddressTypes, addressTypeOfId } from '../addresslisting/address_types';
import { address } from '../addresslisting/screen_test_support';
import { CreateCustomerAddressEvent, UpdateCustomerAddressEvent } from './add_address_event';
import {
  type AddressFormFields,
  type AddressSaveDependencies,
  addressSaveEvent,
  filterAddressText,
  Messages,
  prepareAddressSave,
  validateAddressFields,
} from './address_form';

/**
 * Valid as it stands: a Home address passes all field checks, so a case fails for the reason it
 * sets itself.
 */
const fields = (changes: Partial<AddressFormFields> = {}): AddressFormFields => ({
  house: 'Flat 4B',
  landmark: 'Opp. temple',
  tagName: '',
  type: AddressTypes.home,
  ...changes,
});
const point = DefaultLocation.create({ lat: 12.9716, long: 77.6412, address: '12th Main Road, Indiranagar' });
const user: User = { ...User.empty, name: 'Asha Rao', phoneNo: '919876543210' };

describe('typing', () => {
  // The limit counts the characters that are kept: the third row has 36 and ends after 26 letters
  // and 4 digits. Dropped characters leave their neighbours untouched, hence the two blanks where
  // the symbol stood, and an accented letter is dropped rather than replaced by a plain one.
  it.each([
    ['Flat #4/B, 2nd-floor', 30, 'Flat 4B 2ndfloor'],
    ['St. Mark’s Road', 30, 'St. Marks Road'],
    ['abcdefghijklmnopqrstuvwxyz0123456789', 30, 'abcdefghijklmnopqrstuvwxyz0123'],
    ['Gym ☺ near café', 20, 'Gym  near caf'],
  ])('keeps letters, digits, "." and blanks of %j, up to %i', (typed, max, kept) => {
    expect(filterAddressText(typed, max)).toBe(kept);
  });
});

describe('the checks of "Save", in order', () => {
  // Each row repairs the first fault of the row before it, which pins the order house, landmark,
  // type. Blanks alone count as empty. Other with an empty tag name passes, so the tag is
  // optional.
  it.each([
    [{ house: '   ', landmark: '', type: AddressTypes.none }, Messages.noHouse],
    [{ landmark: ' ', type: AddressTypes.none }, Messages.noLandmark],
    [{ type: AddressTypes.none }, Messages.noType],
    [{ type: AddressTypes.other, tagName: '' }, null],
  ])('%j gives %j', (changes, message) => {
    expect(validateAddressFields(fields(changes))).toBe(message);
  });
});

describe('the request', () => {
  it('creates a new address with the stored phone number, the typed texts and the point', () => {
    const event = addressSaveEvent({
      fields: fields({ type: AddressTypes.other, tagName: 'Gym ' }),
      location: point,
      postalCode: '560038',
      user,
      edited: null,
    });
    expect(event).toBeInstanceOf(CreateCustomerAddressEvent);
    // The tag keeps its trailing blank, the phone number stays text, and the postal code text
    // becomes a number.
    expect(CreateCustomerAddress.toJson((event as CreateCustomerAddressEvent).request)).toEqual({
      addressTypeId: 3,
      isDefault: true,
      latitude: 12.9716,
      longitude: 77.6412,
      mobileNumber: '919876543210',
      streetAddress1: 'Flat 4B',
      streetAddress2: '12th Main Road, Indiranagar',
      landmark: 'Opp. temple',
      addressTag: 'Gym ',
      pincode: 560038,
      isActive: true,
    });
  });

  // The tag depends on the text, not on the chosen type: a blank one becomes null, while "Gym"
  // typed under Other is still sent after switching to Home.
  it.each([
    ['Other with a blank tag name', fields({ type: AddressTypes.other, tagName: '  ' }), 3, null],
    ['a tag typed under Other, then Home', fields({ type: AddressTypes.home, tagName: 'Gym' }), 1, 'Gym'],
    ['Office', fields({ type: AddressTypes.office }), 2, null],
  ])('sends %s with type %i and tag %j', (_, form, typeId, tag) => {
    const { request } = addressSaveEvent({
      fields: form,
      location: point,
      postalCode: '560038',
      user,
      edited: null,
    }) as CreateCustomerAddressEvent;
    expect(request.addressTypeId).toBe(typeId);
    expect(request.addressTag).toBe(tag);
  });

  // The text has to be a number as a whole. An empty text must give null and not 0, and "56 0038"
  // is not joined into 560038.
  it.each(['', 'KA-560', '56 0038'])('sends no pincode for the postal code %j', (postalCode) => {
    const { request } = addressSaveEvent({
      fields: fields(),
      location: point,
      postalCode,
      user,
      edited: null,
    }) as CreateCustomerAddressEvent;
    expect(request.pincode).toBeNull();
  });

  // The id, location id 4009 and code "ADDR9" come from the edited address. The type follows the
  // form, so 5 becomes 1, while the old type name and full name are sent as null and the default
  // flag turns from false to true.
  it('updates the edited address, keeping its id, location id, code and phone number', () => {
    const edited = address(9, {
      addressTypeId: 5,
      addressTypeName: 'Gym',
      fullName: 'Old Name',
      isDefault: false,
    });
    const event = addressSaveEvent({ fields: fields(), location: point, postalCode: '560001', user, edited });
    expect(event).toBeInstanceOf(UpdateCustomerAddressEvent);
    expect(UpdateCustomerAddress.toJson((event as UpdateCustomerAddressEvent).request)).toEqual({
      addressId: 9,
      addressTypeId: 1,
      addressTypeName: null,
      addressTag: null,
      isDefault: true,
      locationId: 4009,
      code: 'ADDR9',
      latitude: 12.9716,
      longitude: 77.6412,
      fullName: null,
      mobileNumber: 919876543210,
      streetAddress1: 'Flat 4B',
      streetAddress2: '12th Main Road, Indiranagar',
      landmark: 'Opp. temple',
      pincode: 560001,
      isActive: true,
    });
  });

  it('chooses Other at the start of editing any address whose type is not 1 or 2', () => {
    // A missing type id counts as Other too.
    expect([1, 2, 3, 5, null].map(addressTypeOfId)).toEqual(['home', 'office', 'other', 'other', 'other']);
  });
});

describe('preparing a save', () => {
  // The postal code is deliberately not numeric, so the case below can see what analytics receives
  // for it.
  const deps = (changes: Partial<AddressSaveDependencies> = {}): AddressSaveDependencies => ({
    geocode: vi.fn(async () => ({ address: 'Indiranagar, Bengaluru 560038', postalCode: 'not a code' })),
    readUser: vi.fn(async () => user),
    trackAddAddress: vi.fn(async () => {}),
    ...changes,
  });

  it('sends "add_address" before the request, with "null" as area code for a postal code that is no number', async () => {
    const d = deps();
    const outcome = await prepareAddressSave(
      { fields: fields({ house: ' Flat 4B ' }), location: point, edited: null },
      d,
    );
    expect(d.geocode).toHaveBeenCalledWith(12.9716, 77.6412);
    // The address comes from the lookup, not from the point, and the house text is passed with its
    // blanks. The postal code that is no number arrives as null.
    expect(d.trackAddAddress).toHaveBeenCalledWith(
      'Indiranagar, Bengaluru 560038',
      ' Flat 4B ',
      null,
      'Opp. temple',
      'Home',
      'Asha Rao',
      '919876543210',
    );
    // Preparation ends with an outcome to send; adding its event to the controller is left to the
    // caller.
    expect(outcome.kind).toBe('send');
  });

  it('stops at the first failing field check without a lookup', async () => {
    const d = deps();
    expect(
      await prepareAddressSave({ fields: fields({ house: '  ' }), location: point, edited: null }, d),
    ).toEqual({
      kind: 'refused',
      message: Messages.noHouse,
    });
    // The field checks come first, so an incomplete form costs no lookup.
    expect(d.geocode).not.toHaveBeenCalled();
  });

  // A plain error and the lookup's own error type lead to different messages, so the customer can
  // tell an outage from a point without an address.
  it.each([
    ['the lookup fails', new Error('gateway down'), Messages.lookupFailed],
    [
      'the gateway knows no address there',
      new GeocodeLookupError('no address', 200, true),
      Messages.noAddressAtPoint,
    ],
  ])('tells the customer when %s, and sends nothing', async (_case, failure, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = deps({ geocode: vi.fn(async () => Promise.reject(failure)) });
    const outcome = await prepareAddressSave({ fields: fields(), location: point, edited: null }, d);
    expect(outcome).toEqual({ kind: 'refused', message });
    expect(d.trackAddAddress).not.toHaveBeenCalled();
  });

  it.each([
    ['adding', null],
    ['editing', address(3)],
  ])('refuses a customer without a name in the profile when %s', async (_, edited) => {
    // The name comes from the stored profile, not from the form, and is needed for an edit as much
    // as for a new address.
    const d = deps({ readUser: vi.fn(async () => ({ ...user, name: null })) });
    const outcome = await prepareAddressSave({ fields: fields(), location: point, edited }, d);
    expect(outcome).toEqual({ kind: 'refused', message: Messages.noProfileName });
    expect(d.trackAddAddress).not.toHaveBeenCalled();
  });

  it('saves all the same when the analytics event cannot be sent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws at the call itself instead of returning a rejected promise, so catching a rejection
    // alone would not be enough to keep the save going.
    const d = deps({
      trackAddAddress: vi.fn(() => {
        throw new Error('sdk down');
      }),
    });
    expect((await prepareAddressSave({ fields: fields(), location: point, edited: null }, d)).kind).toBe(
      'send',
    );
  });
});

describe('the route arguments', () => {
  // An edit needs both the flag and an address. With the flag false, a given address is ignored;
  // with the flag true but no address, the screen opens as an add.
  it.each([
    ['an edit', [point, true, address(4)], true, 4],
    ['an add', [point, false, address(4)], false, null],
    ['an edit without its address', [point, true, null], false, null],
  ])('read %s', (_, args, isEdit, addressId) => {
    const read = readAddAddressArguments(args);
    // Compares by identity: the point is passed on as the same object.
    expect(read.location).toBe(point);
    expect(read.isEdit).toBe(isEdit);
    expect(read.address?.addressId ?? null).toBe(addressId);
  });

  it('start at no location when none is given', () => {
    expect(readAddAddressArguments(undefined).location).toBe(DefaultLocation.none);
  });
});
