// The programme's header carousel: the programme block of the content configuration, and the link of a
// tapped banner.
import { type BannerClickListener, CarouselData } from '../../../widgets/carousel_data';
import {
  appBannerCarouselDependencies,
  type BannerCarouselDependencies,
  loadBannerCarousel,
} from '../../homepage/model/banner_carousel';
import { bannerTapUrl } from '../../homepage/model/banner_images';
import type { ImageUri } from '../../homepage/model/banner_state';
import { OrvaneBaseBloc } from '../base/orvane_base_bloc';
import { type OrvaneBannerEvent, OrvaneBannerInitEvent, OrvaneBannerTapEvent } from './orvane_banner_event';
import {
  BannerShimmerState,
  LaunchInternalBrowser,
  type OrvaneBannerState,
  OrvaneBannerSuccessState,
} from './orvane_banner_state';

/**
 * Passes itself to the carousel as tap listener, so a tap comes back through onBannerClick and
 * leaves as a browser request.
 */
export class OrvaneBannerBloc
  extends OrvaneBaseBloc<OrvaneBannerEvent, OrvaneBannerState>
  implements BannerClickListener
{
  constructor(deps: BannerCarouselDependencies = appBannerCarouselDependencies()) {
    super(new BannerShimmerState(CarouselData.shimmer()));
    this.on(OrvaneBannerInitEvent, async () => {
      // The configuration may be null, hence the optional chaining; the loader then gets no block
      // and still returns a carousel to show.
      const carousel = await loadBannerCarousel(
        deps,
        (configuration) => configuration?.orvane?.bannerData,
        this,
      );
      this.emit(new OrvaneBannerSuccessState(carousel));
    });
    // A new request object for each tap, so tapping the same banner twice asks twice.
    this.on(OrvaneBannerTapEvent, (event) => this.emit(new LaunchInternalBrowser(event.url)));
  }

  onBannerClick(imageUri: ImageUri): void {
    const url = bannerTapUrl(imageUri);
    // A banner without a usable link adds no event, which leaves the loaded carousel as the state.
    if (url !== null) this.add(new OrvaneBannerTapEvent(url));
  }
}
