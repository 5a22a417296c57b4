// The app content configuration: home banners and tiles, the content programme's sections, order-tracking banners.
// The local store keeps the root's toJson under "CONFIGURATION" and reads it back with fromJson.
import * as J from '../json/json_codec';

/** The kinds of link, in this order. */
export const LinkType = { none: 'none', internal: 'internal', external: 'external' } as const;
/**
 * The union of the three values above, so adding an entry to the object widens this type as well.
 * `Link.type` is not typed with it: it stays plain text, so a kind outside the list still reads
 * and has to be handled where the link is used.
 */
export type LinkType = (typeof LinkType)[keyof typeof LinkType];

export interface Link {
  readonly enabled: boolean;
  /** One of the `LinkType` names, as sent. */
  readonly type: string | null;
  readonly url: string | null;
  readonly iosUrl: string | null;
}
/**
 * `enabled` is the one field with a default: a link sent without it reads as switched off. So `{}`
 * reads as enabled false with the three texts null, and is written back with those four keys
 * spelled out.
 */
const linkSchema: J.Schema<Link> = J.record({
  enabled: J.orDefault(J.boolean, false),
  type: J.nullable(J.text),
  url: J.nullable(J.text),
  iosUrl: J.nullable(J.text),
});
/**
 * Shares its name with the interface, as TypeScript keeps types and values apart, so one import
 * gives both the record type and its codec. The records below follow the same pattern.
 */
export const Link = {
  schema: linkSchema,
  fromJson: J.reader(linkSchema, 'Link'),
  // The keys are listed by hand and the loose return type lets the compiler accept a missing one.
  // A new field therefore has to go into the interface, the schema and this writer; left out here,
  // it would be lost from the stored copy without an error.
  toJson: (r: Link): Record<string, unknown> => ({
    enabled: r.enabled,
    type: r.type,
    url: r.url,
    iosUrl: r.iosUrl,
  }),
};

export interface Cta {
  /**
   * Unlike `Link.enabled` this has no default: an absent flag stays null, distinct from false, and
   * the user of the record decides what null means.
   */
  readonly enabled: boolean | null;
  readonly text: string | null;
}
const ctaSchema: J.Schema<Cta> = J.record({ enabled: J.nullable(J.boolean), text: J.nullable(J.text) });
export const Cta = {
  schema: ctaSchema,
  fromJson: J.reader(ctaSchema, 'Cta'),
  toJson: (r: Cta): Record<string, unknown> => ({ enabled: r.enabled, text: r.text }),
};

/**
 * Keeps null as null without calling the writer, which would fail on reading a property of null.
 * The key is still written, with null as its value.
 */
const writeNested = <T>(value: T | null, write: (v: T) => Record<string, unknown>) =>
  value === null ? null : write(value);
/**
 * Null and the empty list stay distinct: null gives null, `[]` gives `[]`. Otherwise the list
 * order is kept and the result is a new array.
 */
const writeList = <T>(value: readonly T[] | null, write: (v: T) => Record<string, unknown>) =>
  value === null ? null : value.map(write);

export interface Banners {
  readonly id: string | null;
  readonly type: string | null;
  /**
   * Both timestamps are kept as the text sent. Nothing here parses them, so a malformed date
   * passes the reader and shows up only where it is interpreted.
   */
  readonly startTimestamp: string | null;
  readonly endTimestamp: string | null;
  readonly cta: Cta | null;
  readonly imageURL: string | null;
  /**
   * Only the list itself is checked; its elements may be of any JSON type, so code using them must
   * test each one. The same goes for `city`.
   */
  readonly daysExcluded: readonly unknown[] | null;
  readonly link: Link | null;
  /** Required: a banner without an integer priority makes the whole configuration unreadable. */
  readonly priority: number;
  readonly panIndia: boolean | null;
  readonly city: readonly unknown[] | null;
  /** Required, like `priority`. */
  readonly enabled: boolean;
}
/**
 * Nullable fields accept an absent or null value but not a wrong type: a number for `id` fails the
 * read just as a missing `priority` does. That failure is not caught at this level, so it passes
 * up through each schema that contains this one.
 */
