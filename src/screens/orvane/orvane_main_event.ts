// Events of the programme home page's controller; each carries its creation time.
import { OrvaneBaseEvent } from './base/orvane_base_bloc';

export abstract class OrvaneMainEvent extends OrvaneBaseEvent {}

/** Builds the rows from the content configuration. */
export class OrvaneInitEvent extends OrvaneMainEvent {}

/** Accepted and ignored. */
export class OrvaneSuccessEvent extends OrvaneMainEvent {}
