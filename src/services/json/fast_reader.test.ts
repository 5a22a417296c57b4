/*
 * Holds the plain reader to valibot's results: each sample in the table is read both ways, and the
 * two outputs must match down to the order of keys. The remaining tests go through `decode`, which
 * joins the two, or ask whether a schema has a plain reader at all. The last one loads the real
 * reply modules, so a new reply built from a part the plain reader does not know fails here.
 */
import * as v from 'valibot';
import { beforeAll, describe, expect, it } from 'vitest';
import { plainReader } from './fast_reader';
import * as J from './json_codec';
import * as D from './json_dates';

/**
 * Stands for "not accepted", since null is itself a legal reading of a nullable field.
 */
const { UNREAD } = J;

/** What valibot makes of a value: its output, or UNREAD for any issue. */
function valibotRead(schema: J.Schema<unknown>, input: unknown): unknown {
  const result = v.safeParse(schema, input);
  return result.success ? result.output : UNREAD;
}

/** Equal values with their keys in the same order (valibot writes a record's keys in schema order). */
function expectSameRead(plain: unknown, slow: unknown) {
  // Strict equality ignores the order of keys, so each level's keys are compared as lists as well.
  // Arrays are walked too, by index, which reaches records inside lists.
  expect(plain).toStrictEqual(slow);
  if (plain && typeof plain === 'object' && !(plain instanceof Date)) {
    expect(Object.keys(plain)).toEqual(Object.keys(slow as object));
    for (const key of Object.keys(plain))
      expectSameRead((plain as Record<string, unknown>)[key], (slow as Record<string, unknown>)[key]);
  }
}

/**
 * One field for each kind of wrapper the codec offers. Only `id` has to be present: { id: 1 }
 * reads, and `upper` then turns null into an empty text.
 */
const Leaf = J.record({
  id: J.integer,
  name: J.nullable(J.text),
  tags: J.orDefault(J.list(J.text), []),
  note: J.absentDefault(J.text, 'none'),
  count: J.orDefault(J.integer, 0),
  when: J.nullable(D.dateTime),
  raw: J.nullable(J.any),
  upper: J.convert(J.nullable(J.text), (text) => (text ?? '').toUpperCase()),
});
interface Tree {
  readonly label: string;
  readonly children: readonly Tree[];
}
/**
 * The getter delays the reference, because TreeSchema has no value yet while its own record is
 * being built. The written type is needed because TypeScript cannot infer it from itself.
 */
const TreeSchema: J.Schema<Tree> = J.record({
  label: J.text,
  children: J.orDefault(J.list(J.lazy(() => TreeSchema)), []),
});
const Prices = J.map(J.real);
const Asked = J.record({ price: J.askedNumber });

describe('plain reader', () => {
  beforeAll(() => J.installPlainReaders(plainReader));

  // The rows do not say which inputs are accepted, only that both ways must agree, be it on a
  // value or on a refusal.
  it.each<[string, J.Schema<unknown>, unknown]>([
    [
      'a full record',
      Leaf,
      {
        id: 1,
        name: 'a',
        tags: ['x'],
        note: 'n',
        count: 2,
        when: '2024-03-05T14:30:00Z',
        raw: { a: [1] },
        upper: 'b',
      },
    ],
    ['absent keys: nulls, defaults and a transform of null', Leaf, { id: 120.0 }],
    ['nulls where defaults stand', Leaf, { id: 1, tags: null, note: null, count: null, upper: null }],
    ['unknown keys left out', Leaf, { id: 1, extra: true, constructor: 'x' }],
    ['a fractional integer', Leaf, { id: 1.5 }],
    ['a missing required key', Leaf, { name: 'a' }],
    ['a list where a record stands', Leaf, [{ id: 1 }]],
    ['text in a list of texts', Leaf, { id: 1, tags: ['a', 2] }],
    [
      'a tree of any depth',
      TreeSchema,
      { label: 'a', children: [{ label: 'b', children: [{ label: 'c' }] }] },
    ],
    [
      'a bad leaf deep in a tree',
      TreeSchema,
      { label: 'a', children: [{ label: 'b', children: [{ label: 3 }] }] },
    ],
    ['a map of numbers', Prices, { small: 1, large: 2.5 }],
    ['a map with a text value', Prices, { small: 1, large: '2.5' }],
    ['a list where a map stands', Prices, [1]],
    ['a number asked of the value', Asked, { price: 10 }],
    ['an absent asked number', Asked, {}],
  ])('reads %s as valibot does', (_label, schema, input) => {
    const plain = plainReader(schema);
    // Checked on its own, since a missing reader would otherwise turn up below as a puzzling
    // undefined.
    expect(plain).not.toBeNull();
    expectSameRead(plain?.(input), valibotRead(schema, input));
  });

  it('gives each read a list default of its own', () => {
    // The default is one [] written in the schema. The array reader copies what it reads into a
    // new list, a default included, so one result's list is not another's.
    const first = J.decode(Leaf, { id: 1 });
    const second = J.decode(Leaf, { id: 2 });
    expect(first.tags).not.toBe(second.tags);
  });

  it('leaves failures to valibot, so their kinds and messages stay', () => {
    // The path is the name given to `decode`, then the key, then the index: the 2 is item 1 of
    // `tags`.
    expect(() => J.decode(Leaf, { id: 1, tags: ['a', 2] }, 'Leaf')).toThrow(
      new J.JsonTypeMismatchError("type 'int' is not a subtype of type 'string' in Leaf.tags.1"),
    );
    expect(() => J.decode(Leaf, { id: 1, when: 'yesterday' })).toThrow(J.JsonReadError);
    expect(() => J.decode(Asked, { price: '10' })).toThrow(new J.JsonReadError('Not a number: "10"'));
  });

  it('has no plain reader for a schema with parts it does not know, which valibot still reads', () => {
    // `build` has no case for a picklist, and one such field is enough to leave the whole record
    // without a plain reader.
    const picked = J.record({ kind: v.picklist(['a', 'b']) });
    expect(plainReader(picked)).toBeNull();
    expect(J.decode(picked, { kind: 'a' })).toEqual({ kind: 'a' });
  });

  it('knows every reply record, so that no reply is read the slow way', async () => {
    const modules = import.meta.glob<Record<string, unknown>>('../responses/*.ts');
    const unknown: string[] = [];
    let checked = 0;
    for (const [path, load] of Object.entries(modules)) {
      // Importing a test file would try to register its tests in the middle of this one.
      if (path.endsWith('.test.ts')) continue;
      for (const [name, value] of Object.entries(await load())) {
        const schema = (value as { schema?: unknown } | null)?.schema;
        if (!schema || typeof schema !== 'object') continue;
        checked += 1;
        if (plainReader(schema) === null) unknown.push(name);
      }
    }
    // Without a lower bound, a pattern that matched no modules would leave `unknown` empty and the
    // test would pass having checked nothing.
    expect(checked).toBeGreaterThan(30);
    expect(unknown).toEqual([]);
  });
});
