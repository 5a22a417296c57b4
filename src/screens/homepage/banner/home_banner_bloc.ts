// The home banner's controller: the home block of the content configuration as a carousel, and the link of
// a tapped banner.
import { type BannerClickListener, CarouselData } from '../../../widgets/carousel_data';
import { appHomeCollaborators, HomeBaseBloc, type HomeBaseCollaborators } from '../base/home_base_bloc';
import {
  appBannerCarouselDependencies,
  type BannerCarouselDependencies,
  loadBannerCarousel,
} from '../model/banner_carousel';
import { bannerTapUrl } from '../model/banner_images';
import type { ImageUri } from '../model/banner_state';
import { BannerInitEvent, BannerTapEvent, type HomeBannerEvent } from './home_banner_event';
import {
  BannerShimmerState,
  type HomeBannerState,
  HomeBannerSuccessState,
  LaunchInternalBrowser,
} from './home_banner_state';

/**
 * One object serves two readers: the base class takes its collaborators, and the carousel loader
 * takes the rest.
 */
export interface HomeBannerDependencies extends BannerCarouselDependencies {
  readonly collaborators: HomeBaseCollaborators<object>;
}

/**
 * A function, so the app-wide collaborators are looked up when a controller is created without its
 * own, not when the module loads.
 */
export const appHomeBannerDependencies = (): HomeBannerDependencies => ({
  collaborators: appHomeCollaborators(),
  ...appBannerCarouselDependencies(),
});

export class HomeBannerBloc
  extends HomeBaseBloc<HomeBannerEvent, HomeBannerState, object>
  implements BannerClickListener
{
  constructor(deps: HomeBannerDependencies = appHomeBannerDependencies()) {
    super(new BannerShimmerState(CarouselData.shimmer()), deps.collaborators);
    this.on(BannerInitEvent, async () => {
      // Passing the controller as listener brings taps on the loaded banners back to
      // onBannerClick. A null configuration or home block yields no banner data instead of
      // throwing.
      const carousel = await loadBannerCarousel(
        deps,
        (configuration) => configuration?.home?.bannerData,
        this,
      );
      this.emit(new HomeBannerSuccessState(carousel));
    });
    this.on(BannerTapEvent, (event) => this.emit(new LaunchInternalBrowser(event.url)));
  }

  /**
   * Goes through an event instead of emitting directly, so state changes stay in the handlers. A
   * null address adds nothing and the current state stands.
   */
  onBannerClick(imageUri: ImageUri): void {
    const url = bannerTapUrl(imageUri);
    if (url !== null) this.add(new BannerTapEvent(url));
  }
}
