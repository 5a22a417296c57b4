// The programme's header carousel: a placeholder until the configuration is read, then its banners; a
// tapped banner's link opens in a browser tab.
import { BannerCarouselView } from '../../homepage/banner/banner_carousel_view';
import { useCarouselDependencies } from '../base/orvane_use_case';
import { OrvaneBannerBloc } from './orvane_banner_bloc';
import { OrvaneBannerInitEvent } from './orvane_banner_event';
import { LaunchInternalBrowser, OrvaneBannerSuccessState } from './orvane_banner_state';

export function OrvaneBannerView() {
  const deps = useCarouselDependencies();
  return (
    <BannerCarouselView
      create={() => new OrvaneBannerBloc(deps)}
      startEvent={() => new OrvaneBannerInitEvent()}
      loadedState={OrvaneBannerSuccessState}
      launchUrl={(request) => (request instanceof LaunchInternalBrowser ? request.url : null)}
      className="orvane-banner-view"
      testId="orvane_banner"
    />
  );
}
