// What the saved-personalisation editor asks of its controller; each event carries its creation time in µs.
import { eventStampMicros } from '../../../utils/event_stamp';

export abstract class CustomisationsEditEvent {
  readonly timestamp = eventStampMicros();
}

export class GetCustomisationsOptionsEvent extends CustomisationsEditEvent {
  constructor(readonly itemId: number) {
    super();
  }
}

export class SaveCustomisationsEvent extends CustomisationsEditEvent {
  constructor(
    /** Customisation type id as decimal text -> the chosen option's id. */
    readonly requestMap: Readonly<Record<string, number>>,
    readonly name: string,
    readonly productId: number,
    readonly personalisationId: number,
  ) {
    super();
  }
}
