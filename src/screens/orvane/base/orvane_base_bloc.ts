// The base of the content programme's controllers, events and states. Drawn states and one-shot requests are
// told apart as on the home tiles, so a carousel keeps drawing its pictures while it asks for a browser tab.
import { Bloc } from '../../../platform/bloc';
import { AppClock } from '../../../platform/clock';

/** Base of the programme's events and one-shot requests: each carries its creation time. */
export abstract class OrvaneBaseEvent {
  readonly createdAt = AppClock.current.now();
}

/** A state the view draws. */
export abstract class OrvaneDrawnState {
  readonly isViewEvent = false;
}

/** A one-shot request (open a link): compared by identity, so two taps on one link open it twice. */
export abstract class OrvaneOneShotState extends OrvaneBaseEvent {
  readonly isViewEvent = true;
}

export abstract class OrvaneBaseBloc<E extends OrvaneBaseEvent, S> extends Bloc<E, S> {}
