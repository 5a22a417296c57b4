import { afterEach, describe, expect, it, vi } from 'vitest';
import { StandInFacebookAppEvents } from '../facebook/app_events';
import { StandInEngagementSdk } from './standin_engagement_sdk';

afterEach(() => vi.unstubAllGlobals());

/**
 * The returned function decodes the request bodies seen up to that moment, in call order, so call
 * it after the calls under test.
 */
function recorder(reply: () => Promise<Response>) {
  const fetch = vi.fn((_url: string, _init: RequestInit) => reply());
  vi.stubGlobal('fetch', fetch);
  return () => fetch.mock.calls.map(([, init]) => JSON.parse(String(init.body)));
}

describe('browser stand-ins of the vendor SDKs', () => {
  it('send each call to the recorder, and a recorder that is down never reaches the app', async () => {
    // This rejection arrives after `record` has returned, so the try/catch around `record` cannot
    // be what absorbs it.
    const sent = recorder(() => Promise.reject(new Error('recorder down')));
    const sdk = new StandInEngagementSdk('STANDINAPP0000000000MRVO');
    sdk.initialise();
    sdk.trackEvent('login', { mobile_number: '919876543210' });
    new StandInFacebookAppEvents().logPurchase(290, 'INR', { order_number: 'MRV-1' });
    await Promise.resolve();
    expect(sent()).toEqual([
      { channel: 'engagement', entry: { kind: 'initialise', appId: 'STANDINAPP0000000000MRVO' } },
      {
        channel: 'engagement',
        entry: { kind: 'trackEvent', name: 'login', properties: { mobile_number: '919876543210' } },
      },
      {
        channel: 'facebook',
        entry: { kind: 'purchase', amount: 290, currency: 'INR', parameters: { order_number: 'MRV-1' } },
      },
    ]);
  });

  it('play a push tap from the "deliverPushTap" test hook through the installed handler', async () => {
    recorder(() => Promise.resolve(new Response(null, { status: 204 })));
    // The constructor registers the hook, so it has to run before the hooks are read. The handler
    // is looked up when the tap is played and can be set later.
    const sdk = new StandInEngagementSdk('APP');
    const handler = vi.fn(async () => {});
    sdk.setPushClickCallbackHandler(handler);
    const hooks = (window as unknown as { __mirevoTest: Record<string, (payload: unknown) => Promise<void>> })
      .__mirevoTest;
    await hooks.deliverPushTap({ gcm_campaign_id: 'c1', gcm_webUrl: '/rewards' });
    expect(handler).toHaveBeenCalledWith({ gcm_campaign_id: 'c1', gcm_webUrl: '/rewards' });
  });
});
