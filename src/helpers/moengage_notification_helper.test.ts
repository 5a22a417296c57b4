/*
 * Follows push clicks from delivery to the navigation they cause, with a recording platform
 * instance and an in-memory box underneath. A click passes through the handler that `init`
 * registered into the store, and from there to the attached page, whose targets append a label to
 * `opened`. Setup rebuilds the instance, store, helper and list, so the tests share no payload.
 * Order carries the meaning: whether a page was attached and loaded before the tap decides if its
 * link opens at once, is held back by the page or waits in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingEngagementSdk } from '../platform/engagement/engagement_sdk';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { HomePushNavigation, type HomePushTargets } from '../screens/homepage/home_push_navigation';
import { Box } from '../storage/box';
import { BOX_NAME, initUserStorage } from '../storage/user_storage';
import type { HomePageNavigation } from './home_page_navigation';
import { MoengageHelper } from './moengage_helper';
import { MoengageNotificationHelper } from './moengage_notification_helper';

let sdk: RecordingEngagementSdk;
let store: Box;
let helper: MoengageNotificationHelper;
let opened: string[];

/**
 * Passing undefined as the campaign id yields the default, so a payload without an id has to go to
 * `deliverPushClick` directly. Callers await the returned promise and then assert, which relies on
 * the handler's work being over by then.
 */
const tap = (deepLink: unknown, campaignId: unknown = 'campaign-1') =>
  sdk.deliverPushClick({ gcm_campaign_id: campaignId, gcm_webUrl: deepLink });

/** A home page that records what it does; `loaded` says whether it has drawn its content yet. */
function homePage(): HomePushNavigation {
  // `void` drops the new length that `push` returns, so the target gives back undefined.
  const note = (what: string) => () => void opened.push(what);
  const targets: HomePushTargets = {
    goHome: note('home'),
    openOrdersCompleted: note('orders completed'),
    openWalletAddMoney: note('wallet add money'),
    openRewards: note('rewards'),
    openOrvaneHome: note('orvane home'),
    // The seller id is part of the label, which tells the three store listing links apart: 1, 13
    // and 12.
    openStoreListing: (sellerId) => void opened.push(`store listing ${sellerId}`),
  };
  return new HomePushNavigation(targets);
}

/** Lets the helper's own work run to its end: how a payload is followed loads with the first use. */
async function settle(): Promise<void> {
  // `attachHomePage` returns no promise to wait for, so this yields five timer turns, in which
  // pending promise callbacks and the dynamic import can finish.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  sdk = new RecordingEngagementSdk('TEST');
  // Also clears the shared instance, so it has to come before `init`: the click handler is then
  // registered on this test's `sdk` and not on the previous one.
  MoengageHelper.setFactory(() => sdk);
  store = new Box(BOX_NAME, memoryKeyValueStore());
  await initUserStorage(async () => store);
  // Signed in by default, since a stored payload is followed only for a signed-in user; the
  // signed-out test overrides it.
  store.put('LOGGIN_STATUS', true);
  helper = new MoengageNotificationHelper();
  await helper.init();
  opened = [];
});

afterEach(() => vi.restoreAllMocks());

describe('deep links while a loaded home page is open', () => {
  it.each([
    ['/orders_completed', 'orders completed'],
    ['/wallet_add_money', 'wallet add money'],
    ['/rewards', 'rewards'],
    ['/orvane_home_page', 'orvane home'],
    ['/store_listing_dine_in', 'store listing 1'],
    ['/store_listing_take_away', 'store listing 13'],
    ['/store_listing_delivery', 'store listing 12'],
    ['/home', 'home'],
  ])('%s opens %s at once and uses the payload up', async (link, target) => {
    const page = homePage();
    page.onLoaded();
    helper.attachHomePage(page);
    // Lets the check started by attaching finish on the empty store. The tap's own check then
    // takes the payload, and awaiting the tap covers the navigation.
    await settle();
    await tap(link);
    expect(opened).toEqual([target]);
    expect(store.containsKey('PUSH_NOTIFICATION')).toBe(false);
  });

  // Near misses of a real link: unknown, trailing slash, full URL, other case. The last two are
  // names that plain objects inherit, which a careless property lookup would find.
  it.each(['/unknown', '/rewards/', 'https://evil.example/rewards', '/REWARDS', 'toString', '__proto__'])(
    '%s only logs "Invalid path "',
    async (link) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const page = homePage();
      page.onLoaded();
      helper.attachHomePage(page);
      await tap(link);
      expect(opened).toEqual([]);
      expect(log).toHaveBeenCalledWith(`Invalid path ${link}`);
    },
  );
});

