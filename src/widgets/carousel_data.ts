// The input of a banner carousel: its pictures (network addresses or asset paths), who is told of taps, the
// auto-play interval and whether it is the loading placeholder. Compared by value over the placeholder flag,
// the remote flag and the pictures.
import { type BannerLink, ImageUri } from '../screens/homepage/model/banner_state';

/** The receiver of a carousel's taps (the banner controllers). */
export interface BannerClickListener {
  onBannerClick(imageUri: ImageUri): void;
}

export interface CarouselDataOptions {
  readonly durationInSeconds?: number;
  readonly isShimmerView?: boolean;
}

const linkText = (link: BannerLink | null): string =>
  link === null ? 'null' : `BannerLink{url: ${link.url}}`;

export const imageUriText = (uri: ImageUri): string =>
  `ImageUri{image: ${uri.image}, link: ${linkText(uri.link)}}`;

export class CarouselData {
  /** The data's own changeable copy: failed pictures are removed from it. */
  readonly imageUri: ImageUri[];
  readonly isRemote: boolean;
  readonly listener: BannerClickListener | null;
  readonly durationInSeconds: number;
  readonly isShimmerView: boolean;
  /** Every carousel animates a page move in 350 ms and plays by itself. */
  readonly animationDurationMs = 350;
  readonly autoPlay = true;

  constructor(
    imageUri: readonly ImageUri[],
    isRemote: boolean,
    listener: BannerClickListener | null,
    { durationInSeconds = 5, isShimmerView = false }: CarouselDataOptions = {},
  ) {
    this.imageUri = [...imageUri];
    this.isRemote = isRemote;
    this.listener = listener;
    this.durationInSeconds = durationInSeconds;
    this.isShimmerView = isShimmerView;
  }

  /** The loading placeholder of the banner controllers. */
  static shimmer(): CarouselData {
    return new CarouselData([], false, null, { isShimmerView: true });
  }

  /** Removes every picture whose address is `url`; true when one was removed. */
  removeFailedUrl(url: string): boolean {
    const before = this.imageUri.length;
    for (let i = this.imageUri.length - 1; i >= 0; i -= 1)
      if (this.imageUri[i].image === url) this.imageUri.splice(i, 1);
    return this.imageUri.length !== before;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CarouselData)) return false;
    return (
      this.isShimmerView === other.isShimmerView &&
      this.isRemote === other.isRemote &&
      this.imageUri.length === other.imageUri.length &&
      this.imageUri.every((uri, i) => ImageUri.equals(uri, other.imageUri[i]))
    );
  }

  toString(): string {
    return (
      `CarouselData{imageUri: [${this.imageUri.map(imageUriText).join(', ')}], isRemote: ${this.isRemote}, ` +
      `durationInSeconds: ${this.durationInSeconds}, isShimmerView: ${this.isShimmerView}}`
    );
  }
}
