// Runs the tests of a file (or of the describe block it is called in) in one time zone, and puts the
// machine's back after each.
import { afterEach, beforeEach } from 'vitest';

export function inTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
