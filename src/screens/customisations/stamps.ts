// The creation stamp of the saved-personalisation states, in milliseconds: two states of equal content are
// still two results.
import { AppClock } from '../../platform/clock';

export const stateStampMillis = (): number => AppClock.current.now();
