// Removing repeated elements in place.

export const Unique = {
  /** Removes from the list itself every element whose key was seen before; the first of each key stays. */
  unique: <T, K>(list: T[], keyOf: (element: T) => K): T[] => {
    const seen = new Set<K>();
    let kept = 0;
    for (const element of list) {
      const key = keyOf(element);
      if (seen.has(key)) continue;
      seen.add(key);
      list[kept++] = element;
    }
    list.length = kept;
    return list;
  },
};
