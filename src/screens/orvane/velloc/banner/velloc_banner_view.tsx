// The fan-club carousel of one programme section: a placeholder until the configuration is read, then the
// section's banners (or the app's own pictures); a tapped banner's link opens in a browser tab.
import { BannerCarouselView } from '../../../homepage/banner/banner_carousel_view';
import { useCarouselDependencies } from '../../base/orvane_use_case';
import { VellocBannerBloc } from './velloc_banner_bloc';
import { VellocBannerInitEvent } from './velloc_banner_event';
import { LaunchInternalBrowser, VellocBannerSuccessState } from './velloc_banner_state';

export function VellocBannerView({ sectionName }: { readonly sectionName: string }) {
  const deps = useCarouselDependencies();
  return (
    <BannerCarouselView
      create={() => new VellocBannerBloc(sectionName, deps)}
      startEvent={() => new VellocBannerInitEvent()}
      loadedState={VellocBannerSuccessState}
      launchUrl={(request) => (request instanceof LaunchInternalBrowser ? request.url : null)}
      className="velloc-banner-view"
      testId="velloc_banner"
    />
  );
}