const bannersSchema: J.Schema<Banners> = J.record({
  id: J.nullable(J.text),
  type: J.nullable(J.text),
  startTimestamp: J.nullable(J.text),
  endTimestamp: J.nullable(J.text),
  cta: J.nullable(ctaSchema),
  imageURL: J.nullable(J.text),
  daysExcluded: J.nullable(J.list(J.any)),
  link: J.nullable(linkSchema),
  priority: J.integer,
  panIndia: J.nullable(J.boolean),
  city: J.nullable(J.list(J.any)),
  enabled: J.boolean,
});
export const Banners = {
  schema: bannersSchema,
  fromJson: J.reader(bannersSchema, 'Banners'),
  // The two unchecked lists are spread into new arrays, so changing the written object's lists
  // leaves the record's own untouched. The copy is shallow: elements that are objects are still
  // shared.
  toJson: (r: Banners): Record<string, unknown> => ({
    id: r.id,
    type: r.type,
    startTimestamp: r.startTimestamp,
    endTimestamp: r.endTimestamp,
    cta: writeNested(r.cta, Cta.toJson),
    imageURL: r.imageURL,
    daysExcluded: r.daysExcluded === null ? null : [...r.daysExcluded],
    link: writeNested(r.link, Link.toJson),
    priority: r.priority,
    panIndia: r.panIndia,
    city: r.city === null ? null : [...r.city],
    enabled: r.enabled,
  }),
};

export interface BannerData {
  /** Seconds per banner; the carousels use 5 when it is null. */
  readonly bannerDuration: number | null;
  /**
   * Kept in the order sent, disabled banners included: sorting by `priority` and filtering on
   * `enabled` or the dates are left to the user of the record.
   */
  readonly banners: readonly Banners[] | null;
}
/**
 * Used for the home screen, the content programme, each of its sections and order tracking, so a
 * stricter rule here affects all four. It takes `bannersSchema` by value, which is why that
 * constant has to be declared earlier; the schemas below depend on the same order.
 */
const bannerDataSchema: J.Schema<BannerData> = J.record({
  bannerDuration: J.nullable(J.integer),
  banners: J.nullable(J.list(bannersSchema)),
});
export const BannerData = {
  schema: bannerDataSchema,
  fromJson: J.reader(bannerDataSchema, 'BannerData'),
  toJson: (r: BannerData): Record<string, unknown> => ({
    bannerDuration: r.bannerDuration,
    banners: writeList(r.banners, Banners.toJson),
  }),
};

/**
 * `from` and `to` are plain texts here: their format and their order relative to each other are
 * not checked on reading.
 */
export interface Greetings {
  readonly from: string | null;
  readonly to: string | null;
  readonly text: string | null;
}
const greetingsSchema: J.Schema<Greetings> = J.record({
  from: J.nullable(J.text),
  to: J.nullable(J.text),
  text: J.nullable(J.text),
});
export const Greetings = {
  schema: greetingsSchema,
  fromJson: J.reader(greetingsSchema, 'Greetings'),
  toJson: (r: Greetings): Record<string, unknown> => ({ from: r.from, to: r.to, text: r.text }),
};

/** The common form of the loyalty, wallet and categories tiles. */
interface TileTexts {
  readonly header: string | null;
  readonly subHeader: string | null;
  readonly link: Link | null;
}
/**
 * One schema object serves all three tiles, so a field added for one of them is read for the
 * others too.
 */
const tileTextsSchema: J.Schema<TileTexts> = J.record({
  header: J.nullable(J.text),
  subHeader: J.nullable(J.text),
  link: J.nullable(linkSchema),
});
/**
 * Builds a separate codec object per tile around the shared schema. `what` is handed to the reader
 * alone; when a tile is read as part of `Home`, the schema is used directly and this name plays no
 * part.
 */
const tileTexts = (what: string) => ({
  schema: tileTextsSchema,
  fromJson: J.reader(tileTextsSchema, what),
  toJson: (r: TileTexts): Record<string, unknown> => ({
    header: r.header,
    subHeader: r.subHeader,
    link: writeNested(r.link, Link.toJson),
  }),
});

/** Texts and link of the home loyalty tile (not the loyalty screen). */
export type Loyalty = TileTexts;
/**
 * The three tile types are the same structure to the compiler, so it would not notice a wallet
 * tile passed where the loyalty tile is meant.
 */
