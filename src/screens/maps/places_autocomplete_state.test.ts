/*
 * Drives a PlacesAutocompleteState through typing, waiting, answering and clearing, and checks
 * which rows stand and which requests went out. Two things are held by hand: fake timers move the
 * 500 ms debounce, and the places client leaves its promises open until a test answers them. A
 * test opens a state, types, advances the clock so that a request is made, answers it, then
 * advances by 0 ms so that the promise chain runs before the rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AutocompleteOptions,
  PlacesAutocomplete,
  PlacesAutocompleteResponse,
} from '../../platform/places/places_autocomplete';
import { customerAddress } from './maps_fixtures';
import { type CustomSearchArguments, PlacesAutocompleteState } from './places_autocomplete_state';

/**
 * One request as the client got it; `answer` is the promise's own resolve, so the query stays in
 * flight until a test calls it.
 */
interface Call {
  readonly input: string;
  readonly options: AutocompleteOptions;
  readonly answer: (response: PlacesAutocompleteResponse | null) => void;
}

/** A places client whose replies the test gives by hand, per request. */
function manualPlaces() {
  const calls: Call[] = [];
  const places: PlacesAutocomplete = {
    // The signal is recorded but not obeyed: an aborted request can still be answered, which lets
    // the tests show that the state itself drops a late reply.
    autocomplete: (input, options = {}) =>
      new Promise((resolve) => {
        calls.push({ input, options, answer: resolve });
      }),
  };
  return { places, calls };
}

/**
 * Row ids follow from the names: `predictions('P1')` gives a row with id `id-P1`.
 */
const predictions = (...names: string[]): PlacesAutocompleteResponse => ({
  status: 'OK',
  predictions: names.map((name) => ({
    placeId: `id-${name}`,
    description: `${name}, Bengaluru`,
    structuredFormatting: { mainText: name, secondaryText: 'Bengaluru' },
  })),
});

const A = customerAddress({ addressId: 11, streetAddress1: 'A street', addressTypeName: 'Home' });
const B = customerAddress({ addressId: 12, streetAddress1: 'B street', addressTypeName: 'Office' });
const WITH_SAVED: CustomSearchArguments = { hasArgument: true, savedAddresses: [A, B] };
const NO_ARGUMENT: CustomSearchArguments = { hasArgument: false, savedAddresses: [] };

/**
 * The state subscribes to its own queries when it is built, so its debounce timer starts here and
 * fake timers must already be in place.
 */
function open(args: CustomSearchArguments) {
  const { places, calls } = manualPlaces();
  const countRequest = vi.fn();
  const state = new PlacesAutocompleteState(args, { places, sessionToken: 'token-1', countRequest });
  return { state, calls, countRequest };
}

const ids = (state: PlacesAutocompleteState) => state.rows.map((row) => row.id);

