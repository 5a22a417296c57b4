/*
 * Checks that the app configuration survives reading, writing and storing as text, and where it
 * tolerates gaps. Whole sections may be missing and become null, while a wrong type or a missing
 * required key at any depth fails the entire document. The sample pieces below are put together
 * into one full document; the narrower tests build small documents holding just the part they are
 * about.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { ConfigResponse } from './config_response';

const link = {
  enabled: true,
  type: 'external',
  url: 'https://example.test/a',
  iosUrl: 'https://example.test/i',
};
/**
 * daysExcluded and city hold elements of mixed types on purpose: the round trip must return them
 * as they came, without forcing one type on the list.
 */
const banner = {
  id: 'b1',
  type: 'promo',
  startTimestamp: '2024-01-01',
  endTimestamp: '2024-12-31',
  cta: { enabled: true, text: 'Go' },
  imageURL: 'https://example.test/b1.jpg',
  daysExcluded: ['SUN', 6],
  link,
  priority: 2,
  panIndia: false,
  city: [{ id: 1 }, 'Pune'],
  enabled: true,
};
/**
 * One object stands in for loyalty, wallet and categories, which are read from the same keys.
 */
const tile = { header: 'H', subHeader: 'S', link };
/**
 * Banner data appears with banners, with an empty list and with null, so the round trip shows that
 * empty and null are kept apart. Missing values are written as null here because toJson writes
 * them that way, and leaving the key out would make the comparison fail.
 */
const full = {
  home: {
    greetings: [{ from: '05:00', to: '12:00', text: 'Morning' }],
    bannerData: { bannerDuration: 4, banners: [banner] },
    loyalty: tile,
    wallet: tile,
    categories: tile,
  },
  orvane: {
    bannerData: { bannerDuration: null, banners: [] },
    orvaneSections: [
      {
        sectionName: 'podcasts',
        sectionType: 'tiles',
        header: 'Velloc',
        subHeader: 'sub',
        showViewAllCTA: true,
        enableCarousel: false,
        enabled: true,
        priority: 1,
        isExternalContentAvailable: true,
        details: [
          {
            id: 7,
            cta: { enabled: false, text: null },
            imageURL: 'x',
            link,
            priority: 0,
            enabled: true,
            text: 't',
          },
        ],
        bannerData: { bannerDuration: 3, banners: [banner] },
        podcastUrl: 'https://pods.test/shows/',
      },
    ],
    intro: { imageURL: 'https://example.test/intro.png' },
    showOrvaneMenuOption: true,
  },
  orderTracking: { bannerData: { bannerDuration: 5, banners: null } },
};

/**
 * Wraps one changed banner in the smallest document that can hold it. The overrides come last and
 * win, and an override of undefined acts as a missing key.
 */
const withBanner = (overrides: Record<string, unknown>) => ({
  home: { bannerData: { banners: [{ ...banner, ...overrides }] } },
});

describe('ConfigResponse', () => {
  it('round-trips a full document, card ids included, and the stored copy reads back', () => {
    const read = ConfigResponse.fromJson(full);
    expect(ConfigResponse.toJson(read)).toEqual(full);
    // The id lies five levels down, so it is also asserted on the record, not only through the
    // written JSON.
    expect(read.orvane?.orvaneSections?.[0]?.details?.[0]?.id).toBe(7);
    // Passing through text imitates a stored copy: stringify would drop undefined values, so
    // reading back to an equal record shows that nothing depended on them.
    const stored = JSON.parse(JSON.stringify(ConfigResponse.toJson(read)));
    expect(ConfigResponse.fromJson(stored)).toEqual(read);
  });

  it('reads an empty object to null parts and writes them back as null', () => {
    // All three sections are optional, and absent ones become null, never undefined.
    const read = ConfigResponse.fromJson({});
    expect(read).toEqual({ home: null, orvane: null, orderTracking: null });
    expect(ConfigResponse.toJson(read)).toEqual({ home: null, orvane: null, orderTracking: null });
  });

  it('defaults a link without "enabled" to false and keeps an absent duration as null', () => {
    const read = ConfigResponse.fromJson({
      home: { bannerData: { banners: [{ priority: 1, enabled: true, link: { url: 'u' } }] } },
    });
    const data = read.home?.bannerData;
    expect(data?.bannerDuration).toBeNull();
    // Only url was sent: the missing texts become null, but enabled becomes false, so a link has
    // to be switched on explicitly.
    expect(data?.banners?.[0]?.link).toEqual({ enabled: false, type: null, url: 'u', iosUrl: null });
    // toJson returns loosely typed values, hence the casts before looking inside.
    const written = ConfigResponse.toJson(read) as { home: { bannerData: Record<string, unknown> } };
    expect(written.home.bannerData).toMatchObject({ bannerDuration: null });
    expect((written.home.bannerData.banners as Record<string, unknown>[])[0]?.link).toMatchObject({
      enabled: false,
    });
  });

  it('reads a banner with priority 0 and enabled false', () => {
    // Zero and false are both falsy, so this would catch a reader that took them for missing
    // values.
    const read = ConfigResponse.fromJson(withBanner({ priority: 0, enabled: false }));
    expect(read.home?.bannerData?.banners?.[0]).toMatchObject({ priority: 0, enabled: false });
  });

  // Required keys fail when absent or null, even inside optional sections: intro may be left out,
  // but an intro without imageURL may not. Values are not converted either, so the text '5' is no
  // integer and 1 is no boolean.
  it.each([
    ['a banner without "priority"', withBanner({ priority: undefined })],
    ['a banner with null "enabled"', withBanner({ enabled: null })],
    ['a fractional priority', withBanner({ priority: 1.5 })],
    ['an intro without "imageURL"', { orvane: { intro: {} } }],
    ['"banners" that is not a list', { home: { bannerData: { banners: {} } } }],
    ['"orvaneSections" that is not a list', { orvane: { orvaneSections: 'x' } }],
    ['"details" that is not a list', { orvane: { orvaneSections: [{ details: {} }] } }],
    ['"greetings" that is not a list', { home: { greetings: { from: 'a' } } }],
    ['a list element that is not an object', { home: { greetings: ['hi'] } }],
    ['a text where an integer is expected', { home: { bannerData: { bannerDuration: '5' } } }],
    ['an integer where a boolean is expected', { orvane: { showOrvaneMenuOption: 1 } }],
  ])('fails the whole document for %s', (_, json) => {
    // Checks the error's class, so other failures, such as a TypeError from reading a field of
    // undefined, would not pass.
    expect(() => ConfigResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});