export const Loyalty = tileTexts('Loyalty');
export type Wallet = TileTexts;
export const Wallet = tileTexts('Wallet');
export type Categories = TileTexts;
export const Categories = tileTexts('Categories');

export interface Home {
  readonly greetings: readonly Greetings[] | null;
  readonly bannerData: BannerData | null;
  readonly loyalty: Loyalty | null;
  readonly wallet: Wallet | null;
  readonly categories: Categories | null;
}
const homeSchema: J.Schema<Home> = J.record({
  greetings: J.nullable(J.list(greetingsSchema)),
  bannerData: J.nullable(bannerDataSchema),
  loyalty: J.nullable(tileTextsSchema),
  wallet: J.nullable(tileTextsSchema),
  categories: J.nullable(tileTextsSchema),
});
export const Home = {
  schema: homeSchema,
  fromJson: J.reader(homeSchema, 'Home'),
  // Writes all five keys whatever is present: a home with only an empty greetings list gives
  // `greetings: []` and null for the other four.
  toJson: (r: Home): Record<string, unknown> => ({
    greetings: writeList(r.greetings, Greetings.toJson),
    bannerData: writeNested(r.bannerData, BannerData.toJson),
    loyalty: writeNested(r.loyalty, Loyalty.toJson),
    wallet: writeNested(r.wallet, Wallet.toJson),
    categories: writeNested(r.categories, Categories.toJson),
  }),
};

export interface Intro {
  /** Required whenever "intro" is present. */
  readonly imageURL: string;
}
/**
 * "intro" may be absent or null in the parent, but `"intro": {}` fails the read, because the image
 * address has no null form here.
 */
const introSchema: J.Schema<Intro> = J.record({ imageURL: J.text });
export const Intro = {
  schema: introSchema,
  fromJson: J.reader(introSchema, 'Intro'),
  toJson: (r: Intro): Record<string, unknown> => ({ imageURL: r.imageURL }),
};

/**
 * Looser than `Banners`: `priority` and `enabled` may be null, so an entry without them still
 * reads, and sorting or filtering code has to cope with null.
 */
export interface OrvaneSectionDetail {
  readonly id: number | null;
  readonly cta: Cta | null;
  readonly imageURL: string | null;
  readonly link: Link | null;
  readonly priority: number | null;
  readonly enabled: boolean | null;
  readonly text: string | null;
}
const orvaneSectionDetailSchema: J.Schema<OrvaneSectionDetail> = J.record({
  id: J.nullable(J.integer),
  cta: J.nullable(ctaSchema),
  imageURL: J.nullable(J.text),
  link: J.nullable(linkSchema),
  priority: J.nullable(J.integer),
  enabled: J.nullable(J.boolean),
  text: J.nullable(J.text),
});
export const OrvaneSectionDetail = {
  schema: orvaneSectionDetailSchema,
  fromJson: J.reader(orvaneSectionDetailSchema, 'OrvaneSectionDetail'),
  toJson: (r: OrvaneSectionDetail): Record<string, unknown> => ({
    id: r.id,
    cta: writeNested(r.cta, Cta.toJson),
    imageURL: r.imageURL,
    link: writeNested(r.link, Link.toJson),
    priority: r.priority,
    enabled: r.enabled,
    text: r.text,
  }),
};

export interface OrvaneSection {
  /** "podcasts" marks the podcasts section. */
  readonly sectionName: string | null;
  /** "banners", "longBanners", "logos" or "tiles". */
  readonly sectionType: string | null;
  readonly header: string | null;
  readonly subHeader: string | null;
  readonly showViewAllCTA: boolean | null;
  readonly enableCarousel: boolean | null;
  readonly enabled: boolean | null;
  readonly priority: number | null;
  readonly isExternalContentAvailable: boolean | null;
  /**
   * `details` and `bannerData` are independent and either may be null. Nothing here ties them to
   * `sectionType`, so code choosing by type must still check that the matching part came.
   */
  readonly details: readonly OrvaneSectionDetail[] | null;
  readonly bannerData: BannerData | null;
  readonly podcastUrl: string | null;
}
/**
 * The section's own fields are all optional, yet its nested banners keep their strict rule: one
 * banner without `enabled` inside a section fails the section, and with it the list around it.
 */
