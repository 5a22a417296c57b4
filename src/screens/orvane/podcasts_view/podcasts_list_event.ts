// Events of the podcasts row's controller.
import { OrvaneBaseEvent } from '../base/orvane_base_bloc';

export abstract class PodCastsListBaseEvent extends OrvaneBaseEvent {}

export class PodCastsListInitEvent extends PodCastsListBaseEvent {}
