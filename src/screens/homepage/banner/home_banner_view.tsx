// The home banner tile: a placeholder carousel until the configuration is read, then a new carousel of its
// banners; a tapped banner's link opens in a browser tab.
import { useEffect } from 'react';
import { CarouselBanner } from '../../../widgets/carousel_banner';
import { openInternalBrowser } from '../../base_links';
import { useHomeBaseState } from '../base/home_base_state';
import { useHomeTileControllers } from '../home_tile_controllers';
import './home_banner_view.css';
import type { HomeBannerBloc } from './home_banner_bloc';
import { BannerInitEvent } from './home_banner_event';
import {
  type HomeBannerState,
  HomeBannerSuccessState,
  type HomeBannerViewState,
  LaunchInternalBrowser,
} from './home_banner_state';

export function HomeBannerView() {
  const { banner } = useHomeTileControllers();
  const { bloc, viewState } = useHomeBaseState<HomeBannerState, HomeBannerViewState, HomeBannerBloc>(
    banner,
    (request) => {
      if (request instanceof LaunchInternalBrowser) void openInternalBrowser(request.url);
    },
  );
  useEffect(() => bloc.add(new BannerInitEvent()), [bloc]);
  return (
    <div className="home-banner-tile" data-testid="home_banner_tile">
      {/* Keyed by the state's kind: the loaded carousel is a new one, not the placeholder updated. */}
      <CarouselBanner
        key={viewState instanceof HomeBannerSuccessState ? 'loaded' : 'placeholder'}
        carouselData={viewState.carouselData}
      />
    </div>
  );
}
