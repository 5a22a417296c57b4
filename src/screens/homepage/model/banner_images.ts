// The one way every banner carousel (home, content programme, fan club) turns a banner block of the content
// configuration into its pictures; the carousels differ only in which block they read.
import type { BannerData } from '../../../services/responses/config_response';
import type { BannerState, ImageUri } from './banner_state';

export const DEFAULT_BANNER_SECONDS = 5;

/** The pictures shipped with the app, shown when the configuration has no enabled banner. */
export function localBanners(feedbackFormUrl: string): BannerState {
  return {
    isFromNetwork: false,
    durationInSeconds: DEFAULT_BANNER_SECONDS,
    images: [
      { image: 'images/banner_orvane.jpg', link: { url: feedbackFormUrl } },
      { image: 'images/banner_wallet_cashbackInfo.png', link: { url: null } },
      { image: 'images/banner_app_50.jpg', link: { url: null } },
    ],
  };
}

/**
 * The enabled banners of the block by priority (equal priorities keep their order), or the local pictures
 * when there is no block or nothing in it is enabled.
 */
export function bannerStateFor(block: BannerData | null | undefined, feedbackFormUrl: string): BannerState {
  const enabled = (block?.banners ?? []).filter((banner) => banner.enabled);
  if (block == null || enabled.length === 0) return localBanners(feedbackFormUrl);
  const images = [...enabled]
    .sort((a, b) => a.priority - b.priority)
    .map(
      (banner): ImageUri => ({
        image: banner.imageURL ?? '',
        link: banner.link === null ? null : { url: banner.link.url ?? '' },
      }),
    );
  return {
    isFromNetwork: true,
    images,
    durationInSeconds: block.bannerDuration ?? DEFAULT_BANNER_SECONDS,
  };
}

/** What a tap on a picture opens: nothing without a link or with an empty address. */
export function bannerTapUrl(imageUri: ImageUri): string | null {
  const url = imageUri.link?.url;
  return url ? url : null;
}
