// The home banner's controller: the home block of the content configuration as a carousel, and the link of
// a tapped banner.
import { AppProvider } from '../../../app_provider';
import { LaterSettings } from '../../../constants/later_settings';
import type { AppUseCase } from '../../../helpers/app_use_case';
import { type BannerClickListener, CarouselData } from '../../../widgets/carousel_data';
import { appHomeCollaborators, HomeBaseBloc, type HomeBaseCollaborators } from '../base/home_base_bloc';
import { bannerStateFor, bannerTapUrl } from '../model/banner_images';
import type { ImageUri } from '../model/banner_state';
import { BannerInitEvent, BannerTapEvent, type HomeBannerEvent } from './home_banner_event';
import {
  BannerShimmerState,
  type HomeBannerState,
  HomeBannerSuccessState,
  LaunchInternalBrowser,
} from './home_banner_state';

export interface HomeBannerDependencies {
  readonly collaborators: HomeBaseCollaborators<object>;
  readonly appUseCase: Pick<AppUseCase, 'fetchAndStoreConfiguration'>;
  /** An absolute address: the browser tab opens nothing else. */
  readonly feedbackFormUrl: string;
}

export const appHomeBannerDependencies = (): HomeBannerDependencies => ({
  collaborators: appHomeCollaborators(),
  appUseCase: AppProvider.appUseCase,
  feedbackFormUrl: new URL(LaterSettings.feedbackFormUrl, window.location.href).href,
});

export class HomeBannerBloc
  extends HomeBaseBloc<HomeBannerEvent, HomeBannerState, object>
  implements BannerClickListener
{
  constructor(deps: HomeBannerDependencies = appHomeBannerDependencies()) {
    super(new BannerShimmerState(CarouselData.shimmer()), deps.collaborators);
    this.on(BannerInitEvent, async () => {
      // A configuration that cannot be read counts as none: the app's own pictures show.
      const configuration = await deps.appUseCase.fetchAndStoreConfiguration().catch(() => null);
      const banners = bannerStateFor(configuration?.home?.bannerData, deps.feedbackFormUrl);
      this.emit(
        new HomeBannerSuccessState(
          new CarouselData(banners.images, banners.isFromNetwork, this, {
            durationInSeconds: banners.durationInSeconds,
          }),
        ),
      );
    });
    this.on(BannerTapEvent, (event) => this.emit(new LaunchInternalBrowser(event.url)));
  }

  onBannerClick(imageUri: ImageUri): void {
    const url = bannerTapUrl(imageUri);
    if (url !== null) this.add(new BannerTapEvent(url));
  }
}
