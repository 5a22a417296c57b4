/*
 * Checks the menu's analytics end to end against fakes: which calls reach the helper, and in what
 * argument order. Each test builds its events through `analytics`, fires them without awaiting,
 * then lets `settle` run the pending work before it looks at the recorded calls. The helper takes
 * long positional lists in which neighbours share a type, so the exact order asserted here is what
 * catches two swapped arguments.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../view_models/product';
import { StoreVM } from '../../view_models/store_vm';
import { menuAnalytics } from './menu_analytics';
import { recordingAnalyticsHelper } from './menu_analytics_fakes';

/**
 * A zero timeout fires after the pending promise callbacks have run, and the fakes resolve without
 * timers of their own, so one wait is enough. Without it the signed-out test would pass even if
 * events were sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function analytics(signedIn: boolean) {
  const helper = recordingAnalyticsHelper();
  const events = menuAnalytics(StoreVM.create({ id: 7, name: 'Mirevo Indiranagar' }), 13, {
    isSignedIn: async () => signedIn,
    customer: async () => ({ sessionId: 'session-7', phoneNo: '9876543210' }),
    helper,
  });
  return { events, helper };
}

const large = Product.create({ id: 22, name: 'Masala Chai - Large', price: 139, categoryName: 'Chai' });

describe('menu analytics', () => {
  it('sends nothing for a signed-out customer', async () => {
    const { events, helper } = analytics(false);
    events.trackCatalogEvent(1, 40);
    events.trackCategoryClickEvent('Snacks');
    events.trackAddProductEvent('Masala Chai', large, false, true);
    events.trackRemoveProductEvent('', large, false, false);
    events.trackSearchEvent('chai', 4, 0, 'Masala Chai');
    await settle();
    for (const track of Object.values(helper)) expect(track).not.toHaveBeenCalled();
  });

  // The add event passes add-on false and size true, and the helper must receive true, then false.
  // The remove event uses the opposite pair, so a hard-coded order or value fails one of them.
  it('names the channel and the store, and hands the add-on and size flags over in the helper’s order', async () => {
    const { events, helper } = analytics(true);
    events.trackCatalogEvent(2, 35);
    events.trackCategoryClickEvent('Snacks');
    events.trackAddProductEvent('Masala Chai', large, false, true);
    events.trackRemoveProductEvent('Masala Chai - Large', large, true, false);
    events.trackSearchEvent(' chai', 4, 2, 'Adrak Chai');
    await settle();
    // (session, channel, phone, store, results, position, product, keyword as typed)
    expect(helper.search).toHaveBeenCalledWith(
      'session-7',
      'Takeaway',
      '9876543210',
      'Mirevo Indiranagar',
      4,
      2,
      'Adrak Chai',
      ' chai',
    );
    expect(helper.trackViewCatalog).toHaveBeenCalledWith(
      2,
      'Takeaway',
      'session-7',
      '9876543210',
      'Mirevo Indiranagar',
      35,
    );
    expect(helper.trackCategoryClickedFromFloatingMenu).toHaveBeenCalledWith(
      'Takeaway',
      'session-7',
      '9876543210',
      'Mirevo Indiranagar',
      'Snacks',
    );
    // (session, channel, phone, store, parent, product, is variant, is add-on)
    expect(helper.trackAddToCart).toHaveBeenCalledWith(
      'session-7',
      'Takeaway',
      '9876543210',
      'Mirevo Indiranagar',
      'Masala Chai',
      large,
      true,
      false,
    );
    expect(helper.trackRemoveFromCart).toHaveBeenCalledWith(
      'session-7',
      'Takeaway',
      '9876543210',
      'Mirevo Indiranagar',
      'Masala Chai - Large',
      large,
      false,
      true,
    );
  });
});
