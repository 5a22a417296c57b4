/*
 * Runs GooglePlace.autocomplete against fake fetches and checks the exact URL it asks for, then
 * the failures that end in null instead of a rejection. The time-out case swaps in a fake clock
 * and a fetch that settles only on abort. The reply tests skip the client and hand already parsed
 * JSON straight to readAutocompleteResponse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, reply } from '../http/fake_fetch';
import { GooglePlace, readAutocompleteResponse } from './places_autocomplete';

const URL = '/places/maps/api/place/autocomplete/json';

describe('places autocomplete request', () => {
  it('sends the trimmed input, the key, the session token and the region, each encoded', async () => {
    const fake = fakeFetch(() => reply({ json: { predictions: [], status: 'ZERO_RESULTS' } }));
    const client = new GooglePlace('key-1', { url: URL, fetch: fake.fetch });
    await client.autocomplete('  cafe & bar=1  ', { sessionToken: 'tok-1' });
    expect(fake.requests).toHaveLength(1);
    expect(fake.last().method).toBe('GET');
    // The text is trimmed first and encoded after: the inner spaces become %20, & becomes %26 and
    // = becomes %3D, so the whole phrase stays one input value. The options name no region, so the
    // default .in is sent.
    expect(fake.last().url).toBe(`${URL}?input=cafe%20%26%20bar%3D1&key=key-1&sessionToken=tok-1&region=.in`);
  });

  it('leaves the session token out when it is empty', async () => {
    const fake = fakeFetch(() => reply({ json: {} }));
    // An empty string is falsy, so no sessionToken pair is added, not even an empty one.
    await new GooglePlace('k', { url: URL, fetch: fake.fetch }).autocomplete('abc', { sessionToken: '' });
    expect(fake.last().url).toBe(`${URL}?input=abc&key=k&region=.in`);
  });

  it.each([
    ['a status other than 200', () => reply({ status: 500, json: { predictions: [] } })],
    ['a body that is no JSON', () => reply({ text: '<html>' })],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives no reply for %s', async (_name, answer) => {
    // Each answer reaches null by its own way: the 500 fails the status check although its body is
    // readable, '<html>' makes JSON.parse throw, and the rejected fetch is caught.
    const client = new GooglePlace('k', { url: URL, fetch: fakeFetch(answer).fetch });
    expect(await client.autocomplete('abc')).toBeNull();
  });

  describe('with fake timers', () => {
    afterEach(() => vi.useRealTimers());

    it('gives up after 1.5 s', async () => {
      // The fake clock must be in place before autocomplete runs, because that call sets its timer
      // at once.
      vi.useFakeTimers();
      // Settles only when the signal aborts, so nothing but the client's own timer can end this
      // request.
      const fetch = (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      const answer = new GooglePlace('k', { url: URL, fetch }).autocomplete('abc');
      // One millisecond short of the default limit of 1500.
      await vi.advanceTimersByTimeAsync(1499);
      let settled = false;
      // Watches the promise without awaiting it; an await here would hang, since the fake clock
      // stands still.
      void answer.then(() => {
        settled = true;
      });
      // Lets a pending then callback run before the flag is read.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toBeNull();
    });
  });
});

describe('places autocomplete reply', () => {
  it('keeps place id, description and main text of each prediction', () => {
    expect(
      readAutocompleteResponse({
        status: 'OK',
        predictions: [
          {
            place_id: 'p1',
            description: 'Cubbon Park, Kasturba Road',
            structured_formatting: { main_text: 'Cubbon Park', secondary_text: 'Kasturba Road' },
            types: ['park'],
          },
          { place_id: 'p2', description: 'Only a description' },
        ],
      }),
    ).toEqual({
      status: 'OK',
      predictions: [
        {
          placeId: 'p1',
          description: 'Cubbon Park, Kasturba Road',
          structuredFormatting: { mainText: 'Cubbon Park', secondaryText: 'Kasturba Road' },
        },
        { placeId: 'p2', description: 'Only a description', structuredFormatting: null },
      ],
    });
  });

  it('has no predictions when the list is absent, and no reply for a body that is no object', () => {
    expect(readAutocompleteResponse({ status: 'REQUEST_DENIED' })).toEqual({
      status: 'REQUEST_DENIED',
      predictions: null,
    });
    // Arrays and null both have typeof 'object', so each needs a check of its own.
    expect(readAutocompleteResponse([1, 2])).toBeNull();
    expect(readAutocompleteResponse(null)).toBeNull();
  });
});
