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

/**
 * What every stand-in of the SDK shares: each call becomes one `EngagementCall` handed to `record`, and a
 * tapped notification is played through `deliverPushClick`. A failing observer never reaches the app.
 */
export abstract class EngagementSdkStandIn implements EngagementSdk {
  #pushClick: PushClickHandler | null = null;

  constructor(readonly appId: string) {}

  protected abstract record(call: EngagementCall): void;

  #safely(call: EngagementCall): void {
    try {
      this.record(call);
    } catch {
      // recording is best effort
    }
  }

  initialise(): void {
    this.#safely({ kind: 'initialise', appId: this.appId });
  }
  registerForPushNotification(): void {
    this.#safely({ kind: 'registerForPushNotification' });
  }
  setPushClickCallbackHandler(handler: PushClickHandler): void {
    this.#pushClick = handler;
    this.#safely({ kind: 'setPushClickCallbackHandler' });
  }
  setAppStatus(status: AppStatus): void {
    this.#safely({ kind: 'setAppStatus', status });
  }
  setUniqueId(id: string): void {
    this.#safely({ kind: 'setUniqueId', id });
  }
  logout(): void {
    this.#safely({ kind: 'logout' });
  }
  trackEvent(name: string, properties: Readonly<Record<string, unknown>>): void {
    this.#safely({ kind: 'trackEvent', name, properties });
  }

  /** Plays a tap on a notification with this payload, as the platform does; nothing when no handler is set. */
  async deliverPushClick(payload: PushPayload): Promise<void> {
    await this.#pushClick?.(payload);
  }
}

/** An SDK instance that keeps every call in order (tests); `onCall` sees each call as it comes. */
export class RecordingEngagementSdk extends EngagementSdkStandIn {
  readonly calls: EngagementCall[] = [];

  constructor(
    appId: string,
    private readonly onCall: (call: EngagementCall) => void = () => {},
  ) {
    super(appId);
  }

  protected record(call: EngagementCall): void {
    this.calls.push(call);
    this.onCall(call);
  }

  /** The events tracked so far, as name and properties. */
  get events(): { readonly name: string; readonly properties: Readonly<Record<string, unknown>> }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'trackEvent' ? [{ name: call.name, properties: call.properties }] : [],
    );
  }
}
