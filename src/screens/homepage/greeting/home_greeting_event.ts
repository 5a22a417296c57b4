// Events of the greeting's controller; each carries its creation time.
import { HomeBaseEvent } from '../base/home_base_bloc';

export abstract class GreetingEvent extends HomeBaseEvent {}

export class GreetingInitEvent extends GreetingEvent {}

export class HelpUsKnowBetterTap extends GreetingEvent {}
