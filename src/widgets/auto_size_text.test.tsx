import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../constants/app_constants';
import { AutoSizeText, fitFontSize } from './auto_size_text';

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 14, 8, 99, 14],
    ['fits after shrinking', 14, 8, 11, 11],
    ['fits only at the smallest size', 14, 8, 8, 8],
    ['never fits', 14, 8, 0, 8],
    ['a smallest size above the size', 10, 12, 99, 10],
  ])('%s: from %s down to %s with room for %s gives %s', (_, max, min, room, size) => {
    expect(fitFontSize(max, min, (candidate) => candidate <= room)).toBe(size);
  });

  it.each([
    // A guess that is right, one that is a pixel out either way, one far out, and none that can be used.
    ['right', 23.4, 23, 3],
    ['a pixel high', 24.2, 23, 3],
    ['a pixel low', 22.9, 23, 4],
    ['far out', 9, 23, 8],
    ['unreadable', Number.NaN, 23, 6],
  ])('a guess that is %s still finds the largest size that fits, in few probes', (_, guess, size, probes) => {
    const probed: number[] = [];
    const fits = (candidate: number) => {
      probed.push(candidate);
      return candidate <= 23;
    };
    expect(fitFontSize(28, 8, fits, () => guess)).toBe(size);
    expect(probed.length).toBeLessThanOrEqual(probes);
  });
});

describe('AutoSizeText', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('fits again once a web font has arrived, which changes the width of the text', async () => {
    // 100 px of room; each pixel of font size takes 5 px of width with the fallback font, 10 with the web font.
    let pxPerSize = 5;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return Number.parseFloat(this.style.fontSize) * pxPerSize;
    });
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    render(
      <AutoSizeText
        text="Koramangala 5th Block"
        style={AppConstants.regularTextWithSize14}
        minFontSize={8}
        testId="fitted"
      />,
    );
    expect(screen.getByTestId('fitted')).toHaveAttribute('data-font-size', '14');
    pxPerSize = 10;
    await act(async () => {
      fonts.dispatchEvent(new Event('loadingdone'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(screen.getByTestId('fitted')).toHaveAttribute('data-font-size', '10');
  });

  it.each([
    // Two lines at line height 1.0: the glyphs reach 1 px below the box at every size, which is no cut line.
    ['a title whose glyphs pass the box by a pixel keeps its size', 2, 16],
    ['a title that needs a third line shrinks until two hold it', 3, 11],
  ])('%s', (_, lines, size) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return 2 * Number.parseFloat(this.style.fontSize);
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const font = Number.parseFloat(this.style.fontSize);
      // `lines` lines above 11 px, two from there down.
      return (font > 11 ? lines : 2) * font + 1;
    });
    render(
      <AutoSizeText
        text="Podcasts worth a cup of chai"
        style={AppConstants.boldTextWithCustomColoSize16(0xff000000)}
        minFontSize={10}
        maxLines={2}
        testId="title"
      />,
    );
    expect(screen.getByTestId('title')).toHaveAttribute('data-font-size', String(size));
  });
});
