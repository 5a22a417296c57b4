// States of the home banner's controller: the placeholder carousel, the loaded one, and the request to
// open a tapped banner's link.
import type { CarouselData } from '../../../widgets/carousel_data';
import { HomeBaseDrawnState, HomeBaseOneShotState } from '../base/home_base_bloc';

export type HomeBannerState = HomeBannerViewState | HomeBannerViewEvent;

export abstract class HomeBannerViewState extends HomeBaseDrawnState {
  constructor(readonly carouselData: CarouselData) {
    super();
  }
}

export class BannerShimmerState extends HomeBannerViewState {}

export class HomeBannerSuccessState extends HomeBannerViewState {}

export abstract class HomeBannerViewEvent extends HomeBaseOneShotState {}

export class LaunchInternalBrowser extends HomeBannerViewEvent {
  constructor(readonly url: string) {
    super();
  }
}
