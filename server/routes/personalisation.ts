// The customer's saved drink personalisations.
import { SavePersonalisationResponse } from '../../src/services/responses/save_personalisation_response';
import { MAX_PERSONALISATIONS_PER_CUSTOMER, MAX_PERSONALISATIONS_PER_PRODUCT } from '../data/personalisation';
import { isPersonalisable, sellableById } from '../domain/catalogue';
import { choicesOf, savedPersonalisationJson, typesFor } from '../domain/personalisation';
import { integerQuery, readBody, readEmptyBody } from '../http/body';
import { API, type StandInApp, type StandInContext, type StandInServices } from '../http/context';
import { badRequest } from '../http/errors';
import { requireCustomer } from '../http/guards';
import { sendRecord } from '../http/reply';
import { savePersonalisation } from '../schemas/requests';
import type { StandInState } from '../state/store';

/**
 * The first character must be an unaccented letter; digits, spaces, hyphens, plus signs, dots and
 * both kinds of apostrophe may follow. "Mum's No.1" passes, "1 Chai" does not.
 */
const NAME = /^[a-zA-Z][ a-zA-Z0-9\-+'’.]*$/;

/**
 * Builds the answer that the three routes share, reading the state afresh so that a change made
 * just before the call is already in the list.
 */
function listJson(state: StandInState, customerId: number, message: string): Record<string, unknown> {
  const saved = state.personalisations
    .filter((entry) => entry.customerId === customerId && entry.active)
    .flatMap((entry) => {
      // An entry whose product is no longer found is left out of the list, but stays active in the
      // state and still counts towards the limits and name clashes below.
      const item = sellableById(entry.productId);
      return item ? [savedPersonalisationJson(item, entry)] : [];
    });
  return {
    message,
    errorCode: 0,
    maxAllowedPerCustomer: MAX_PERSONALISATIONS_PER_CUSTOMER,
    maxAllowedPerProduct: MAX_PERSONALISATIONS_PER_PRODUCT,
    savedPersonalizations: saved,
  };
}

const reply = (c: StandInContext, json: Record<string, unknown>) =>
  sendRecord(c, SavePersonalisationResponse, json, 'SavePersonalisationResponse');

export function registerPersonalisationRoutes(app: StandInApp, services: StandInServices): void {
  app.get(`${API}/getPersonalization`, (c) => {
    const { customer } = requireCustomer(c, services);
    return reply(c, listJson(services.state(), customer.customerId, 'SUCCESS'));
  });

  // A personalizationId of 0 saves a new entry and any other value edits one. Both go through the
  // same product, name, choice and duplicate checks before they part.
  app.post(`${API}/updateCustomerPersonalization`, async (c) => {
    const { customer } = requireCustomer(c, services);
    const body = await readBody(c, savePersonalisation, 'SavePersonalisation');
    const state = services.state();
    const item = sellableById(body.productId);
    if (!item || !isPersonalisable(item)) {
      throw badRequest('This product cannot be personalised', 'CUSTOMIZATION_DISABLED');
    }
    // Trimmed before the checks, so outer spaces neither count towards the 30 characters nor get
    // stored.
    const name = body.personalizationName.trim();
    if (name === '' || name.length > 30 || !NAME.test(name)) {
      throw badRequest('Please give the personalisation a name of letters and digits', 'INVALID_NAME');
    }
    // The length comparison catches an incomplete map: a drink with three customisations and only
    // two choices is refused.
    const choices = choicesOf(item, body.customizationMap);
    if (!choices || choices.length !== typesFor(item).length) {
      throw badRequest('Choose one option for every customisation of this drink', 'INVALID_CUSTOMIZATION');
    }
    // Removed entries are left out, so they free both their name and their place under the limits.
    const mine = state.personalisations.filter(
      (entry) => entry.customerId === customer.customerId && entry.active,
    );
    // Case is ignored, so "morning kadak" clashes with "Morning Kadak". The entry being edited is
    // skipped, which lets it keep its own name.
    const clash = mine.find(
      (entry) =>
        entry.name.toLowerCase() === name.toLowerCase() && entry.personalizationId !== body.personalizationId,
    );
    if (clash) throw badRequest(`You already have a personalisation named ${name}`, 'DUPLICATE_NAME');
    // Keeps only ids, from customisation type to chosen option.
    const map = new Map(choices.map((choice) => [choice.type.id, choice.option.id]));
    if (body.personalizationId !== 0) {
      // The search runs over this customer's active entries, so one that is removed or belongs to
      // someone else is not found. An edit cannot move an entry to another product.
      const existing = mine.find((entry) => entry.personalizationId === body.personalizationId);
      if (!existing || existing.productId !== body.productId) {
        throw badRequest('This personalisation was not found', 'PERSONALISATION_NOT_FOUND');
      }
      existing.name = name;
      existing.choices = map;
      return reply(c, listJson(state, customer.customerId, 'Personalisation updated'));
    }
    // Edits have returned by now, so a customer at the limit can still change an entry. The new
    // one is not counted yet, hence >= and not >.
    if (mine.length >= MAX_PERSONALISATIONS_PER_CUSTOMER) {
      throw badRequest(
        `You can save up to ${MAX_PERSONALISATIONS_PER_CUSTOMER} personalisations`,
        'PERSONALISATION_LIMIT_REACHED',
      );
    }
    if (
      mine.filter((entry) => entry.productId === body.productId).length >= MAX_PERSONALISATIONS_PER_PRODUCT
    ) {
      throw badRequest(
        `You can save up to ${MAX_PERSONALISATIONS_PER_PRODUCT} personalisations of ${item.name}`,
        'PERSONALISATION_LIMIT_REACHED',
      );
    }
    // The id is drawn after the last check, so a refused request uses up no number.
    state.personalisations.push({
      personalizationId: state.next('personalisation', 8901),
      customerId: customer.customerId,
      productId: body.productId,
      name,
      choices: map,
      active: true,
    });
    return reply(c, listJson(state, customer.customerId, 'Personalisation saved'));
  });

  app.post(`${API}/deactivateCustomerPersonalization`, async (c) => {
    const { customer } = requireCustomer(c, services);
    await readEmptyBody(c);
    const personalizationId = integerQuery(c, 'personalizationId');
    const productId = integerQuery(c, 'productId');
    const state = services.state();
    // The product id must match as well as the entry's own id; a mismatch is answered as not
    // found.
    const entry = state.personalisations.find(
      (candidate) =>
        candidate.customerId === customer.customerId &&
        candidate.active &&
        candidate.personalizationId === personalizationId &&
        candidate.productId === productId,
    );
    if (!entry) throw badRequest('This personalisation was not found', 'PERSONALISATION_NOT_FOUND');
    // The entry stays in the state, only marked inactive, so a second removal of it is answered as
    // not found.
    entry.active = false;
    return reply(c, listJson(state, customer.customerId, 'Personalisation removed'));
  });
}
