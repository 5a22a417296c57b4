// Bodies larger than any the app sends are refused before a route reads them, so one request cannot hold the
// stand-in's memory.
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HttpFailure } from './errors';

/** Far above the largest body the app sends (a cart of many lines is a few kilobytes). */
export const MAX_BODY_BYTES = 1024 * 1024;

export const limitRequestBodies = (): MiddlewareHandler =>
  bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => {
      const failure = new HttpFailure(413, 'PAYLOAD_TOO_LARGE', 'The request body is larger than 1 MB');
      return c.json(failure.body(), 413);
    },
  });
