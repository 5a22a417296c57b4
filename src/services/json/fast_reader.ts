// A second, plain way to run a reader schema: the same checks, defaults and transforms in the same order as
// valibot's own run, without its issue records. It only answers "read" or "does not read"; `decode` runs
// valibot on what does not read, so failures keep their exact kind and message. Long lists (hundreds of
// orders) read several times faster this way.

import { UNREAD } from './json_codec';

type Read = (input: unknown) => unknown;

/** The parts of valibot's schema and action objects a plain reader follows. */
interface Node {
  readonly kind?: string;
  readonly type?: string;
  readonly pipe?: readonly Node[];
  readonly entries?: Readonly<Record<string, Node>>;
  readonly item?: Node;
  readonly wrapped?: Node;
  readonly key?: Node;
  readonly value?: Node;
  readonly default?: unknown;
  readonly fallback?: unknown;
  readonly getter?: (input: unknown) => Node;
  readonly check?: (input: unknown) => boolean;
  readonly requirement?: (input: unknown) => boolean;
  readonly operation?: (input: unknown) => unknown;
}

const compiled = new WeakMap<object, Read | null>();

const defaultOf = (node: Node): unknown =>
  typeof node.default === 'function' ? (node.default as () => unknown)() : node.default;

const OPTIONAL_TYPES = new Set(['optional', 'nullish', 'exact_optional']);

/** Absent or null (as the wrapper allows) becomes its default, then the default is read as a value is. */
function wrapper(node: Node, isEmpty: (input: unknown) => boolean): Read | null {
  const wrapped = node.wrapped && plainReader(node.wrapped);
  if (!wrapped) return null;
  return (input) => {
    let value = input;
    if (isEmpty(value)) {
      if (node.default !== undefined) value = defaultOf(node);
      if (isEmpty(value)) return value;
    }
    return wrapped(value);
  };
}

function objectReader(entries: Readonly<Record<string, Node>>): Read | null {
  const fields: { key: string; node: Node; read: Read; defaulted: boolean; optional: boolean }[] = [];
  for (const key in entries) {
    const node = entries[key] as Node;
    const read = plainReader(node);
    if (!read || node.fallback !== undefined) return null;
    const optional = OPTIONAL_TYPES.has(node.type ?? '');
    fields.push({ key, node, read, optional, defaulted: optional && node.default !== undefined });
  }
  return (input) => {
    if (!input || typeof input !== 'object') return UNREAD;
    const source = input as Record<string, unknown>;
    const output: Record<string, unknown> = {};
    for (const field of fields) {
      const present = field.key in source;
      if (present || field.defaulted) {
        const value = field.read(present ? source[field.key] : defaultOf(field.node));
        if (value === UNREAD) return UNREAD;
        output[field.key] = value;
      } else if (!field.optional) {
        return UNREAD;
      }
    }
    return output;
  };
}

function mapReader(keyNode: Node, valueNode: Node): Read | null {
  const readKey = plainReader(keyNode);
  const readValue = plainReader(valueNode);
  if (!readKey || !readValue) return null;
  return (input) => {
    if (!input || typeof input !== 'object') return UNREAD;
    const source = input as Record<string, unknown>;
    const output: Record<string, unknown> = {};
    for (const key in source) {
      if (!Object.hasOwn(source, key) || key === '__proto__' || key === 'prototype' || key === 'constructor')
        continue;
      const readKeyValue = readKey(key);
      const value = readValue(source[key]);
      if (readKeyValue === UNREAD || value === UNREAD) return UNREAD;
      output[readKeyValue as string] = value;
    }
    return output;
  };
}

function pipeReader(steps: readonly Node[]): Read | null {
  const [first, ...rest] = steps;
  const base = first && plainReader(first);
  if (!base) return null;
  const actions: Read[] = [];
  for (const step of rest) {
    if (step.kind === 'metadata') continue;
    const { requirement, operation } = step;
    if (step.kind === 'schema') {
      const read = plainReader(step);
      if (!read) return null;
      actions.push(read);
    } else if (step.kind === 'validation' && step.type === 'check' && requirement) {
      actions.push((value) => (requirement(value) ? value : UNREAD));
    } else if (step.kind === 'transformation' && step.type === 'transform' && operation) {
      actions.push(operation);
    } else {
      return null;
    }
  }
  return (input) => {
    let value = base(input);
    for (const action of actions) {
      if (value === UNREAD) return UNREAD;
      value = action(value);
    }
    return value;
  };
}

function build(node: Node): Read | null {
  if (node.pipe) return pipeReader(node.pipe);
  switch (node.type) {
    case 'string':
      return (input) => (typeof input === 'string' ? input : UNREAD);
    case 'number':
      return (input) => (typeof input === 'number' && !Number.isNaN(input) ? input : UNREAD);
    case 'boolean':
      return (input) => (typeof input === 'boolean' ? input : UNREAD);
    case 'unknown':
    case 'any':
      return (input) => input;
    case 'custom': {
      const check = node.check;
      return check ? (input) => (check(input) ? input : UNREAD) : null;
    }
    case 'array': {
      const item = node.item && plainReader(node.item);
      if (!item) return null;
      return (input) => {
        if (!Array.isArray(input)) return UNREAD;
        const output: unknown[] = [];
        for (let index = 0; index < input.length; index++) {
          const value = item(input[index]);
          if (value === UNREAD) return UNREAD;
          output.push(value);
        }
        return output;
      };
    }
    case 'object':
      return node.entries ? objectReader(node.entries) : null;
    case 'record':
      return node.key && node.value ? mapReader(node.key, node.value) : null;
    case 'nullable':
      return wrapper(node, (input) => input === null);
    case 'optional':
      return wrapper(node, (input) => input === undefined);
    case 'nullish':
      return wrapper(node, (input) => input === null || input === undefined);
    case 'lazy': {
      const getter = node.getter;
      if (!getter) return null;
      return (input) => {
        const read = plainReader(getter(input));
        return read ? read(input) : UNREAD;
      };
    }
    default:
      return null;
  }
}

/**
 * The plain reader of a schema, or null for a schema made of parts it does not know (then only valibot
 * reads it). A reader answers UNREAD for a value the schema does not accept.
 */
export function plainReader(schema: object): Read | null {
  let read = compiled.get(schema);
  if (read === undefined) {
    // A schema that refers to itself meets its own entry while it is built: that part is read lazily.
    compiled.set(schema, (input) => (compiled.get(schema) ?? (() => UNREAD))(input));
    read = build(schema as Node);
    compiled.set(schema, read);
  }
  return read;
}
