// Reading what the app sends: a JSON body checked by a schema, and query values.
import * as J from '../../src/services/json/json_codec';
import type { StandInContext } from './context';
import { badRequest } from './errors';

/** The JSON body of a POST, read with the schema; anything else is a 400 with the reason. */
export async function readBody<T>(c: StandInContext, schema: J.Schema<T>, what: string): Promise<T> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().includes('application/json')) {
    throw badRequest('Content-Type must be application/json');
  }
  const text = await c.req.text();
  if (text.trim() === '') throw badRequest(`A ${what} body is required`);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
  try {
    return J.decode(schema, json, what);
  } catch (error) {
    throw badRequest(`Invalid ${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A POST that carries no record still sends a JSON object ("{}"). */
export async function readEmptyBody(c: StandInContext): Promise<void> {
  const text = await c.req.text();
  if (text.trim() === '') return;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw badRequest('The request body must be a JSON object');
  }
}

/** A posted form (urlencoded or multipart); one that cannot be read is the sender's fault. */
export async function readForm(
  c: StandInContext,
): Promise<Record<string, string | File | (string | File)[]>> {
  try {
    return await c.req.parseBody();
  } catch {
    throw badRequest('The form could not be read');
  }
}

export function requiredQuery(c: StandInContext, name: string): string {
  const value = c.req.query(name);
  if (value === undefined || value.trim() === '') throw badRequest(`Query parameter "${name}" is required`);
  return value;
}

export function integerQuery(c: StandInContext, name: string): number {
  const text = requiredQuery(c, name);
  const value = Number(text);
  if (!/^-?\d+$/.test(text.trim()) || !Number.isSafeInteger(value)) {
    throw badRequest(`Query parameter "${name}" must be a whole number`);
  }
  return value;
}
