// The banner records of the home, content-programme and fan-club carousels. They compare by value, so that a
// carousel state with equal content counts as unchanged.

/** Where a tap on a banner picture leads; `url` may be absent. */
export interface BannerLink {
  readonly url: string | null;
}
export const BannerLink = {
  equals: (a: BannerLink, b: BannerLink): boolean => a.url === b.url,
};

/** One banner picture: a network address or an asset path, with its link (absent when the banner has none). */
export interface ImageUri {
  readonly image: string;
  readonly link: BannerLink | null;
}
export const ImageUri = {
  equals: (a: ImageUri, b: ImageUri): boolean =>
    a.image === b.image &&
    (a.link === null || b.link === null ? a.link === b.link : BannerLink.equals(a.link, b.link)),
};

export interface BannerState {
  /** True when the images are network addresses, false when they are assets shipped with the app. */
  readonly isFromNetwork: boolean;
  readonly images: readonly ImageUri[];
  /** Auto-play interval, in whole seconds. */
  readonly durationInSeconds: number;
}
export const BannerState = {
  equals: (a: BannerState, b: BannerState): boolean =>
    a.isFromNetwork === b.isFromNetwork &&
    a.durationInSeconds === b.durationInSeconds &&
    a.images.length === b.images.length &&
    a.images.every((image, i) => ImageUri.equals(image, b.images[i] as ImageUri)),
};
