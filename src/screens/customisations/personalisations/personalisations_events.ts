// What the saved-personalisations list asks of its controller; each event carries its creation time in µs.
import { eventStampMicros } from '../../../utils/event_stamp';

export abstract class PersonalisationsEvent {
  readonly timestamp = eventStampMicros();
}

/** Reads the stored personalisations into the list. */
export class GetPersonalisationsEvent extends PersonalisationsEvent {}

export class DeletePersonalisationsEvent extends PersonalisationsEvent {
  constructor(
    readonly personalisationId: number,
    readonly productId: number,
  ) {
    super();
  }
}
