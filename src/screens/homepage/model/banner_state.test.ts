/*
 * Checks that banner pictures and carousel states compare by content rather than by identity. Each
 * unequal pair differs in one respect, so a failing line points to the comparison that broke.
 */
import { describe, expect, it } from 'vitest';
import { BannerState, ImageUri } from './banner_state';

/**
 * An undefined address builds a picture without a link, null a link without an address; the
 * equality tests need both forms.
 */
const picture = (image: string, url: string | null | undefined): ImageUri => ({
  image,
  link: url === undefined ? null : { url },
});
const state = (images: ImageUri[], durationInSeconds = 5): BannerState => ({
  isFromNetwork: true,
  images,
  durationInSeconds,
});

describe('banner records', () => {
  it('compares pictures by image and link address, an absent link apart from a link without address', () => {
    expect(ImageUri.equals(picture('a.jpg', 'u'), picture('a.jpg', 'u'))).toBe(true);
    expect(ImageUri.equals(picture('a.jpg', null), picture('a.jpg', null))).toBe(true);
    expect(ImageUri.equals(picture('a.jpg', null), picture('a.jpg', undefined))).toBe(false);
    expect(ImageUri.equals(picture('a.jpg', ''), picture('a.jpg', null))).toBe(false);
    expect(ImageUri.equals(picture('a.jpg', 'u'), picture('b.jpg', 'u'))).toBe(false);
  });

  it('compares states by all three fields, the pictures in order', () => {
    const a = picture('a.jpg', 'u');
    const b = picture('b.jpg', undefined);
    // The right-hand state is built from new picture records, so a comparison by reference would
    // fail here.
    expect(
      BannerState.equals(state([a, b]), state([picture('a.jpg', 'u'), picture('b.jpg', undefined)])),
    ).toBe(true);
    expect(BannerState.equals(state([a, b]), state([b, a]))).toBe(false);
    // The shared first picture matches, so only the length check tells these two apart.
    expect(BannerState.equals(state([a]), state([a, b]))).toBe(false);
    expect(BannerState.equals(state([a], 5), state([a], 3))).toBe(false);
    expect(BannerState.equals(state([a]), { ...state([a]), isFromNetwork: false })).toBe(false);
  });
});
