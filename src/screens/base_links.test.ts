/*
 * Checks how mail, phone and web links are built and handed to the launcher. The mail URI tests
 * compare the exact string and then parse it with URL, which fixes both the encoding and what is
 * read back from it. The sending tests swap the shared launcher for a recording fake, while the
 * last table asks the real browser launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserUrlLauncher,
  type UrlLauncher,
  UrlLauncherPlatform,
} from '../platform/url_launcher/url_launcher';
import { CustomToast } from '../widgets/custom_toast';
import { mailUri, makePhoneCall, openExternalBrowser, sendEmail } from './base_links';

/**
 * Installs the fake as the shared launcher before returning it, so a second call replaces the
 * first and later links go to the new list. openWeb and openSystem write to the same list, which
 * shows the order of the links but not which method took them.
 */
function fakeLauncher(canLaunch = true) {
  const launcher: UrlLauncher & { opened: string[] } = {
    opened: [],
    canLaunch: vi.fn(async () => canLaunch),
    openWeb: vi.fn(async (url: string) => {
      launcher.opened.push(url);
      return true;
    }),
    openSystem: vi.fn(async (url: string) => {
      launcher.opened.push(url);
      return true;
    }),
  };
  UrlLauncherPlatform.use(launcher);
  return launcher;
}

// The launcher is shared by the whole module; without this reset a fake would stay in place for
// the tests that follow.
afterEach(() => UrlLauncherPlatform.use(browserUrlLauncher));

describe('screen links', () => {
  it.each([
    ['Order 12', 'mailto:care@mirevo.in?subject=Order%2012&body=Hi%20%26%20thanks%0Aline%20two'],
    ['Order #12', 'mailto:care@mirevo.in?subject=Order%20%2312&body=Hi%20%26%20thanks%0Aline%20two'],
    [
      'Order 12&bcc=a@evil.test&body=x',
      'mailto:care@mirevo.in?subject=Order%2012%26bcc%3Da%40evil.test%26body%3Dx&body=Hi%20%26%20thanks%0Aline%20two',
    ],
  ])(
    'brings a body with spaces, "&" and line breaks to the mail app intact (subject %s)',
    (subject, expected) => {
      // The body's ampersand becomes %26, then %2526 when the whole query is encoded, and
      // mailUri's first replace turns it back into %26.
      const uri = mailUri('care@mirevo.in', subject, 'Hi & thanks\nline two');
      expect(uri).toBe(expected);
      const query = new URL(uri).searchParams;
      expect(query.get('subject')).toBe(subject);
      expect(query.get('body')).toBe('Hi & thanks\nline two');
    },
  );

  it.each([
    ['care@mirevo.in?bcc=a@evil.test', 'mailto:care@mirevo.in%3Fbcc%3Da@evil.test?subject=s&body=b'],
    ['care@mirevo.in&body=x', 'mailto:care@mirevo.in%26body%3Dx?subject=s&body=b'],
    ['care#1@mirevo.in', 'mailto:care%231@mirevo.in?subject=s&body=b'],
    ['', 'mailto:?subject=s&body=b'],
  ])('keeps a recipient of %j out of the query', (address, expected) => {
    const uri = mailUri(address, 's', 'b');
    expect(uri).toBe(expected);
    const query = new URL(uri).searchParams;
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('body')).toBe('b');
    // The pathname of a mailto URL is what stands between the scheme and the question mark, so
    // decoding it must give back the recipient, even an empty one.
    expect(decodeURIComponent(new URL(uri).pathname)).toBe(address);
  });

  it('sends mail through the launcher, and shows the toast when no app takes the URI', async () => {
    const launcher = fakeLauncher();
    await sendEmail('a@b.in', 's', 'b');
    expect(launcher.opened).toEqual(['mailto:a@b.in?subject=s&body=b']);
    const toast = vi.spyOn(CustomToast, 'error');
    fakeLauncher(false);
    await sendEmail('a@b.in', 's', 'b');
    expect(toast).toHaveBeenCalledWith('center', 'Could not launch mail');
  });

  it('dials with a tel: link and opens only links the browser may open', async () => {
    const launcher = fakeLauncher();
    await makePhoneCall('+911234567890');
    await openExternalBrowser('https://mirevo.in/app');
    expect(launcher.opened).toEqual(['tel:+911234567890', 'https://mirevo.in/app']);
  });

  it.each([
    ['https://mirevo.in', true],
    ['tel:123', true],
    ['mailto:a@b.in', true],
    ['javascript:alert(1)', false],
    ['mirevoapp://open', false],
    ['not a url', false],
  ])('the browser launcher may open %s: %s', async (url, allowed) => {
    // Text that is no URL must resolve to false, not reject.
    expect(await browserUrlLauncher.canLaunch(url)).toBe(allowed);
  });
});
