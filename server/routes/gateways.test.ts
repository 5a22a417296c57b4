import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigResponse } from '../../src/services/responses/config_response';
import { DistanceMatrix } from '../../src/services/responses/distance_matrix';
import { StoreResponse } from '../../src/services/responses/store_response';
import { decryptWithPassphrase } from '../cipher';
import { defaultSettings } from '../config';
import type { Json } from '../testing/flows';
import { startStandIn } from '../testing/harness';

/**
 * Sent by the tests that need to get past the gateways' header check.
 */
const key = { 'x-api-key': defaultSettings.googleHeaderKey };

describe('the chain gateways', () => {
  it('hands out the Google header key encrypted, and the gateways want it as x-api-key', async () => {
    const s = startStandIn();
    const encrypted = await (await s.call('GET', '/online-ag/api/location/v1/gak')).text();
    // Decrypting with the configured passphrase must give back the very key that the gateways
    // compare x-api-key with.
    expect(decryptWithPassphrase(encrypted, defaultSettings.encryptionPassphrase)).toBe(
      defaultSettings.googleHeaderKey,
    );
    // Both queries are complete, so it is the empty key that causes the refusal. The key is
    // checked before the query is read, which is why a 403 is expected and not a status inside the
    // JSON.
    for (const path of [
      '/gateway/location/prod/gpd?place_id=x&sessiontoken=t',
      '/gateway/maps/geocode?latlng=12.97,77.59',
    ]) {
      expect((await s.call('GET', path, { headers: { 'x-api-key': '' } })).status, path).toBe(403);
    }
  });

  it('answers place details in the Place Details form, NOT_FOUND for an unknown place', async () => {
    const s = startStandIn();
    const found = await s.json<Json>(
      'GET',
      '/gateway/location/prod/gpd?place_id=ChIJ-standin-koramangala&sessiontoken=t',
      { headers: key },
    );
    expect(found.status).toBe('OK');
    expect(found.result.formatted_address).toContain('Koramangala');
    expect(found.result.geometry.location).toEqual({ lat: 12.9352, lng: 77.6245 });
    // An unknown place is reported in the status field of the JSON body, not as an HTTP 404.
    const missing = await s.json<Json>('GET', '/gateway/location/prod/gpd?place_id=nope&sessiontoken=t', {
      headers: key,
    });
    expect(missing.status).toBe('NOT_FOUND');
  });

  it('answers travel times with one element per destination, and INVALID_REQUEST for a bad point', async () => {
    const s = startStandIn();
    // The trailing bar leaves an empty last part, which the route must drop: three elements are
    // expected, not four.
    const destinations = '12.9755,77.6069|12.9719,77.6412|12.9352,77.6245|';
    const matrix = DistanceMatrix.fromJson(
      await s.json(
        'GET',
        `/gateway/location/prod/gdm?origins=12.9716,77.5946&destinations=${encodeURIComponent(destinations)}`,
        { headers: key },
      ),
    );
    expect(matrix.status).toBe('OK');
    // The first destination is about 1.4 km away in a straight line, taken as 1.82 km by road. At
    // 18 km an hour that is 364 seconds, and with the 120 added it makes 484, shown as 8 mins.
    expect(matrix.rows![0]!.elements.map((element) => element.duration.text)).toEqual([
      '8 mins',
      '24 mins',
      '24 mins',
    ]);
    // The destination is valid here, so the origin alone has to spoil the whole request.
    const bad = await s.json<Json>('GET', '/gateway/location/prod/gdm?origins=abc&destinations=12.9,77.6|', {
      headers: key,
    });
    expect(bad.status).toBe('INVALID_REQUEST');
  });

  it.each(['/gateway/maps/geocode', '/gateway/maps/prod/geocode'])(
    'reverse geocodes on %s with a postal code, and has no address far from the city',
    async (path) => {
      const s = startStandIn();
      const near = await s.json<Json>('GET', `${path}?latlng=12.9716,77.5946`, { headers: key });
      expect(near.status).toBe('OK');
      // The component is found by its type, so the test does not depend on the order of the
      // address parts.
      const postal = (near.results[0].address_components as Json[]).find((component) =>
        component.types.includes('postal_code'),
      );
      expect(postal?.long_name).toBe('560001');
      // This point lies far outside the 60 km radius around the city, so the list must be empty
      // even though a nearest place could still be computed.
      const far = await s.json<Json>('GET', `${path}?latlng=28.6139,77.209`, { headers: key });
      expect(far).toEqual({ results: [], status: 'ZERO_RESULTS' });
    },
  );

  it('serves the content configuration with the podcast feed path and pictures of its own', async () => {
    const s = startStandIn();
    const json = await s.json<Json>('GET', '/gateway/content/prod/app-cms');
    const config = ConfigResponse.fromJson(json);
    const podcasts = config.orvane!.orvaneSections!.find((section) => section.sectionName === 'podcasts')!;
    expect(podcasts.podcastUrl).toBe('/podcast/shows/');
    const banner = config.home!.bannerData!.banners!.find((candidate) => candidate.enabled)!;
    // new URL throws on a relative address, so this also checks that the picture links are
    // absolute. Only the path is then requested, because the harness answers it without a network.
    const picture = await s.call('GET', new URL(banner.imageURL!).pathname, { bare: true });
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    const page = await s.call('GET', new URL(banner.link!.url!).pathname, { bare: true });
    expect(page.status).toBe(200);
  });

  it('draws a picture for any plain name and refuses other names', async () => {
    const s = startStandIn();
    expect((await s.call('GET', '/gateway/content/media/masala_chai.svg', { bare: true })).status).toBe(200);
    // The escaped name decodes to a script tag, which must not be drawn into the SVG.
    expect((await s.call('GET', '/gateway/content/media/%3Cscript%3E.svg', { bare: true })).status).toBe(404);
  });
});

