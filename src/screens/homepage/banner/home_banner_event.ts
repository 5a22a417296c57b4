// Events of the home banner's controller; each carries its creation time.
import { HomeBaseEvent } from '../base/home_base_bloc';

export abstract class HomeBannerEvent extends HomeBaseEvent {}

export class BannerInitEvent extends HomeBannerEvent {}

export class BannerTapEvent extends HomeBannerEvent {
  constructor(readonly url: string) {
    super();
  }
}
