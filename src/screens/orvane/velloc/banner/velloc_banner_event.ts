// Events of the fan-club carousel; each carries its creation time.
import { OrvaneBaseEvent } from '../../base/orvane_base_bloc';

export abstract class VellocBaseEvent extends OrvaneBaseEvent {}

export abstract class VellocBannerEvent extends VellocBaseEvent {}

export class VellocBannerInitEvent extends VellocBannerEvent {}

export class VellocBannerTapEvent extends VellocBannerEvent {
  constructor(readonly url: string) {
    super();
  }
}