describe('the places autocomplete service', () => {
  // The key travels in the query here and not in a header, so these requests are sent bare.
  // Encoding the input keeps the space in 'mg road' intact.
  const search = (input: string, apiKey = 'standin-google-key-ios') =>
    `/places/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${apiKey}&sessionToken=t&region=.in`;

  it('finds places by the words typed, in the Places form', async () => {
    const s = startStandIn();
    // Part of a word is enough, since the service looks for each typed word as a substring.
    const reply = await s.json<Json>('GET', search('korama'), { bare: true });
    expect(reply.status).toBe('OK');
    expect(reply.predictions[0]).toMatchObject({
      place_id: 'ChIJ-standin-koramangala',
      structured_formatting: { main_text: 'Koramangala 5th Block' },
    });
  });

  it.each([
    ['a wrong key', search('mg road', 'guess'), 'REQUEST_DENIED'],
    ['nothing that matches', search('zzzz'), 'ZERO_RESULTS'],
    ['no input', search(''), 'INVALID_REQUEST'],
  ])('answers %s with its status', async (_, path, status) => {
    const s = startStandIn();
    // The route answers all three cases with HTTP 200, so the status in the body is the only sign
    // of failure.
    expect((await s.json<Json>('GET', path, { bare: true })).status).toBe(status);
  });
});

describe('stores near a location', () => {
  it('lists the stores of a channel nearest first, with their opening state', async () => {
    const s = startStandIn();
    const stores = StoreResponse.listFromJson(
      await s.json('POST', '/online-ag/api/store/getstores', {
        body: { latitude: 12.9716, longitude: 77.5946, sellerId: 13 },
      }),
    );
    // toEqual compares the order as well, which is what proves the nearest-first sorting.
    expect(stores.map((store) => store.name)).toEqual([
      'Mirevo Cubbon Park Kiosk',
      'Mirevo MG Road',
      'Mirevo Malleshwaram',
      'Mirevo Indiranagar',
      'Mirevo Koramangala',
      'Mirevo Jayanagar',
    ]);
    // Keyed by name so that the check on opening does not depend on the sorting. toMatchObject
    // leaves the stores not named here unchecked.
    const open = Object.fromEntries(stores.map((store) => [store.name, store.open]));
    // At noon in Bengaluru: the renovated store and the late-evening store are closed.
    expect(open).toMatchObject({
      'Mirevo Jayanagar': false,
      'Mirevo Koramangala': false,
      'Mirevo MG Road': true,
    });
    expect(stores.find((store) => store.name === 'Mirevo Koramangala')!.notWorkingMessage).toBe(
      'Opens at 17:00. See you soon!',
    );
  });

  it('keeps a store open past midnight', async () => {
    const s = startStandIn();
    s.clock.advance(13.5 * 60 * 60 * 1000); // half past one at night in Bengaluru
    const stores = await s.json<Json[]>('POST', '/online-ag/api/store/getstores', {
      body: { latitude: 12.9352, longitude: 77.6245, sellerId: 12 },
    });
    // The store that opens at 17:00 must still count as open at 01:30 the next day, when the clock
    // time is earlier than its opening time. The second store shows that others do close for the
    // night.
    expect(stores.find((store) => store.name === 'Mirevo Koramangala')!.open).toBe(true);
    expect(stores.find((store) => store.name === 'Mirevo Indiranagar')!.open).toBe(false);
  });

  it('serves delivery only within reach of the store', async () => {
    const s = startStandIn();
    // Coordinates and the paid flag go out as strings, so the route has to convert them itself.
    const check = (lat: string, lng: string) =>
      s.json('POST', '/online-ag/api/store/serviceablity', {
        body: {
          drop_latitude: lat,
          drop_longitude: lng,
          paid: 'true',
          pickup_latitude: '12.9755',
          pickup_longitude: '77.6069',
        },
      });
    // The first drop is about 1.3 km from the pickup point and the second more than 15 km, so the
    // limit can change between those without breaking this test.
    expect(await check('12.9722', '77.5955')).toBe(true);
    expect(await check('12.8452', '77.6602')).toBe(false);
    // A body that is incomplete or has text for a number must be refused with 400, not answered
    // with false, which would read as out of reach.
    expect(
      (await s.call('POST', '/online-ag/api/store/serviceablity', { body: { drop_latitude: 'north' } }))
        .status,
    ).toBe(400);
  });
});

describe('serving the built app', () => {
  it('falls back to the app for its own routes, but not for the stand-in paths', async () => {
    // A temporary directory with just an index page stands for the built app.
    const dir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Mirevo</title>');
    const s = startStandIn({ appDir: dir });
    // No such file exists in the directory, so the index page must come back for the app's router
    // to handle.
    const route = await s.call('GET', '/screens/menu/menu_screen', { bare: true });
    expect(await route.text()).toContain('<title>Mirevo</title>');
    // An unknown API path has to give a JSON error. The index page with status 200 would look like
    // a successful reply to a client.
    const api = await s.call('GET', '/online-ag/api/unknown');
    expect(api.status).toBe(404);
    expect(((await api.json()) as Json).errorCode).toBe('NOT_FOUND');
  });
});
