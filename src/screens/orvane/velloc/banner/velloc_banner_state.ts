// States of the fan-club carousel: the placeholder, the loaded carousel, and the request to open a tapped
// banner's link.
import type { CarouselData } from '../../../../widgets/carousel_data';
import { OrvaneDrawnState, OrvaneOneShotState } from '../../base/orvane_base_bloc';

export type VellocBannerState = VellocBannerViewState | VellocBannerViewEvent;

export abstract class VellocBannerViewState extends OrvaneDrawnState {
  constructor(readonly carouselData: CarouselData) {
    super();
  }
}

export class BannerShimmerState extends VellocBannerViewState {}

export class VellocBannerSuccessState extends VellocBannerViewState {}

export abstract class VellocBannerViewEvent extends OrvaneOneShotState {}

export class LaunchInternalBrowser extends VellocBannerViewEvent {
  constructor(readonly url: string) {
    super();
  }
}
