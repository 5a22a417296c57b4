// The recorder of the browser SDK stand-ins, and the controls that the end-to-end tests drive.
import * as J from '../../src/services/json/json_codec';
import type { StandInApp, StandInServices } from '../http/context';
import { badRequest } from '../http/errors';

export const RECORDER_CHANNELS = ['engagement', 'facebook', 'database', 'performance'] as const;

const recordBody = J.record({ channel: J.text, entry: J.any });
const clockBody = J.record({ advanceMs: J.number });

export function registerStandInRoutes(
  app: StandInApp,
  services: StandInServices,
  options: { readonly testControls: boolean; readonly reset: () => void },
): void {
  app.post('/__standin/record', async (c) => {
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
    if (!Number.isFinite(body.advanceMs) || body.advanceMs < 0)
      throw badRequest('advanceMs must be 0 or more');
    services.clock.advance(body.advanceMs);
    return c.json({ now: new Date(services.clock.now()).toISOString() });
  });
}
