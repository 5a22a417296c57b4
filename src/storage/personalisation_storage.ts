// The saved personalisations' key of the local store, apart from `user_storage` so that its record loads with
// the sign-in's code check and the screens that read it.
import { SavePersonalisationResponse } from '../services/responses/save_personalisation_response';
import * as K from './storage_keys';
import { box } from './user_storage';

export async function writePersonalisations(personalisations: SavePersonalisationResponse): Promise<void> {
  box().put(K.PERSONALISATIONS, JSON.stringify(SavePersonalisationResponse.toJson(personalisations)));
}

function storedPersonalisations(): SavePersonalisationResponse | null {
  const text = box().get<string | null>(K.PERSONALISATIONS);
  return text == null ? null : SavePersonalisationResponse.fromJson(JSON.parse(text));
}

export async function readPersonalisations(): Promise<SavePersonalisationResponse | null> {
  return storedPersonalisations();
}

export async function getCustomisationCount(): Promise<number | null> {
  return storedPersonalisations()?.savedPersonalizations?.length ?? null;
}

export async function getCustomerMaxCustomisation(): Promise<number | null> {
  return storedPersonalisations()?.maxAllowedPerCustomer ?? null;
}
