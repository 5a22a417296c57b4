// The add/edit-address form without its view: what may be typed, the checks of "Save" in their order, and
// the request that a valid form sends.
import { GeocodeLookupError } from '../../services/location/geo_code/geocoder';
import { CreateCustomerAddress, pincodeOf } from '../../services/requests/create_customer_address_request';
import { UpdateCustomerAddress } from '../../services/requests/update_customer_address_request';
import type { CustomerAddress } from '../../services/responses/customer_details';
import type { DefaultLocation } from '../../view_models/default_location';
import type { User } from '../../view_models/user';
import { type AddressTypes, addressTypeIdOf, addressTypeLabel } from '../addresslisting/address_types';
import {
  type AddAddressEvent,
  CreateCustomerAddressEvent,
  UpdateCustomerAddressEvent,
} from './add_address_event';

export { HOUSE_MAX_LENGTH, LANDMARK_MAX_LENGTH, TAG_NAME_MAX_LENGTH } from './address_limits';

export const Messages = {
  noHouse: 'Enter House no./ Building name',
  noLandmark: 'Landmark cannot be empty',
  noType: 'Please select the address type',
  noProfileName: 'Please update your profile details before adding an address.',
  /** The point could not be reverse-geocoded, so its postal code is unknown. */
  lookupFailed: 'We could not verify this location. Please check your connection and try again.',
  /** The gateway answered, with no address at the point. */
  noAddressAtPoint:
    'This point could not be matched to an address. Please tap CHANGE and move the pin onto a street nearby.',
} as const;

/** Only letters A to Z, digits, "." and the blank can be typed; other characters are dropped. */
export const filterAddressText = (text: string, maxLength: number): string =>
  text.replace(/[^A-Za-z0-9. ]/g, '').slice(0, maxLength);

export interface AddressFormFields {
  readonly house: string;
  readonly landmark: string;
  readonly tagName: string;
  readonly type: AddressTypes;
}

/** The first failing check of the form's own fields, or null. */
export function validateAddressFields(fields: AddressFormFields): string | null {
  if (fields.house.trim() === '') return Messages.noHouse;
  if (fields.landmark.trim() === '') return Messages.noLandmark;
  if (addressTypeIdOf(fields.type) === null) return Messages.noType;
  return null;
}

export interface AddressRequestInput {
  readonly fields: AddressFormFields;
  readonly location: DefaultLocation;
  /** The geocoded postal code of the location; a text that is no number gives no pincode. */
  readonly postalCode: string;
  readonly user: User;
  /** The saved address being edited; null when adding. */
  readonly edited: CustomerAddress | null;
}

/** The event that saves a valid form: an update of the edited address, or a new address. */
export function addressSaveEvent({
  fields,
  location,
  postalCode,
  user,
  edited,
}: AddressRequestInput): AddAddressEvent {
  const addressTypeId = addressTypeIdOf(fields.type) ?? 3;
  const common = {
    addressTypeId,
    latitude: location.lat,
    longitude: location.long,
    streetAddress1: fields.house,
    streetAddress2: location.address,
    landmark: fields.landmark,
    // The tag goes with whichever type is chosen, as typed, when it is not blank.
    addressName: fields.tagName,
    postalCode,
  };
  if (edited !== null) return new UpdateCustomerAddressEvent(UpdateCustomerAddress.forEdit(edited, common));
  return new CreateCustomerAddressEvent(
    CreateCustomerAddress.create({ ...common, mobileNumber: user.phoneNo ?? '' }),
  );
}

export interface AddressSaveDependencies {
  readonly geocode: (latitude: number, longitude: number) => Promise<{ address: string; postalCode: string }>;
  readonly readUser: () => Promise<User>;
  readonly trackAddAddress: (
    area: string,
    house: string,
    areaCode: number | null,
    landmark: string,
    addressType: string,
    fullName: string | null,
    mobileNumber: string | null,
  ) => unknown;
}

export type AddressSaveOutcome =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'send'; readonly event: AddAddressEvent };

/**
 * The steps of "Save" up to the request: the field checks, the reverse geocoding of the point, the stored
 * user's name, then the "add_address" event (sent before the request, for edits too).
 */
export async function prepareAddressSave(
  input: Omit<AddressRequestInput, 'postalCode' | 'user'>,
  deps: AddressSaveDependencies,
): Promise<AddressSaveOutcome> {
  const invalid = validateAddressFields(input.fields);
  if (invalid !== null) return { kind: 'refused', message: invalid };

  let geocoded: { address: string; postalCode: string };
  try {
    geocoded = await deps.geocode(input.location.lat, input.location.long);
  } catch (error) {
    console.warn('address lookup failed', error);
    const noAddress = error instanceof GeocodeLookupError && error.noAddress;
    return { kind: 'refused', message: noAddress ? Messages.noAddressAtPoint : Messages.lookupFailed };
  }

  const user = await deps.readUser();
  if (!user.name) return { kind: 'refused', message: Messages.noProfileName };

  const { fields } = input;
  try {
    const sent = deps.trackAddAddress(
      geocoded.address,
      fields.house,
      pincodeOf(geocoded.postalCode),
      fields.landmark,
      addressTypeLabel(fields.type),
      user.name,
      user.phoneNo,
    );
    if (sent instanceof Promise) sent.catch((error: unknown) => console.warn('add_address not sent', error));
  } catch (error) {
    // a lost analytics event never stops a save
    console.warn('add_address not sent', error);
  }
  return { kind: 'send', event: addressSaveEvent({ ...input, postalCode: geocoded.postalCode, user }) };
}
