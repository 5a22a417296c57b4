// The home banner tile: a placeholder carousel until the configuration is read, then a new carousel of its
// banners; a tapped banner's link opens in a browser tab.
import { useHomeTileControllers } from '../home_tile_controllers';
import { BannerCarouselView } from './banner_carousel_view';
import './home_banner_view.css';
import { BannerInitEvent } from './home_banner_event';
import { HomeBannerSuccessState, LaunchInternalBrowser } from './home_banner_state';

export function HomeBannerView() {
  const { banner } = useHomeTileControllers();
  return (
    <BannerCarouselView
      create={banner}
      startEvent={() => new BannerInitEvent()}
      loadedState={HomeBannerSuccessState}
      launchUrl={(request) => (request instanceof LaunchInternalBrowser ? request.url : null)}
      className="home-banner-tile"
      testId="home_banner_tile"
      loadAfterFirstFrame
    />
  );
}