const orvaneSectionSchema: J.Schema<OrvaneSection> = J.record({
  sectionName: J.nullable(J.text),
  sectionType: J.nullable(J.text),
  header: J.nullable(J.text),
  subHeader: J.nullable(J.text),
  showViewAllCTA: J.nullable(J.boolean),
  enableCarousel: J.nullable(J.boolean),
  enabled: J.nullable(J.boolean),
  priority: J.nullable(J.integer),
  isExternalContentAvailable: J.nullable(J.boolean),
  details: J.nullable(J.list(orvaneSectionDetailSchema)),
  bannerData: J.nullable(bannerDataSchema),
  podcastUrl: J.nullable(J.text),
});
export const OrvaneSection = {
  schema: orvaneSectionSchema,
  fromJson: J.reader(orvaneSectionSchema, 'OrvaneSection'),
  toJson: (r: OrvaneSection): Record<string, unknown> => ({
    sectionName: r.sectionName,
    sectionType: r.sectionType,
    header: r.header,
    subHeader: r.subHeader,
    showViewAllCTA: r.showViewAllCTA,
    enableCarousel: r.enableCarousel,
    enabled: r.enabled,
    priority: r.priority,
    isExternalContentAvailable: r.isExternalContentAvailable,
    details: writeList(r.details, OrvaneSectionDetail.toJson),
    bannerData: writeNested(r.bannerData, BannerData.toJson),
    podcastUrl: r.podcastUrl,
  }),
};

export interface Orvane {
  /**
   * The programme's own banners, separate from the `bannerData` that each section may carry.
   */
  readonly bannerData: BannerData | null;
  readonly orvaneSections: readonly OrvaneSection[] | null;
  readonly intro: Intro | null;
  readonly showOrvaneMenuOption: boolean | null;
}
const orvaneSchema: J.Schema<Orvane> = J.record({
  bannerData: J.nullable(bannerDataSchema),
  orvaneSections: J.nullable(J.list(orvaneSectionSchema)),
  intro: J.nullable(introSchema),
  showOrvaneMenuOption: J.nullable(J.boolean),
});
export const Orvane = {
  schema: orvaneSchema,
  fromJson: J.reader(orvaneSchema, 'Orvane'),
  toJson: (r: Orvane): Record<string, unknown> => ({
    bannerData: writeNested(r.bannerData, BannerData.toJson),
    orvaneSections: writeList(r.orvaneSections, OrvaneSection.toJson),
    intro: writeNested(r.intro, Intro.toJson),
    showOrvaneMenuOption: r.showOrvaneMenuOption,
  }),
};

export interface OrderTracking {
  readonly bannerData: BannerData | null;
}
const orderTrackingSchema: J.Schema<OrderTracking> = J.record({ bannerData: J.nullable(bannerDataSchema) });
export const OrderTracking = {
  schema: orderTrackingSchema,
  fromJson: J.reader(orderTrackingSchema, 'OrderTracking'),
  toJson: (r: OrderTracking): Record<string, unknown> => ({
    bannerData: writeNested(r.bannerData, BannerData.toJson),
  }),
};

export interface ConfigResponse {
  readonly home: Home | null;
  readonly orvane: Orvane | null;
  readonly orderTracking: OrderTracking | null;
}
/**
 * The three parts are optional but not isolated from each other: a present part that is malformed
 * fails the whole read instead of turning into null. A bad order-tracking banner thus also costs
 * the home content.
 */
const configResponseSchema: J.Schema<ConfigResponse> = J.record({
  home: J.nullable(homeSchema),
  orvane: J.nullable(orvaneSchema),
  orderTracking: J.nullable(orderTrackingSchema),
});
export const ConfigResponse = {
  schema: configResponseSchema,
  fromJson: J.reader(configResponseSchema, 'ConfigResponse'),
  // Produces plain objects, lists and simple values down to the leaves, ready for JSON text.
  // Missing parts are written as null, which the nullable schemas read back as null: `{}` is
  // written as the three keys with null and reads back to an equal record.
  toJson: (r: ConfigResponse): Record<string, unknown> => ({
    home: writeNested(r.home, Home.toJson),
    orvane: writeNested(r.orvane, Orvane.toJson),
    orderTracking: writeNested(r.orderTracking, OrderTracking.toJson),
  }),
};
