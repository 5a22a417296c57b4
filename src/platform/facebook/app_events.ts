// Stand-in for Facebook app events: the app logs named events and purchases. The browser build sends each
// call to the stand-in backend's recorder; tests keep them in memory. Nothing here blocks or fails a caller.
import { recordToStandIn } from '../standin_recorder';

export type AppEventParameters = Readonly<Record<string, unknown>>;

export interface FacebookAppEvents {
  logEvent(name: string, parameters: AppEventParameters): void;
  logPurchase(amount: number, currency: string, parameters: AppEventParameters): void;
}

export type FacebookCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: AppEventParameters }
  | {
      readonly kind: 'purchase';
      readonly amount: number;
      readonly currency: string;
      readonly parameters: AppEventParameters;
    };

abstract class FacebookAppEventsStandIn implements FacebookAppEvents {
  protected abstract record(call: FacebookCall): void;

  #safely(call: FacebookCall): void {
    try {
      this.record(call);
    } catch {
      // recording is best effort
    }
  }

  logEvent(name: string, parameters: AppEventParameters): void {
    this.#safely({ kind: 'event', name, parameters });
  }

  logPurchase(amount: number, currency: string, parameters: AppEventParameters): void {
    this.#safely({ kind: 'purchase', amount, currency, parameters });
  }
}

/** Keeps every call in order (tests). */
export class RecordingFacebookAppEvents extends FacebookAppEventsStandIn {
  readonly calls: FacebookCall[] = [];

  protected record(call: FacebookCall): void {
    this.calls.push(call);
  }
}

/** The browser's client: every call goes to the recorder. */
export class StandInFacebookAppEvents extends FacebookAppEventsStandIn {
  protected record(call: FacebookCall): void {
    recordToStandIn('facebook', call);
  }
}