/** Types a text letter by letter, as a keyboard does. */
function typeText(state: PlacesAutocompleteState, text: string) {
  // Starts one past the present length: from 'abc', typing 'abcd' sends just 'abcd'. The new text
  // has to extend the present one, as a text of the same or a smaller length sends nothing.
  for (let end = state.text.length + 1; end <= text.length; end++) state.onQueryChange(text.slice(0, end));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('place search rows at start', () => {
  it('opened with saved addresses shows the fixed rows, then the saved ones; the count leaves out the fixed', () => {
    const { state } = open(WITH_SAVED);
    expect(ids(state)).toEqual(['Current Location', 'Map Location', '11', '12']);
    expect(state.locationCount).toBe(2);
  });

  it('opened without an argument shows no rows', () => {
    const { state } = open(NO_ARGUMENT);
    expect(state.rows).toEqual([]);
    expect(state.locationCount).toBe(0);
  });
});

describe('place search query pipeline', () => {
  it('sends one request, for the text that stood 500 ms, with the session token', async () => {
    const { state, calls } = open(WITH_SAVED);
    typeText(state, 'abc');
    await vi.advanceTimersByTimeAsync(300);
    typeText(state, 'abcd');
    // The fourth letter restarted the wait: 300 + 499 = 799 ms after 'abc' there is still no
    // request, and the next millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => call.input)).toEqual(['abcd']);
    expect(calls[0].options.sessionToken).toBe('token-1');
  });

  it('sends no second request for a letter typed and deleted within 500 ms', async () => {
    const { state, calls } = open(WITH_SAVED);
    typeText(state, 'abcd');
    await vi.advanceTimersByTimeAsync(500);
    calls[0].answer(predictions('One'));
    await vi.advanceTimersByTimeAsync(0);
    state.onQueryChange('abcde');
    await vi.advanceTimersByTimeAsync(200);
    // The debounce lets 'abcd' through a second time, and `distinctUntilChanged` drops it because
    // it equals the last text that passed; 'abcde' stood for 200 ms and got no further than the
    // debounce.
    state.onQueryChange('abcd');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['with an argument', WITH_SAVED, 0],
    ['without an argument', NO_ARGUMENT, 2],
  ])(
    'fewer than three letters show only the fixed rows %s, without a request',
    async (_name, args, count) => {
      const { state, calls } = open(args);
      typeText(state, 'ab');
      await vi.advanceTimersByTimeAsync(500);
      expect(ids(state)).toEqual(['Current Location', 'Map Location']);
      // Both cases show two rows; with an argument the count is 2 - 2 = 0, without one the fixed
      // rows count and it is 2.
      expect(state.locationCount).toBe(count);
      expect(calls).toHaveLength(0);
    },
  );

  it('a field of blanks changes nothing', async () => {
    const { state, calls } = open(WITH_SAVED);
    const before = state.rows;
    state.onQueryChange('   ');
    await vi.advanceTimersByTimeAsync(1000);
    // `toBe` compares the array itself: three blanks trim to an empty query, whose outcome is
    // ignored, so no new rows are set.
    expect(state.rows).toBe(before);
    expect(calls).toHaveLength(0);
  });

  it('fills the predictions in reply order, then the fixed rows when opened with an argument', async () => {
    const { state, calls, countRequest } = open(WITH_SAVED);
    typeText(state, 'cafe');
    await vi.advanceTimersByTimeAsync(500);
    calls[0].answer(predictions('P1', 'P2', 'P3', 'P4', 'P5'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(state)).toEqual([
      'id-P1',
      'id-P2',
      'id-P3',
      'id-P4',
      'id-P5',
      'Current Location',
      'Map Location',
    ]);
    expect(state.locationCount).toBe(5);
    expect(countRequest).toHaveBeenCalledTimes(1);
  });

  it('without an argument shows the predictions alone', async () => {
    const { state, calls } = open(NO_ARGUMENT);
    typeText(state, 'cafe');
    await vi.advanceTimersByTimeAsync(500);
    calls[0].answer(predictions('P1', 'P2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(state)).toEqual(['id-P1', 'id-P2']);
    expect(state.locationCount).toBe(2);
  });

  it('a request that gives no reply leaves the fixed rows, and is still counted', async () => {
    const { state, calls, countRequest } = open(WITH_SAVED);
    typeText(state, 'cafe');
    await vi.advanceTimersByTimeAsync(500);
    calls[0].answer(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(state)).toEqual(['Current Location', 'Map Location']);
    // Counting comes before the outcome is looked at, so a null reply is counted like a real one.
    expect(countRequest).toHaveBeenCalledTimes(1);
  });

  it('delivers only the latest query: an older reply that comes late is dropped', async () => {
    const { state, calls } = open(NO_ARGUMENT);
    typeText(state, 'cafe');
    await vi.advanceTimersByTimeAsync(500);
    typeText(state, 'cafe coffee');
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toHaveLength(2);
    // The newer query makes `switchMap` unsubscribe from the older one, and that teardown aborts
    // its signal.
    expect(calls[0].options.signal?.aborted).toBe(true);
    calls[1].answer(predictions('New'));
    await vi.advanceTimersByTimeAsync(0);
    calls[0].answer(predictions('Old'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(state)).toEqual(['id-New']);
  });
});

describe('clearing the field', () => {
  it('shows the saved addresses, then the fixed rows, at once', async () => {
    const { state } = open(WITH_SAVED);
    typeText(state, 'ab');
    await vi.advanceTimersByTimeAsync(500);
    state.onQueryChange('');
    // No time has passed since the clear: the rows are set within `onQueryChange`. Here the saved
    // addresses come first, while at opening the fixed rows do.
    expect(ids(state)).toEqual(['11', '12', 'Current Location', 'Map Location']);
  });

  it('then typing the same text again sends no new request', async () => {
    const { state, calls } = open(WITH_SAVED);
    typeText(state, 'cafe');
    await vi.advanceTimersByTimeAsync(500);
    calls[0].answer(predictions('P1'));
    await vi.advanceTimersByTimeAsync(0);
    state.onQueryChange('');
    // Clearing sends nothing into the query stream, so 'cafe' is still the last text that passed
    // and the retyped one is dropped as equal; the rows built by the clear stay.
    state.onQueryChange('cafe');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
    expect(ids(state)).toEqual(['11', '12', 'Current Location', 'Map Location']);
  });

  it.each([
    ['with saved addresses', WITH_SAVED, ['Current Location', 'Map Location', '11', '12']],
    // Predictions for text that is gone are not shown under an empty field.
    ['without an argument', NO_ARGUMENT, ['Current Location', 'Map Location']],
  ])(
    'a reply that arrives after the field was cleared %s shows the field’s own rows',
    async (_n, args, rows) => {
      const { state, calls } = open(args);
      typeText(state, 'cafe');
      await vi.advanceTimersByTimeAsync(500);
      state.onQueryChange('');
      // Clearing does not cancel the request either, so this reply is delivered and finds the text
      // empty; the rows are then rebuilt with the fixed ones first.
      calls[0].answer(predictions('Late'));
      await vi.advanceTimersByTimeAsync(0);
      expect(ids(state)).toEqual(rows);
    },
  );
});

describe('closing the search', () => {
  it('drops a query in flight', async () => {
    const { state, calls } = open(NO_ARGUMENT);
    typeText(state, 'cafe');
    await vi.advanceTimersByTimeAsync(500);
    const rows = state.rows;
    state.dispose();
    expect(calls[0].options.signal?.aborted).toBe(true);
    calls[0].answer(predictions('Late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.rows).toBe(rows);
  });
});
