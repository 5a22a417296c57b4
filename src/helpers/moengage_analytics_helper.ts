// Analytics events of the engagement platform: one operation per event. Callers never wait for them and
// none of them fails: a send that goes wrong is lost, with a warning in the console. The events of later
// screens are built in `moengage_events`, loaded with the first of them; start-up and sign-in need only these.
import { chosenFreebie } from '../services/repo/chosen_freebie';
import { getUserInfo, readIsFreshInstall } from '../storage/start_storage';
import type { AnalyticsOrder } from './analytics_order';
import { EventAttributes } from './event_attributes';
import type * as Events from './moengage_events';
import { MoengageHelper } from './moengage_helper';

/** Sends one event; whatever goes wrong (its attributes, the platform) is logged and the event is lost. */
export async function send(
  name: string,
  build: () => EventAttributes | Promise<EventAttributes>,
): Promise<void> {
  try {
    const attributes = await build();
    MoengageHelper.sdk.trackEvent(name, attributes.toRecord());
  } catch (error) {
    console.warn(`analytics: "${name}" not sent`, error);
  }
}

function later(track: (events: typeof Events) => Promise<void>): Promise<void> {
  return import('./moengage_events').then(track, (error: unknown) => {
    console.warn('analytics: event not sent, its code could not be loaded', error);
  });
}

const Helper = class MoengageAnalyticsHelper extends MoengageHelper {
  static readonly analyticsHelper = new MoengageAnalyticsHelper();

  /** Start-up: "install" while the fresh-install flag is set; otherwise the stored user's id and "update". */
  override async init(): Promise<void> {
    await super.init();
    try {
      if (await readIsFreshInstall()) {
        this.sdk.setAppStatus('install');
        return;
      }
      const user = await getUserInfo();
      if (user.phoneNo) this.sdk.setUniqueId(user.phoneNo);
      this.sdk.setAppStatus('update');
    } catch (error) {
      console.warn('analytics: app status not set', error);
    }
  }

  static setUniqueId(phoneNumber: string): void {
    try {
      MoengageHelper.sdk.setUniqueId(phoneNumber);
    } catch (error) {
      console.warn('analytics: unique id not set', error);
    }
  }

  static logout(): void {
    try {
      MoengageHelper.sdk.logout();
    } catch (error) {
      console.warn('analytics: log-out not sent', error);
    }
  }

  static trackLogin(mobileNumber: string): Promise<void> {
    return send('login', () =>
      new EventAttributes().add('mobile_number', mobileNumber).add('page_source', 'registration'),
    );
  }

  /** The summary of a paid or confirmed order, with its payment split between gateway, wallet and loyalty. */
  static trackOrderSummary(
    order: AnalyticsOrder,
    paymentMode: string,
    orderChannel: string,
    storeName: string | null,
  ): Promise<void> {
    // The payment flow resets the freebie right after this call: take it now.
    const freebie = chosenFreebie();
    return later((events) => events.trackOrderSummary(order, paymentMode, orderChannel, storeName, freebie));
  }
};

/** The events of later screens: `MoengageAnalyticsHelper.trackAddToCart(…)` sends the event of that name. */
type LaterEvents = Omit<typeof Events, 'trackOrderSummary'>;

const laterEvents = new Map<string, (...args: unknown[]) => Promise<void>>();

/** The static that sends the later screens' event of this name. */
function laterEvent(name: string): (...args: unknown[]) => Promise<void> {
  let send = laterEvents.get(name);
  if (!send) {
    send = (...args) =>
      later((events) =>
        (events[name as keyof LaterEvents] as (...given: unknown[]) => Promise<void>)(...args),
      );
    laterEvents.set(name, send);
  }
  return send;
}

/**
 * The analytics of start-up and sign-in, and every event of later screens by its name: a static that the class
 * does not have sends the event of that name from `moengage_events` once it has loaded, so the start carries
 * none of them. Such a static reads as a plain property (tests spy on it).
 */
export const MoengageAnalyticsHelper = new Proxy(Helper, {
  get: (target, name) =>
    name in target || typeof name !== 'string' ? Reflect.get(target, name) : laterEvent(name),
  getOwnPropertyDescriptor: (target, name) =>
    Object.hasOwn(target, name) || typeof name !== 'string'
      ? Reflect.getOwnPropertyDescriptor(target, name)
      : { value: laterEvent(name), writable: true, enumerable: false, configurable: true },
}) as typeof Helper & LaterEvents;
export type MoengageAnalyticsHelper = InstanceType<typeof Helper>;
