/**
 * Three-way merges of the user's own documents, entry by entry: what this tab
 * changed since its base (the document as it last read or wrote it) is laid
 * over what the store holds now, so that another tab's changes meanwhile, or
 * what a late read brings, are kept beside this tab's. The same merge with
 * `base` and `mine` swapped takes this tab's changes back.
 */

/** Merges keyed entries; returns `mine` itself when the result holds just its entries, in its order. */
export function mergeEntries<T>(
  stored: readonly T[],
  base: readonly T[],
  mine: readonly T[],
  key: (entry: T) => string | null,
): T[] {
  const byKey = (list: readonly T[]) => {
    const map = new Map<string, T>();
    for (const entry of list) {
      const k = key(entry);
      if (k !== null && !map.has(k)) map.set(k, entry);
    }
    return map;
  };
  const before = byKey(base);
  const after = byKey(mine);
  const result = byKey(stored);
  const held = new Set(result.keys());
  for (const [k, entry] of after) {
    if (before.get(k) === entry) continue;
    // Changed here but removed elsewhere meanwhile (another tab took the offer off): it stays removed.
    if (before.has(k) && !held.has(k)) continue;
    result.set(k, entry);
  }
  for (const k of before.keys()) if (!after.has(k)) result.delete(k);
  // Mine in its order first, then what only the store holds, in its order.
  const merged: T[] = [];
  for (const [k, entry] of after) if (result.get(k) === entry) merged.push(entry);
  const placed = new Set(merged);
  for (const entry of result.values()) if (!placed.has(entry)) merged.push(entry);
  const same = merged.length === mine.length && merged.every((entry, i) => entry === mine[i]);
  return same ? (mine as T[]) : merged;
}

/**
 * The keys of the entries that both hold and that `mine` changed in a way
 * `changed` tells (a saved search's notifications switch, say).
 */
export function keptKeysChanged<T>(
  base: readonly T[],
  mine: readonly T[],
  key: (entry: T) => string | null,
  changed: (before: T, after: T) => boolean,
): string[] {
  const before = new Map<string, T>();
  for (const entry of base) {
    const k = key(entry);
    if (k !== null && !before.has(k)) before.set(k, entry);
  }
  const keys = new Set<string>();
  for (const entry of mine) {
    const k = key(entry);
    const was = k === null ? undefined : before.get(k);
    if (k !== null && was !== undefined && was !== entry && changed(was, entry)) keys.add(k);
  }
  return [...keys];
}

/** The keys that `mine` adds to or removes from `base`. */
export function changedKeys<T>(
  base: readonly T[],
  mine: readonly T[],
  key: (entry: T) => string | null,
): string[] {
  const keysOf = (list: readonly T[]) =>
    new Set(list.map(key).filter((k): k is string => k !== null));
  const before = keysOf(base);
  const after = keysOf(mine);
  return [...[...after].filter((k) => !before.has(k)), ...[...before].filter((k) => !after.has(k))];
}