describe('payloads', () => {
  it('signed out: the payload is dropped, nothing opens', async () => {
    store.put('LOGGIN_STATUS', false);
    const page = homePage();
    page.onLoaded();
    helper.attachHomePage(page);
    await tap('/rewards');
    expect(opened).toEqual([]);
    // The payload is read out before the sign-in status is consulted, so it is gone although
    // nothing was followed.
    expect(store.containsKey('PUSH_NOTIFICATION')).toBe(false);
  });

  it('two taps before the home page opens: only the second is used, once', async () => {
    await tap('/rewards', 'first');
    await tap('/store_listing_dine_in', 'second');
    // With no page attached a tap ends after storing, and the second write replaces the first.
    expect(store.get('PUSH_NOTIFICATION')).toEqual({
      campaignId: 'second',
      deepLink: '/store_listing_dine_in',
    });
    const page = homePage();
    page.onLoaded();
    helper.attachHomePage(page);
    await settle();
    expect(opened).toEqual(['store listing 1']);
    // The first page has used the payload up, so this one finds nothing to follow.
    helper.attachHomePage(homePage());
    await settle();
    expect(opened).toEqual(['store listing 1']);
  });

  it.each([
    ['no link', { gcm_campaign_id: 'c' }],
    ['a link that is not text', { gcm_campaign_id: 'c', gcm_webUrl: 12 }],
    ['no campaign id', { gcm_webUrl: '/rewards' }],
  ])('a tapped payload with %s is not stored', async (_, payload) => {
    await sdk.deliverPushClick(payload);
    expect(store.containsKey('PUSH_NOTIFICATION')).toBe(false);
  });
});

describe('a home page that is still loading', () => {
  it('opens a delivery store listing once it has loaded, and only then', async () => {
    const page = homePage();
    helper.attachHomePage(page);
    await tap('/store_listing_delivery');
    // The link has already reached the page, which holds it until its content is there.
    expect(opened).toEqual([]);
    page.onLoaded();
    expect(opened).toEqual(['store listing 12']);
    // A held-back target is released once; loading again must not repeat it.
    page.onLoaded();
    expect(opened).toEqual(['store listing 12']);
  });

  // Each row gives the taps and then what opens. The page keeps one held-back target, so
  // '/rewards' followed by '/store_listing_dine_in' opens 'store listing 1' alone.
  it.each([
    [['/rewards', '/store_listing_dine_in'], ['store listing 1']],
    [['/wallet_add_money'], ['wallet add money']],
    [['/orvane_home_page'], ['orvane home']],
    [['/rewards', '/orvane_home_page'], ['orvane home']],
    [['/orders_completed'], ['orders completed']],
  ])('taps %j give %j after loading (the last held-back one wins)', async (links, expected) => {
    const page = homePage();
    helper.attachHomePage(page);
    // Awaited one by one so that the last link in the row is also the last to arrive.
    for (const link of links) await tap(link);
    page.onLoaded();
    expect(opened).toEqual(expected);
  });

  it('holds a target back again while the page shows no loaded content', async () => {
    const page = homePage();
    helper.attachHomePage(page);
    page.onLoaded();
    page.onNotLoaded();
    await tap('/rewards');
    expect(opened).toEqual([]);
    page.onLoaded();
    expect(opened).toEqual(['rewards']);
  });
});

describe('home page registration', () => {
  it('a tap with no home page open waits in the store for the next one', async () => {
    await tap('/rewards');
    expect(store.get('PUSH_NOTIFICATION')).toEqual({ campaignId: 'campaign-1', deepLink: '/rewards' });
    expect(helper.isHomePageActive).toBe(false);
  });

  it('a new home page replacing the stack stays registered when the old one is disposed after it', async () => {
    const oldPage: HomePageNavigation = homePage();
    const newPage = homePage();
    // Only the new page is loaded: a tap sent to the old one would be held back and leave `opened`
    // empty.
    newPage.onLoaded();
    helper.attachHomePage(oldPage);
    helper.attachHomePage(newPage);
    // The old page is no longer the registered one, so detaching it returns early and changes
    // neither the registration nor the active flag.
    helper.detachHomePage(oldPage);
    expect(helper.homePageState).toBe(newPage);
    expect(helper.isHomePageActive).toBe(true);
    await tap('/rewards');
    expect(opened).toEqual(['rewards']);
    helper.detachHomePage(newPage);
    expect(helper.homePageState).toBeNull();
    expect(helper.isHomePageActive).toBe(false);
  });
});
