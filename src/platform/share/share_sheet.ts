// The phone's share sheet for a text: the Web Share API where the browser has it, else the clipboard, so
// the customer can still paste the text where they like.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export const browserShareSheet: ShareSheet = {
  async shareText(text) {
    const browser = window.navigator;
    if (typeof browser.share === 'function' && (browser.canShare?.({ text }) ?? true)) {
      try {
        await browser.share({ text });
        return 'shared';
      } catch (error) {
        // The customer closed the sheet; any other refusal (no sheet to show) falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await browser.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

let sheet: ShareSheet = browserShareSheet;

export const SharePlatform = {
  get current(): ShareSheet {
    return sheet;
  },
  /** Tests swap in a fake. */
  use(next: ShareSheet): void {
    sheet = next;
  },
};
