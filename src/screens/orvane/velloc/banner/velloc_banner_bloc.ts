// The fan-club carousel: the banner block of the first programme section of the given name, and the link of
// a tapped banner.
import type { ConfigResponse } from '../../../../services/responses/config_response';
import { type BannerClickListener, CarouselData } from '../../../../widgets/carousel_data';
import {
  appBannerCarouselDependencies,
  type BannerCarouselDependencies,
  loadBannerCarousel,
} from '../../../homepage/model/banner_carousel';
import { bannerTapUrl } from '../../../homepage/model/banner_images';
import type { ImageUri } from '../../../homepage/model/banner_state';
import { OrvaneBaseBloc } from '../../base/orvane_base_bloc';
import { type VellocBannerEvent, VellocBannerInitEvent, VellocBannerTapEvent } from './velloc_banner_event';
import {
  BannerShimmerState,
  LaunchInternalBrowser,
  type VellocBannerState,
  VellocBannerSuccessState,
} from './velloc_banner_state';

/**
 * A missing configuration, an absent section list and an unknown name all give undefined. When two
 * sections share a name, the first one wins.
 */
const sectionBanners = (configuration: ConfigResponse | null, sectionName: string) =>
  configuration?.orvane?.orvaneSections?.find((section) => section.sectionName === sectionName)?.bannerData;

/**
 * The controller is also the click listener of the carousel it loads. A tap therefore comes back
 * through onBannerClick, becomes an event and ends as a state that asks the view to open the link.
 */
export class VellocBannerBloc
  extends OrvaneBaseBloc<VellocBannerEvent, VellocBannerState>
  implements BannerClickListener
{
  constructor(
    readonly sectionName: string,
    deps: BannerCarouselDependencies = appBannerCarouselDependencies(),
  ) {
    // The placeholder carousel is drawn until the init event has been handled.
    super(new BannerShimmerState(CarouselData.shimmer()));
    this.on(VellocBannerInitEvent, async () => {
      // Passing this controller as the listener is what connects the loaded banners to
      // onBannerClick.
      const carousel = await loadBannerCarousel(
        deps,
        (configuration) => sectionBanners(configuration, sectionName),
        this,
      );
      this.emit(new VellocBannerSuccessState(carousel));
    });
    // The link travels in a one-shot state, apart from the drawn states that hold the carousel.
    this.on(VellocBannerTapEvent, (event) => this.emit(new LaunchInternalBrowser(event.url)));
  }

  onBannerClick(imageUri: ImageUri): void {
    const url = bannerTapUrl(imageUri);
    // A banner without a link adds no event, so tapping it changes nothing.
    if (url !== null) this.add(new VellocBannerTapEvent(url));
  }
}
