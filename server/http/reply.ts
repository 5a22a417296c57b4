// Sending records: each reply is checked with the app's own reader before it leaves, so the stand-in never
// sends what the app could not read. The JSON goes out as built (readers drop keys the app does not keep).
import type { StandInContext } from './context';
import { HttpFailure } from './errors';

interface Reader {
  fromJson(json: unknown): unknown;
}

function check(reader: Reader, json: unknown, what: string): void {
  try {
    reader.fromJson(json);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`stand-in: reply ${what} does not read: ${reason}`);
    throw new HttpFailure(
      500,
      'STANDIN_INVALID_REPLY',
      `The stand-in built an unreadable ${what}: ${reason}`,
    );
  }
}

export function sendRecord(c: StandInContext, reader: Reader, json: Record<string, unknown>, what: string) {
  check(reader, json, what);
  return c.json(json);
}

export function sendList(
  c: StandInContext,
  reader: Reader,
  json: readonly Record<string, unknown>[],
  what: string,
) {
  for (const element of json) check(reader, element, what);
  return c.json(json);
}

/** A reply the app reads as text, not JSON. */
export const sendText = (c: StandInContext, text: string) =>
  c.text(text, 200, { 'Content-Type': 'text/plain; charset=utf-8' });
