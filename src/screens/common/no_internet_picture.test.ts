/*
 * Checks both outcomes of the start-up fetch with hand-made loaders: a kept data URI, or the plain
 * path as the fallback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  forgetNoInternetPicture,
  keepNoInternetPicture,
  NO_INTERNET_PICTURE,
  noInternetPictureSource,
} from './no_internet_picture';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';

describe('the no-internet picture', () => {
  // The picture is held in a module variable, so without this reset the first test's copy would
  // leak into the failure cases.
  afterEach(forgetNoInternetPicture);

  it('is kept in memory once fetched, so the offline page needs no network', async () => {
    const asked: string[] = [];
    await keepNoInternetPicture(async (path) => {
      asked.push(path);
      return new Response(SVG, { status: 200 });
    });
    expect(asked).toEqual([NO_INTERNET_PICTURE]);
    expect(decodeURIComponent(noInternetPictureSource())).toBe(`data:image/svg+xml;charset=utf-8,${SVG}`);
    // Kept once: a second start-up step does not fetch it again.
    await keepNoInternetPicture(async () => {
      throw new Error('fetched twice');
    });
  });

  // A rejected load is caught and a 404 returns early, so both leave nothing kept.
  it.each([
    ['the fetch fails', async () => Promise.reject(new TypeError('offline'))],
    ['the server refuses it', async () => new Response('missing', { status: 404 })],
  ])('is named by its path when %s', async (_, load) => {
    await keepNoInternetPicture(load);
    expect(noInternetPictureSource()).toBe(NO_INTERNET_PICTURE);
  });
});
