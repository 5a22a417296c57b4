// The attribute map of an engagement event, apart from the other value forms: start-up and sign-in need only
// this.
export type AttributeValue = string | number | boolean | readonly unknown[];

const isAttributeValue = (value: unknown): value is AttributeValue =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  Array.isArray(value);

/**
 * The property map of one engagement event, in the order the attributes are added. A value that is none (or
 * of another kind) is left out; a key added again keeps its first place and takes the new value.
 */
export class EventAttributes {
  readonly #values = new Map<string, AttributeValue>();

  add(key: string, value: unknown): this {
    if (isAttributeValue(value)) this.#values.set(key, value);
    return this;
  }

  toRecord(): Readonly<Record<string, AttributeValue>> {
    return Object.fromEntries(this.#values);
  }
}
