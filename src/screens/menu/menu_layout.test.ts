/*
 * Checks the pure functions that turn the menu screen's state into heights, dot positions, texts
 * and a scroll share. The tables pass flags and numbers straight in and compare the returned
 * values, so no screen is mounted. The top bar cases need view models as well: a store and a
 * delivery place go through the cart's header function and come back as the bar's icon, label and
 * address.
 */
import { describe, expect, it } from 'vitest';
import { DefaultLocation } from '../../view_models/default_location';
import { StoreVM } from '../../view_models/store_vm';
import {
  activeDot,
  dotCount,
  featuredPageText,
  headerHeight,
  scrollPercentage,
  topBarLines,
} from './menu_layout';

describe('header height', () => {
  // The expanded flag is derived from the other two, so the table holds consistent states; the
  // contradictory one has its own case below.
  const parts = (featuredShown: boolean, rewardsShown: boolean) => ({
    headerExpanded: featuredShown || rewardsShown,
    featuredShown,
    rewardsShown,
  });

  it.each([
    ['nothing to show', parts(false, false), false, 80],
    ['featured only', parts(true, false), false, 300],
    ['featured only, a freebie in the cart', parts(true, false), true, 300],
    ['rewards only', parts(false, true), false, 160],
    ['rewards only, a freebie in the cart', parts(false, true), true, 180],
    ['both', parts(true, true), false, 378],
    ['both, a freebie in the cart', parts(true, true), true, 400],
  ])('%s: %i', (_, shown, freebie, height) => {
    expect(headerHeight(shown, freebie)).toBe(height);
  });

  it('stays collapsed while nothing expanded it, whatever else is flagged', () => {
    // The expanded height is 0 before the other flags are looked at, and the maximum with 80 wins.
    // With the first flag on, the same arguments would give 400.
    expect(headerHeight({ headerExpanded: false, featuredShown: true, rewardsShown: true }, true)).toBe(80);
  });
});

describe('featured dots', () => {
  it('eight products give five dots; the seventh page lights the second and counts 7 of 8', () => {
    expect(dotCount(8)).toBe(5);
    // Pages count from 0 and wrap at five dots: 6 % 5 = 1, the second dot, while the text shows 6
    // + 1 = 7.
    expect(activeDot(6)).toBe(1);
    expect(featuredPageText(6, 8)).toBe('7 of 8');
  });

  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [5, 5],
  ])('%i products give %i dots', (products, dots) => {
    expect(dotCount(products)).toBe(dots);
  });
});

describe('top bar', () => {
  const store = StoreVM.create({ id: 7, name: 'Mirevo Indiranagar' });
  const place = (fields: Partial<DefaultLocation>) =>
    DefaultLocation.create({ lat: 12.97, long: 77.64, address: '12, 100 Feet Road', ...fields });

  it.each([
    ['the default label', place({}), 'Deliver to: '],
    ['a label with a colon', place({ addrType: 'Near: park' }), 'Deliver to: '],
    ['a home address', place({ addrType: 'Home' }), 'Deliver to: Home'],
    ['"Other" with its tag', place({ addrType: 'Other', addrTag: 'Gym' }), 'Deliver to: Gym'],
    ['"Other" without a tag', place({ addrType: 'Other', addrTag: '' }), 'Deliver to: Other'],
  ])('delivery to %s', (_, location, label) => {
    expect(topBarLines(12, store, location)).toEqual({
      icon: 'images/deliver_to.svg',
      label,
      address: '12, 100 Feet Road',
    });
  });

  it.each([
    [1, 'images/dine_in.svg', 'Dine-in at: '],
    [13, 'images/pick_up.svg', 'Takeaway from: '],
  ])('channel %i names the store', (channel, icon, label) => {
    expect(topBarLines(channel, store, place({}))).toEqual({ icon, label, address: 'Mirevo Indiranagar' });
  });
});

describe('scroll percentage', () => {
  // 133 of 400 is 33.25 and rounds down; 398 of 400 is 99.5 and rounds up to 100. A maximum of 0
  // and a NaN offset are caught before the division.
  it.each([
    [0, 0, 0],
    [120, 0, 0],
    [0, 400, 0],
    [133, 400, 33],
    [398, 400, 100],
    [Number.NaN, 400, 0],
  ])('offset %d of %d is %i %%', (offset, max, percent) => {
    expect(scrollPercentage(offset, max)).toBe(percent);
  });
});
