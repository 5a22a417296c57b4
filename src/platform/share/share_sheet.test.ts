/*
 * Checks which outcome browserShareSheet reports when the share sheet works, is closed, is refused
 * or is absent. Each case installs its own share and clipboard on the navigator, and the hook
 * after each test takes them off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShareSheet } from './share_sheet';

const browser = window.navigator as Navigator & Record<string, unknown>;

function install(share: Navigator['share'] | undefined, writeText: (text: string) => Promise<void>) {
  // configurable lets a later install redefine the property and the cleanup delete it. An
  // undefined share fails the typeof check, which sends the text to the clipboard.
  Object.defineProperty(browser, 'share', { configurable: true, value: share });
  Object.defineProperty(browser, 'clipboard', { configurable: true, value: { writeText: vi.fn(writeText) } });
}

afterEach(() => {
  Reflect.deleteProperty(browser, 'share');
  Reflect.deleteProperty(browser, 'clipboard');
});

describe('sharing a text', () => {
  it.each([
    ['the share sheet shares it', async () => {}, 'shared', false],
    [
      'a closed sheet is only dismissed',
      async () => Promise.reject(new DOMException('', 'AbortError')),
      'dismissed',
      false,
    ],
    [
      'a refused sheet falls back to the clipboard',
      async () => Promise.reject(new DOMException('', 'NotAllowedError')),
      'copied',
      true,
    ],
  ] as const)('%s', async (_, share, outcome, copied) => {
    install(vi.fn(share), async () => {});
    expect(await browserShareSheet.shareText('Listen: https://pods.test/e1')).toBe(outcome);
    // The outcome alone would not show a stray copy: a shared or dismissed text must leave the
    // clipboard untouched.
    expect(vi.mocked(window.navigator.clipboard.writeText).mock.calls.length > 0).toBe(copied);
  });

  it('copies the text where there is no share sheet, and says so when the clipboard refuses too', async () => {
    install(undefined, async () => {});
    expect(await browserShareSheet.shareText('Listen')).toBe('copied');
    expect(window.navigator.clipboard.writeText).toHaveBeenCalledWith('Listen');
    // Installs afresh in the same test, now with a clipboard that rejects.
    install(undefined, async () => Promise.reject(new Error('denied')));
    expect(await browserShareSheet.shareText('Listen')).toBe('failed');
  });
});
