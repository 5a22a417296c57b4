/*
 * Pins the exact text that request URLs take, including the "?&" and the repeated list names that
 * URLSearchParams would not write. The table checks the joined string before any parsing; the
 * second group goes through the URL parser, and tests the encoder and the normalised form
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, formUrl, formUrlText, normalizedUrl } from './url';

describe('formUrlText', () => {
  it.each([
    [
      'a path ending in "?" gets "&" before its query',
      'https://h/',
      'online-ag/api/order/id?',
      { orderId: '123' },
      'https://h/online-ag/api/order/id?&orderId=123',
    ],
    [
      'pairs keep their order after "?&"',
      '/',
      'online-ag/api/wallet/getloadWalletConfirmation?',
      { paymentRequestId: 'p-1', userId: 7 },
      '/online-ag/api/wallet/getloadWalletConfirmation?&paymentRequestId=p-1&userId=7',
    ],
    [
      'a list repeats its name per element',
      'https://h/',
      'online-ag/api/order/getOrderConfig',
      { orgId: '1', applicationId: 31, customerId: 42, sellerIdList: [12, 13] },
      'https://h/online-ag/api/order/getOrderConfig?orgId=1&applicationId=31&customerId=42&sellerIdList=12&sellerIdList=13',
    ],
    [
      'a space becomes "+" and reserved characters are escaped',
      '/',
      'x',
      { comment: 'late & cold (again)!' },
      '/x?comment=late+%26+cold+%28again%29%21',
    ],
    ['no query, no "?"', 'https://h/', 'online-ag/api/logout', {}, 'https://h/online-ag/api/logout'],
    ['"//" after the scheme collapses', 'https://h/', '/online-ag//api', {}, 'https://h/online-ag/api'],
    [
      'a full URL ignores the base',
      'https://h/',
      'https://feed.example/shows/',
      {},
      'https://feed.example/shows/',
    ],
    ['null writes the bare name', '', 'https://g/x', { flag: null }, 'https://g/x?flag'],
  ])('%s', (_case, base, path, query, expected) => {
    // No page address is involved, so a "/" base stays relative. In the "//" case the joined text
    // splits at ":/" into "https" and "/h//online-ag//api"; only the second piece is collapsed,
    // which keeps the scheme's own slashes.
    expect(formUrlText(base, path, query)).toBe(expected);
  });
});

describe('formUrl', () => {
  it('resolves relative URLs against the page and removes dot segments', () => {
    // The page address is passed in so the result does not depend on where the tests run.
    const url = formUrl('/', 'online-ag/api/../api/order/id?', { orderId: '123' }, 'http://app.test/start');
    expect(url.href).toBe('http://app.test/online-ag/api/order/id?&orderId=123');
    expect(normalizedUrl(new URL('https://h:8443/a/b?q=1#f'))).toBe('https://h/a/b');
  });

  it('encodes unicode as UTF-8 and keeps only the unreserved characters', () => {
    // encodeURIComponent leaves * and ' alone, so these two come from the extra replace step; é
    // becomes two bytes.
    expect(encodeQueryComponent("a-b._~*'é")).toBe('a-b._~%2A%27%C3%A9');
  });
});
