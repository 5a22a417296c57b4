// Stand-in for the engagement platform's SDK (analytics events, push notifications). The browser build keeps
// what the app asks of it; nothing here ever blocks or fails its caller.
export type AppStatus = 'install' | 'update';
export type PushPayload = Readonly<Record<string, unknown>>;
export type PushClickHandler = (payload: PushPayload) => void | Promise<void>;

export interface EngagementSdk {
  initialise(): void;
  registerForPushNotification(): void;
  setPushClickCallbackHandler(handler: PushClickHandler): void;
  setAppStatus(status: AppStatus): void;
  setUniqueId(id: string): void;
  logout(): void;
  trackEvent(name: string, properties: Readonly<Record<string, unknown>>): void;
}

export type EngagementCall =
  | { readonly kind: 'initialise'; readonly appId: string }
  | { readonly kind: 'registerForPushNotification' }
  | { readonly kind: 'setPushClickCallbackHandler' }
  | { readonly kind: 'setAppStatus'; readonly status: AppStatus }
  | { readonly kind: 'setUniqueId'; readonly id: string }
  | { readonly kind: 'logout' }
  | {
      readonly kind: 'trackEvent';
      readonly name: string;
      readonly properties: Readonly<Record<string, unknown>>;
    };

/** An SDK instance that records every call in order; `deliverPushClick` plays a tapped notification. */
export class RecordingEngagementSdk implements EngagementSdk {
  readonly calls: EngagementCall[] = [];
  #pushClick: PushClickHandler | null = null;

  constructor(
    readonly appId: string,
    private readonly onCall: (call: EngagementCall) => void = () => {},
  ) {}

  #record(call: EngagementCall): void {
    this.calls.push(call);
    try {
      this.onCall(call);
    } catch {
      // a failing observer must not reach the app
    }
  }

  initialise(): void {
    this.#record({ kind: 'initialise', appId: this.appId });
  }
  registerForPushNotification(): void {
    this.#record({ kind: 'registerForPushNotification' });
  }
  setPushClickCallbackHandler(handler: PushClickHandler): void {
    this.#pushClick = handler;
    this.#record({ kind: 'setPushClickCallbackHandler' });
  }
  setAppStatus(status: AppStatus): void {
    this.#record({ kind: 'setAppStatus', status });
  }
  setUniqueId(id: string): void {
    this.#record({ kind: 'setUniqueId', id });
  }
  logout(): void {
    this.#record({ kind: 'logout' });
  }
  trackEvent(name: string, properties: Readonly<Record<string, unknown>>): void {
    this.#record({ kind: 'trackEvent', name, properties });
  }

  async deliverPushClick(payload: PushPayload): Promise<void> {
    await this.#pushClick?.(payload);
  }
}
