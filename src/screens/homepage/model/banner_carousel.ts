// What every banner carousel's controller does on load (home, content programme, fan club): one banner block
// of the content configuration turned into a carousel by the one banner rule; they differ only in the block.
import { AppProvider } from '../../../app_provider';
import { feedbackFormAddress } from '../../../constants/later_settings';
import type { AppUseCase } from '../../../helpers/app_use_case';
import type { BannerData, ConfigResponse } from '../../../services/responses/config_response';
import { type BannerClickListener, CarouselData } from '../../../widgets/carousel_data';
import { bannerStateFor } from './banner_images';

export interface BannerCarouselDependencies {
  readonly appUseCase: Pick<AppUseCase, 'fetchAndStoreConfiguration'>;
  /** An absolute address: the browser tab opens nothing else. */
  readonly feedbackFormUrl: string;
}

export const appBannerCarouselDependencies = (): BannerCarouselDependencies => ({
  appUseCase: AppProvider.appUseCase,
  feedbackFormUrl: feedbackFormAddress(),
});

export async function loadBannerCarousel(
  deps: BannerCarouselDependencies,
  blockOf: (configuration: ConfigResponse | null) => BannerData | null | undefined,
  listener: BannerClickListener,
): Promise<CarouselData> {
  // A configuration that cannot be read counts as none: the app's own pictures show.
  const configuration = await deps.appUseCase.fetchAndStoreConfiguration().catch(() => null);
  const banners = bannerStateFor(blockOf(configuration), deps.feedbackFormUrl);
  return new CarouselData(banners.images, banners.isFromNetwork, listener, {
    durationInSeconds: banners.durationInSeconds,
  });
}
