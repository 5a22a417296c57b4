/*
 * Pins down the carousel's input object and the page rules that read it. The first group builds
 * CarouselData from small picture lists and checks copying, defaults, removal of failed pictures,
 * equality and text form. The second passes such data to the page rules, which look at the
 * placeholder flag and the picture count alone.
 */
import { describe, expect, it } from 'vitest';
import type { ImageUri } from '../screens/homepage/model/banner_state';
import { CarouselData } from './carousel_data';
import { carouselContent, clampPage, showsDots } from './carousel_pages';

/**
 * Without a second argument the link object is still there, with a null url inside it.
 */
const uri = (image: string, url: string | null = null): ImageUri => ({ image, link: { url } });

describe('CarouselData', () => {
  it('keeps its own copy of the pictures, plays every 5 seconds unless told, and animates in 350 ms', () => {
    const given = [uri('a'), uri('b')];
    const data = new CarouselData(given, true, null);
    // Pushing to the caller's array after construction must not reach the data, because the
    // constructor spreads the list into a new array.
    given.push(uri('c'));
    expect(data.imageUri.map((picture) => picture.image)).toEqual(['a', 'b']);
    expect([data.durationInSeconds, data.isShimmerView, data.animationDurationMs, data.autoPlay]).toEqual([
      5,
      false,
      350,
      true,
    ]);
    expect(new CarouselData([], false, null, { durationInSeconds: 8 }).durationInSeconds).toBe(8);
  });

  it('removes every picture with a failed address, for as long as the data lives', () => {
    // The failed address stands at both ends, so the removal loop has to splice twice. It walks
    // from the last index down, so a splice never shifts an entry it has yet to visit.
    const data = new CarouselData([uri('bad'), uri('good'), uri('bad')], true, null);
    expect(data.removeFailedUrl('bad')).toBe(true);
    expect(data.imageUri.map((picture) => picture.image)).toEqual(['good']);
    // Nothing is left to remove, so the length stays at 1 and the result is false.
    expect(data.removeFailedUrl('bad')).toBe(false);
  });

  it('compares by the placeholder flag, the remote flag and the pictures, not the listener or the interval', () => {
    const listener = { onBannerClick: () => {} };
    const a = new CarouselData([uri('a', 'x')], true, listener, { durationInSeconds: 3 });
    expect(a.equals(new CarouselData([uri('a', 'x')], true, null))).toBe(true);
    expect(a.equals(new CarouselData([uri('a', 'y')], true, listener))).toBe(false);
    expect(a.equals(new CarouselData([uri('a', 'x')], false, listener))).toBe(false);
    // Both sides have no pictures and a false remote flag, so the placeholder flag alone tells
    // them apart.
    expect(CarouselData.shimmer().equals(new CarouselData([], false, null))).toBe(false);
  });

  it('writes its text form with the pictures and their links', () => {
    expect(new CarouselData([uri('a.png', 'https://x.test')], true, null).toString()).toBe(
      'CarouselData{imageUri: [ImageUri{image: a.png, link: BannerLink{url: https://x.test}}], isRemote: true, ' +
        'durationInSeconds: 5, isShimmerView: false}',
    );
  });
});

describe('carousel pages', () => {
  it.each([
    ['the placeholder, even without pictures', CarouselData.shimmer(), 'shimmer', false],
    ['no pictures', new CarouselData([], true, null), 'nothing', false],
    ['one picture', new CarouselData([uri('a')], false, null), 'pages', false],
    ['three pictures', new CarouselData([uri('a'), uri('b'), uri('c')], false, null), 'pages', true],
  ])('with %s shows %s, dots %s', (_, data, content, dots) => {
    expect(carouselContent(data)).toBe(content);
    expect(showsDots(data)).toBe(dots);
  });

  it('keeps the page index inside the pages that remain', () => {
    // For index 2 of 1 page the upper bound is 1 - 1 = 0. With no pages the early return gives 0,
    // where the bound would otherwise be -1.
    expect([clampPage(2, 1), clampPage(1, 3), clampPage(-1, 3), clampPage(4, 0)]).toEqual([0, 1, 0, 0]);
  });
});
