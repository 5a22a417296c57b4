// The base of the saved-personalisation states: a message and the creation time in ms, and no equality of
// its own, so two states of equal content are still two results.
import { AppClock } from '../../platform/clock';

export abstract class StampedState {
  readonly timestamp = AppClock.current.now();
  readonly message: string | null = null;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later!';
