// Stores near a location, delivery serviceability, a store's menu and stock, and personalisation options.
import { AvailableCustomizationOption } from '../../src/services/responses/available_customization_option';
import { CatalogueList } from '../../src/services/responses/catalogue_list';
import { InventoryItem } from '../../src/services/responses/inventory_item';
import { StoreResponse } from '../../src/services/responses/store_response';
import {
  CHANNELS,
  DELIVERY_RADIUS_KM,
  STORE_SEARCH_RADIUS_KM,
  type StoreData,
  storeById,
  stores,
} from '../data/stores';
import { catalogueJson, inventoryJson, sellableById } from '../domain/catalogue';
import { coordinate, distanceKm, secondsOfDay, withinHours } from '../domain/geo';
import { availableOptionsJson } from '../domain/personalisation';
import { integerQuery, readBody } from '../http/body';
import { API, originOf, type StandInApp, type StandInServices } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { sendList, sendRecord } from '../http/reply';
import {
  catalogueRequest,
  inventoryRequest,
  serviceabilityRequest,
  storesRequest,
} from '../schemas/requests';

/**
 * A non-null closedMessage closes the store whatever the hour, and the opening hours are then not
 * looked at. Otherwise now is turned into seconds of the day under utcOffsetMinutes and compared
 * with the start and end times. The caller passes the instant in, so one request can judge many
 * stores at the same moment.
 */
export const isStoreOpen = (store: StoreData, now: number, utcOffsetMinutes: number | null): boolean =>
  store.closedMessage === null &&
  withinHours(store.startTime, store.endTime, secondsOfDay(now, utcOffsetMinutes));

/**
 * The message and the open flag come from one call to isStoreOpen, so notWorkingMessage is null
 * exactly when open is true. For a closed store its own closedMessage wins; failing that, the
 * opening time is cut to five characters, so a startTime of 09:30:00 reads "Opens at 09:30".
 */
function storeJson(store: StoreData, now: number, utcOffsetMinutes: number | null): Record<string, unknown> {
  const open = isStoreOpen(store, now, utcOffsetMinutes);
  return {
    id: store.id,
    name: store.name,
    notWorkingMessage: open
      ? null
      : (store.closedMessage ?? `Opens at ${store.startTime.slice(0, 5)}. See you soon!`),
    startTime: store.startTime,
    endTime: store.endTime,
    latitude: store.latitude,
    longitude: store.longitude,
    cityId: store.cityId,
    outletId: store.outletId,
    featuredOnAppDisplayName: store.featuredOnAppDisplayName,
    open,
  };
}

/**
 * Tests only that the channel exists at all; whether a given store serves it is a separate test on
 * store.channels. The ids are written out in the message, so a change to CHANNELS must be repeated
 * there.
 */
function checkChannel(sellerId: number): void {
  if (!(CHANNELS as readonly number[]).includes(sellerId)) {
    throw badRequest('sellerId must be 1, 12 or 13', 'INVALID_SELLER');
  }
}

export function registerStoreRoutes(app: StandInApp, services: StandInServices): void {
  app.post(`${API}/store/getstores`, async (c) => {
    const body = await readBody(c, storesRequest, 'StoresRequest');
    checkChannel(body.sellerId);
    const now = services.clock.now();
    // The distance is kept beside its store so that the radius test and the sort use the same
    // figure. A store exactly on the radius is included, and closed stores stay in the list with
    // open set to false. When nothing is near, the list is simply empty.
    const near = stores
      .filter((store) => store.channels.includes(body.sellerId))
      .map((store) => ({
        store,
        km: distanceKm(body.latitude, body.longitude, store.latitude, store.longitude),
      }))
      .filter((entry) => entry.km <= STORE_SEARCH_RADIUS_KM)
      .sort((a, b) => a.km - b.km)
      .map((entry) => storeJson(entry.store, now, services.settings.utcOffsetMinutes));
    return sendList(c, StoreResponse, near, 'StoreResponse');
  });

  app.post(`${API}/store/serviceablity`, async (c) => {
    const body = await readBody(c, serviceabilityRequest, 'ServiceabilityRequest');
    // The order of these four values must match the destructuring below. Array map also hands the
    // index to coordinate as a second argument, so an optional second parameter added to that
    // function would be filled from here.
    const values = [body.drop_latitude, body.drop_longitude, body.pickup_latitude, body.pickup_longitude].map(
      coordinate,
    );
    // This test has to come before the cast below, which removes null from the type without
    // checking anything.
    if (values.some((value) => value === null))
      throw badRequest('Coordinates must be decimal numbers as text');
    const [dropLat, dropLng, pickupLat, pickupLng] = values as number[];
    return c.json(distanceKm(dropLat!, dropLng!, pickupLat!, pickupLng!) <= DELIVERY_RADIUS_KM);
  });

  app.post(`${API}/menu/v2/stores`, async (c) => {
    const body = await readBody(c, catalogueRequest, 'CatalogueRequest');
    if (body.organizationId !== '1')
      throw badRequest('organizationId must be "1"', 'INVALID_ORGANIZATION_ID');
    // siteId arrives as text here. The digit test comes first because Number alone would read
    // "1e3" as 1000 and "0x10" as 16.
    const store = /^\d+$/.test(body.siteId) ? storeById(Number(body.siteId)) : undefined;
    if (!store) throw notFound(`No store with siteId ${body.siteId}`, 'STORE_NOT_FOUND');
    if (body.cityId !== store.cityId) throw badRequest('cityId does not match the store', 'INVALID_CITY');
    // With an empty list the loop below would run no checks and pass the request on.
    if (body.sellerIdList.length === 0) throw badRequest('sellerIdList must not be empty', 'INVALID_SELLER');
    // One failing channel refuses the whole request. An unknown id gives INVALID_SELLER, a known
    // one that this store lacks gives CHANNEL_NOT_SERVED.
    for (const sellerId of body.sellerIdList) {
      checkChannel(sellerId);
      if (!store.channels.includes(sellerId)) {
        throw badRequest(`${store.name} does not take orders for this channel`, 'CHANNEL_NOT_SERVED');
      }
    }
    return sendRecord(c, CatalogueList, catalogueJson(originOf(c), body.sellerIdList), 'CatalogueList');
  });

  app.post(`${API}/order/inventory`, async (c) => {
    const body = await readBody(c, inventoryRequest, 'InventoryRequest');
    checkChannel(body.sellerId);
    const store = storeById(body.siteId);
    if (!store) throw notFound(`No store with siteId ${body.siteId}`, 'STORE_NOT_FOUND');
    const stock = services.state().stockOf(store.id);
    const rows = inventoryJson(stock, new Date(services.clock.now()).toISOString());
    return sendList(c, InventoryItem, rows, 'InventoryItem');
  });

  app.get(`${API}/menu/v2/getAvailableCustomOptions`, (c) => {
    const item = sellableById(integerQuery(c, 'itemId'));
    // An add-on can be found by its id as well, but it is answered like an unknown item.
    if (!item || item.kind === 'addon') throw notFound('No such menu item', 'ITEM_NOT_FOUND');
    return sendList(
      c,
      AvailableCustomizationOption,
      availableOptionsJson(item),
      'AvailableCustomizationOption',
    );
  });
}
