// States of the programme's header carousel: the placeholder, the loaded carousel, and the request to open a
// tapped banner's link.
import type { CarouselData } from '../../../widgets/carousel_data';
import { OrvaneDrawnState, OrvaneOneShotState } from '../base/orvane_base_bloc';

export type OrvaneBannerState = OrvaneBannerViewState | OrvaneBannerViewEvent;

export abstract class OrvaneBannerViewState extends OrvaneDrawnState {
  constructor(readonly carouselData: CarouselData) {
    super();
  }
}

export class BannerShimmerState extends OrvaneBannerViewState {}

export class OrvaneBannerSuccessState extends OrvaneBannerViewState {}

export abstract class OrvaneBannerViewEvent extends OrvaneOneShotState {}

export class LaunchInternalBrowser extends OrvaneBannerViewEvent {
  constructor(readonly url: string) {
    super();
  }
}
