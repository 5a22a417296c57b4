/*
 * Runs the listing order and the opening flags on small hand-made stores and compares the names or
 * flags that come out. The ordering tests go through names(), which shows every list at noon, so a
 * store's hours alone decide which group it lands in. The last table calls listedStores directly,
 * because there the time of showing is what varies.
 */
import { describe, expect, it } from 'vitest';
import { StoreVM } from '../../../view_models/store_vm';
import { listedStores } from './listed_stores';

/**
 * Months count from 0 in a Date, so this is 5 March, in local time.
 */
const DAY = (hours: number, minutes = 0, seconds = 0) => new Date(2024, 2, 5, hours, minutes, seconds);
const ALL_DAY = { startTime: '00:00:00', endTime: '23:59:59' };
const NEVER = { startTime: '10:00:00', endTime: '10:00:00' };

/** A store named by its travel time and opening state, e.g. "300 open". */
const store = (seconds: number | null, open: boolean, name = `${seconds} ${open ? 'open' : 'closed'}`) =>
  StoreVM.create({
    name,
    timestamp: seconds,
    eta: seconds === null ? null : `${seconds} s`,
    ...(open ? ALL_DAY : NEVER),
  });

/**
 * At 12:00 the ALL_DAY hours contain the moment, while NEVER starts and ends at 10:00 and so
 * counts as closed.
 */
const names = (stores: StoreVM[]) => listedStores(stores, DAY(12)).map((listed) => listed.name);

describe('the display order', () => {
  it('shows open stores nearest first, then closed ones farthest first', () => {
    expect(names([store(300, true), store(120, false), store(600, true), store(60, true)])).toEqual([
      '60 open',
      '300 open',
      '600 open',
      '120 closed',
    ]);
    expect(names([store(60, false), store(600, false), store(120, true)])).toEqual([
      '120 open',
      '600 closed',
      '60 closed',
    ]);
  });

  // With equal times byTime gives 0 and the index decides: open A and B have indexes 0 and 1, and
  // 1 - 0 puts B first; the closed pair compares 0 - 1, so A stays first.
  it('puts open stores of one time in the reverse of the backend order, closed ones in it', () => {
    expect(
      names([
        store(200, true, 'open A'),
        store(200, true, 'open B'),
        store(90, false, 'shut A'),
        store(90, false, 'shut B'),
      ]),
    ).toEqual(['open B', 'open A', 'shut A', 'shut B']);
  });

  // The null check returns before the direction is applied, so a missing time sorts last among the
  // farthest-first closed stores too.
  it('puts a store without a travel time last in its group', () => {
    expect(names([store(null, true), store(500, true), store(null, false), store(100, false)])).toEqual([
      '500 open',
      'null open',
      '100 closed',
      'null closed',
    ]);
  });

  it('leaves the backend list in its order', () => {
    const backend = [store(300, true), store(60, true)];
    listedStores(backend, DAY(12));
    expect(backend.map((listed) => listed.name)).toEqual(['300 open', '60 open']);
  });
});

describe('the opening state, worked out from the hours at the time of showing', () => {
  // The start and end are tested a second either side of 07:00 and exactly at 23:00, which is
  // already closed. 18:00 to 02:00 runs over midnight: 23:00 is inside, 03:00 is not. Hours that
  // cannot be read count as closed.
  it.each([
    ['07:00:00', '23:00:00', DAY(6, 59, 59), false],
    ['07:00:00', '23:00:00', DAY(7, 0, 1), true],
    ['07:00:00', '23:00:00', DAY(23), false],
    ['18:00:00', '02:00:00', DAY(23), true],
    ['18:00:00', '02:00:00', DAY(3), false],
    ['7 am', '23:00:00', DAY(12), false],
  ])('%s to %s at %s: open %s', (startTime, endTime, now, open) => {
    // The backend's flag says the opposite: the hours win.
    const listed = StoreVM.create({ startTime, endTime, open: !open });
    expect(listedStores([listed], now)[0]?.open).toBe(open);
  });
});
