// Events of the programme's header carousel; each carries its creation time.
import { OrvaneBaseEvent } from '../base/orvane_base_bloc';

export abstract class OrvaneBannerEvent extends OrvaneBaseEvent {}

export class OrvaneBannerInitEvent extends OrvaneBannerEvent {}

export class OrvaneBannerTapEvent extends OrvaneBannerEvent {
  constructor(readonly url: string) {
    super();
  }
}
