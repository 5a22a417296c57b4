/*
 * Covers the path from a banner block to the pictures of a carousel, and from a picture to the
 * address a tap opens. Small builders make complete records, and each test changes just the field
 * it is about. The cases keep null, an empty address and a missing link apart, since these take
 * different branches.
 */
import { describe, expect, it } from 'vitest';
import type { BannerData, Banners, Link } from '../../../services/responses/config_response';
import { bannerStateFor, bannerTapUrl, localBanners } from './banner_images';

const FORM = 'https://mirevo.example/feedback';

const link = (url: string | null): Link => ({ enabled: true, type: 'external', url, iosUrl: null });
/**
 * Identifier, picture and link are derived from the priority, so a result shows which banner it
 * came from. `changes` is spread last and overrides any of them, as for two banners that share
 * priority 2.
 */
const banner = (priority: number, changes: Partial<Banners> = {}): Banners => ({
  id: `b${priority}`,
  type: 'promotion',
  startTimestamp: null,
  endTimestamp: null,
  cta: null,
  imageURL: `https://cdn.example/${priority}.jpg`,
  daysExcluded: null,
  link: link(`https://mirevo.example/${priority}`),
  priority,
  panIndia: true,
  city: null,
  enabled: true,
  ...changes,
});
/**
 * The default of 4 s differs from the fallback of 5, so a 4 in a result can only come from the
 * block. Passing null keeps null, because a default parameter replaces only undefined.
 */
const block = (banners: Banners[] | null, bannerDuration: number | null = 4): BannerData => ({
  bannerDuration,
  banners,
});

describe('the banners of a block', () => {
  // The input order is 3, 1, 0 (disabled), 2a, 2b and the result 1, 2a, 2b, 3. The disabled banner
  // has the lowest priority, so it would lead the list if it were not filtered out.
  it('keeps the enabled ones by priority, equal priorities in their order, with the block duration', () => {
    const state = bannerStateFor(
      block([
        banner(3),
        banner(1),
        banner(0, { enabled: false }),
        banner(2, { imageURL: 'https://cdn.example/2a.jpg' }),
        banner(2, { imageURL: 'https://cdn.example/2b.jpg' }),
      ]),
      FORM,
    );
    expect(state.isFromNetwork).toBe(true);
    expect(state.durationInSeconds).toBe(4);
    expect(state.images.map((image) => image.image)).toEqual([
      'https://cdn.example/1.jpg',
      'https://cdn.example/2a.jpg',
      'https://cdn.example/2b.jpg',
      'https://cdn.example/3.jpg',
    ]);
    expect(state.images[0]?.link).toEqual({ url: 'https://mirevo.example/1' });
  });

  it('turns every 5 s without a duration; a missing picture is the empty text', () => {
    const state = bannerStateFor(block([banner(1, { imageURL: null })], null), FORM);
    expect(state.durationInSeconds).toBe(5);
    expect(state.images[0]?.image).toBe('');
  });

  // A missing link stays null, while a link without an address becomes an empty one. A tap opens
  // nothing in either case, but the records differ.
  it('tells a banner without a link apart from a link without an address', () => {
    const [withoutLink, withoutAddress] = bannerStateFor(
      block([banner(1, { link: null }), banner(2, { link: link(null) })]),
      FORM,
    ).images;
    expect(withoutLink?.link).toBeNull();
    expect(withoutAddress?.link).toEqual({ url: '' });
  });

  // Compares the whole state, duration included: the blocks given here ask for 4 s, yet the app's
  // own pictures keep their 5 s.
  it.each([
    ['no block', null],
    ['no banner list', block(null)],
    ['an empty list', block([])],
    ['nothing enabled', block([banner(1, { enabled: false })])],
  ])('falls back to the three pictures of the app for %s', (_, data) => {
    expect(bannerStateFor(data, FORM)).toEqual(localBanners(FORM));
  });

  it('the pictures of the app: the feedback form first, then two without an address, every 5 s', () => {
    expect(localBanners(FORM)).toEqual({
      isFromNetwork: false,
      durationInSeconds: 5,
      images: [
        { image: 'images/banner_orvane.jpg', link: { url: FORM } },
        { image: 'images/banner_wallet_cashbackInfo.png', link: { url: null } },
        { image: 'images/banner_app_50.jpg', link: { url: null } },
      ],
    });
  });
});

describe('a tap on a banner', () => {
  // Null and the empty text are both falsy, so each of them ends in null rather than in an attempt
  // to open an empty address.
  it.each([
    ['no link', null, null],
    ['a link without address', { url: null }, null],
    ['an empty address', { url: '' }, null],
    ['an address', { url: 'https://mirevo.example/1' }, 'https://mirevo.example/1'],
  ])('with %s opens %s', (_, bannerLink, opened) => {
    expect(bannerTapUrl({ image: 'a.jpg', link: bannerLink })).toBe(opened);
  });
});
