/** Helpers on lists. */
export class Collections {
  /**
   * Groups a list by a key: keys in the order they first occur, elements in list order. Keys are
   * compared as a Map does (1 and "1" differ, and so do null and undefined).
   */
  static groupBy<T, K>(list: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
    const groups = new Map<K, T[]>();
    for (const item of list) {
      const key = keyOf(item);
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    return groups;
  }
}
