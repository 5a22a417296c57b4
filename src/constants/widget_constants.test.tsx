/*
 * Renders the elements that WidgetConstants builds and compares its style objects with exact
 * values, which fixes their sizes, defaults and colours. Some cases replace window.innerWidth; the
 * hook after each test unmounts what was rendered and puts the width back, so no case depends on
 * an earlier one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { argb } from './colors';
import { type ShimmerViewOptions, WidgetConstants } from './widget_constants';

/**
 * Read while the module loads, before a test can change the width.
 */
const initialWidth = window.innerWidth;

function setWindowWidth(width: number): void {
  // Without configurable, the first call could leave a property that later calls are unable to
  // redefine.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

afterEach(() => {
  cleanup();
  setWindowWidth(initialWidth);
});

describe('circularProgressBar', () => {
  it.each([
    [undefined, 24, 3],
    [{ size: 16 }, 16, 3],
    [{ size: 40, strokeWidth: 5 }, 40, 5],
  ])('with %o is %s square with stroke %s', (options, size, stroke) => {
    render(WidgetConstants.circularProgressBar(options));
    const bar = screen.getByRole('progressbar');
    expect(bar.style.width).toBe(`${size}px`);
    expect(bar.style.height).toBe(`${size}px`);
    // An SVG stroke is centred on its path, so the outer width is twice the radius plus one
    // stroke. For size 24 and stroke 3 the radius must be 10.5: 21 + 3 = 24.
    const circle = bar.querySelector('circle')!;
    expect(circle.getAttribute('stroke-width')).toBe(String(stroke));
    expect(circle.getAttribute('stroke')).toBe(argb(0xff47757e));
    // The ring stays inside the box.
    expect(Number(circle.getAttribute('r')) * 2 + stroke).toBe(size);
  });

  it('builds a new element per call', () => {
    expect(WidgetConstants.circularProgressBar()).not.toBe(WidgetConstants.circularProgressBar());
  });
});

describe('shimmerView', () => {
  // Both percentages are taken from the window's width: a height of 7 percent of 400 is 28 pixels.
  // In the third case the percentage wins over the fixed height, giving 40 and not 20. A dimension
  // with no option fills its parent.
  it.each<[ShimmerViewOptions, string, string]>([
    [{ heightInPerc: 7, widthInPerc: 50 }, '28px', '200px'],
    [{ height: 20, widthInPerc: 40 }, '20px', '160px'],
    [{ height: 20, heightInPerc: 10, width: 30 }, '40px', '30px'],
    [{ height: 12 }, '12px', '100%'],
    [{}, '100%', '100%'],
  ])('with %o on a 400-wide window is %s high and %s wide', (options, height, width) => {
    setWindowWidth(400);
    const { container } = render(WidgetConstants.shimmerView(options));
    const box = container.querySelector<HTMLElement>('.shimmer-view')!;
    expect(box.style.height).toBe(height);
    expect(box.style.width).toBe(width);
  });

  it('reads the window width when it is built', () => {
    setWindowWidth(320);
    // The size is settled by this call, as 50 percent of 320. Reading the width at render time
    // would give 240 pixels instead of 160.
    const narrow = WidgetConstants.shimmerView({ widthInPerc: 50, radius: 8 });
    setWindowWidth(480);
    const { container } = render(narrow);
    const box = container.querySelector<HTMLElement>('.shimmer-view')!;
    expect(box.style.width).toBe('160px');
    expect(box.style.borderRadius).toBe('8px');
  });
});

describe('decorations', () => {
  it('roundedCornerBoxDecoration defaults to white with radius 16 and the light shadow', () => {
    // toEqual compares the whole object, so an added property fails here; toMatchObject, used
    // further down, checks just the listed ones.
    expect(WidgetConstants.roundedCornerBoxDecoration()).toEqual({
      backgroundColor: argb(0xffffffff),
      borderRadius: 16,
      boxShadow: `0px 1px 2.15px 1px ${argb(0xffdddddd)}`,
    });
    expect(
      WidgetConstants.roundedCornerBoxDecoration({ backgroundColor: 0xfffbfcfc, cornerRadius: 8 }),
    ).toMatchObject({
      backgroundColor: argb(0xfffbfcfc),
      borderRadius: 8,
    });
  });

  it('text field and radio item decorations', () => {
    expect(WidgetConstants.textFieldBoxDecoration()).toEqual({
      backgroundColor: argb(0xffffffff),
      border: `1px solid ${argb(0xffeaedef)}`,
      borderRadius: 12,
    });
    // The shadow's alpha byte 0x1a is 26, and 26 / 255 rounds to 0.102 in the CSS text.
    expect(WidgetConstants.radioButtonItemBoxDecoration()).toMatchObject({
      borderRadius: 12,
      boxShadow: `2px 2px 14.86px 0px ${argb(0x1a000000)}`,
    });
  });

  it('builds a new object per call, so a caller may change its copy', () => {
    const first = WidgetConstants.textFieldBoxDecoration();
    first.borderRadius = 0;
    expect(WidgetConstants.textFieldBoxDecoration().borderRadius).toBe(12);
  });
});

describe('roundedCheckedUncheckedContainer', () => {
  // The last value is the number of images expected inside the box.
  it.each([
    [true, 'is-checked', 1],
    [false, 'is-unchecked', 0],
  ])('checked %s', (checked, className, pictures) => {
    const { container } = render(WidgetConstants.roundedCheckedUncheckedContainer(checked));
    const box = container.firstElementChild!;
    expect(box.classList.contains(className)).toBe(true);
    const images = box.querySelectorAll('img');
    expect(images).toHaveLength(pictures);
    // The unchecked box has no image to read a source from. The pattern is tied to the end of the
    // path only, so the base in front may vary.
    if (pictures) expect(images[0].getAttribute('src')).toMatch(/\/images\/ic_check_white\.svg$/);
  });
});
