// The personalisation of a product: one entry per customisation type, in insertion order, keyed by the key's value
// (a JS Map would key by object identity, and two writers make equal keys as separate objects).
import { CustomizationOptionKey } from './customization_option_key';
import { CustomizationOptionValue } from './customization_option_value';

export type PersonalisationEntry = readonly [CustomizationOptionKey, CustomizationOptionValue];

export class PersonalisationMap implements Iterable<PersonalisationEntry> {
  private readonly byKey = new Map<string, PersonalisationEntry>();

  constructor(entries: Iterable<PersonalisationEntry> = []) {
    for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.byKey.size;
  }

  get isEmpty(): boolean {
    return this.byKey.size === 0;
  }

  get(key: CustomizationOptionKey): CustomizationOptionValue | undefined {
    return this.byKey.get(CustomizationOptionKey.canonical(key))?.[1];
  }

  has(key: CustomizationOptionKey): boolean {
    return this.byKey.has(CustomizationOptionKey.canonical(key));
  }

  /** A present key keeps its position (and its first key object); a new key goes to the end. */
  set(key: CustomizationOptionKey, value: CustomizationOptionValue): this {
    const canonical = CustomizationOptionKey.canonical(key);
    const present = this.byKey.get(canonical);
    this.byKey.set(canonical, [present ? present[0] : key, value]);
    return this;
  }

  delete(key: CustomizationOptionKey): boolean {
    return this.byKey.delete(CustomizationOptionKey.canonical(key));
  }

  clear(): void {
    this.byKey.clear();
  }

  entries(): PersonalisationEntry[] {
    return [...this.byKey.values()];
  }

  keys(): CustomizationOptionKey[] {
    return this.entries().map(([key]) => key);
  }

  values(): CustomizationOptionValue[] {
    return this.entries().map(([, value]) => value);
  }

  [Symbol.iterator](): Iterator<PersonalisationEntry> {
    return this.entries()[Symbol.iterator]();
  }

  /** A separate map with the same entries in the same order. */
  copy(): PersonalisationMap {
    return new PersonalisationMap(this.byKey.values());
  }

  /** The wire form: customisation type id as decimal text -> the chosen option's id. */
  toTypeIdValueMap(): Record<string, number> {
    const wire: Record<string, number> = {};
    for (const [key, value] of this.byKey.values())
      wire[String(key.id)] = value.option.customizationOptionNameId;
    return wire;
  }

  toString(): string {
    const body = this.entries()
      .map(
        ([key, value]) =>
          `${CustomizationOptionKey.toText(key)}: {selectedIndex: ${value.selectedIndex}, tagIndex: ${value.tagIndex}, tagName: ${value.tagName}, option: ${value.option.customizationOptionName}, isSubstitute: ${value.isSubstitute}}`,
      )
      .join(', ');
    return `{${body}}`;
  }

  /** Absent and empty both mean that the product is not personalised. */
  static isPersonalised(map: PersonalisationMap | null | undefined): map is PersonalisationMap {
    return map != null && !map.isEmpty;
  }

  /** The same personalisation: equal entries in the same order. */
  static equals(a: PersonalisationMap | null | undefined, b: PersonalisationMap | null | undefined): boolean {
    if (a === b) return true;
    if (a == null || b == null || a.size !== b.size) return false;
    const left = a.entries();
    const right = b.entries();
    return left.every(
      ([key, value], index) =>
        CustomizationOptionKey.equals(key, right[index][0]) &&
        CustomizationOptionValue.equals(value, right[index][1]),
    );
  }

  /** Equal entries whatever their order. */
  static sameEntries(
    a: PersonalisationMap | null | undefined,
    b: PersonalisationMap | null | undefined,
  ): boolean {
    if (a === b) return true;
    if (a == null || b == null || a.size !== b.size) return false;
    return a.entries().every(([key, value]) => {
      const other = b.get(key);
      return other !== undefined && CustomizationOptionValue.equals(value, other);
    });
  }
}
