/*
 * Checks the casing of labels together with two list helpers from neighbouring modules: the test
 * for empty lists and the removal of duplicates by key.
 */
import { describe, expect, it } from 'vitest';
import { ListExtension } from './collection_extensions';
import { Unique } from './list_extension';
import { StringCasingExtension } from './string_extension';

describe('text casing', () => {
  it.each([
    ['', ''],
    ['chai', 'Chai'],
    ['MASALA chai', 'Masala chai'],
    ['é', 'É'],
  ])('capitalises "%s" as "%s"', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });

  // Runs of spaces shrink to one before the split, so the first text becomes an empty word,
  // "masala", "CHAI" and an empty word. Joining them again keeps one space at each end.
  it.each([
    ['  masala   CHAI ', ' Masala Chai '],
    ['order RECEIVED', 'Order Received'],
    ['', ''],
  ])('title-cases "%s" as "%s"', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });
});

describe('lists', () => {
  // The list holding only 0 shows that the length decides, not whether the elements are truthy.
  it.each([
    [null, true, false],
    [undefined, true, false],
    [[], true, false],
    [[0], false, true],
  ])('%j: null or empty %s, present with elements %s', (list, nullOrEmpty, notNullAndEmpty) => {
    expect(ListExtension.isNullOrEmpty(list)).toBe(nullOrEmpty);
    expect(ListExtension.isNotNullAndEmpty(list)).toBe(notNullAndEmpty);
  });

  it('keeps the first element of each key in order, in the list itself', () => {
    const categories = [
      { id: 2, name: 'Chai' },
      { id: 5, name: 'Snacks' },
      { id: 2, name: 'Chai again' },
      { id: 7, name: 'Coffee' },
      { id: 5, name: 'Snacks again' },
    ];
    const result = Unique.unique(categories, (category) => category.id);
    // toBe compares identity: the duplicates must be removed from the given array, not from a
    // copy.
    expect(result).toBe(categories);
    expect(categories.map((category) => category.name)).toEqual(['Chai', 'Snacks', 'Coffee']);
  });
});
