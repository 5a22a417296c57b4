// The recorder of the browser SDK stand-ins, and the controls that the end-to-end tests drive.
import * as J from '../../src/services/json/json_codec';
import { amountDue } from '../domain/order_service';
import type { StandInApp, StandInContext, StandInServices } from '../http/context';
import { badRequest, HttpFailure } from '../http/errors';

export const RECORDER_CHANNELS = ['engagement', 'facebook', 'database', 'performance'] as const;

const recordBody = J.record({ channel: J.text, entry: J.any });
const clockBody = J.record({ advanceMs: J.number });
/** A test moves the clock by minutes or hours; more than a day at once is a mistake, not a scenario. */
export const MAX_CLOCK_ADVANCE_MS = 24 * 60 * 60 * 1000;

/**
 * Only a JSON body is taken: a page of another site can post a plain-text or form body without asking, but a
 * JSON one needs the browser's preflight, which the stand-in never grants.
 */
function requireJson(c: StandInContext): void {
  const mime = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (mime !== 'application/json')
    throw new HttpFailure(415, 'UNSUPPORTED_MEDIA_TYPE', 'Content-Type must be application/json');
}

export function registerStandInRoutes(
  app: StandInApp,
  services: StandInServices,
  options: { readonly testControls: boolean; readonly reset: () => void },
): void {
  app.post('/__standin/record', async (c) => {
    requireJson(c);
    let body: { channel: string; entry: unknown };
    try {
      body = J.decode(recordBody, await c.req.json(), 'record');
    } catch {
      throw badRequest('Expected {"channel", "entry"}');
    }
    if (!(RECORDER_CHANNELS as readonly string[]).includes(body.channel)) {
      throw badRequest(`channel must be one of ${RECORDER_CHANNELS.join(', ')}`);
    }
    services.state().record(body.channel, body.entry ?? null);
    return c.body(null, 204);
  });

  if (!options.testControls) return;

  app.get('/__standin/recorded', (c) => {
    const channel = c.req.query('channel');
    const entries = services
      .state()
      .recorded.filter((entry) => channel === undefined || entry.channel === channel);
    return c.json(entries);
  });

  // The orders as the backend holds them, newest first: what was charged, how and with which coupon.
  app.get('/__standin/orders', (c) => {
    const orders = [...services.state().orders].sort((a, b) => b.id - a.id);
    return c.json(
      orders.map((order) => ({
        id: order.id,
        orderId: order.orderId,
        customerId: order.customerId,
        storeId: order.storeId,
        sellerId: order.sellerId,
        billTotal: order.priced.billTotal,
        amountDue: amountDue(order),
        walletCaptured: order.walletCaptured,
        gatewayPaid: order.gatewayPaid,
        couponCode: order.couponCode,
        paid: order.paidAt !== null,
        paymentDetail: order.paymentDetail,
      })),
    );
  });

  app.post('/__standin/reset', (c) => {
    options.reset();
    return c.json({ status: 'reset' });
  });

  app.post('/__standin/session/expire', (c) => {
    let expired = 0;
    for (const session of services.state().sessions.values()) {
      if (!session.expired) {
        session.expired = true;
        expired += 1;
      }
    }
    return c.json({ expired });
  });

  app.post('/__standin/clock', async (c) => {
    let body: { advanceMs: number };
    try {
      body = J.decode(clockBody, await c.req.json(), 'clock');
    } catch {
      throw badRequest('Expected {"advanceMs": milliseconds}');
    }
    // JSON can say 1e999, which reads as Infinity; a clock moved that far could never tell a date again.
    if (!Number.isFinite(body.advanceMs) || body.advanceMs < 0 || body.advanceMs > MAX_CLOCK_ADVANCE_MS)
      throw badRequest(`advanceMs must be from 0 to ${MAX_CLOCK_ADVANCE_MS} (one day)`);
    services.clock.advance(body.advanceMs);
    return c.json({ now: new Date(services.clock.now()).toISOString() });
  });
}
