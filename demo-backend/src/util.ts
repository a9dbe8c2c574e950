export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Deep merge: objects merge key by key, everything else (arrays, null, scalars) replaces. Returns a new value. */
export function deepMerge<T>(target: T, patch: unknown): T {
  if (!isPlainObject(target) || !isPlainObject(patch)) return structuredClone(patch) as T;
  const out: Record<string, unknown> = { ...target };
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined) continue;
    out[k] = isPlainObject(v) && isPlainObject(out[k]) ? deepMerge(out[k], v) : structuredClone(v);
  }
  return out as T;
}

/** Replace every text that starts with "/media/" by origin + text (media addresses become absolute). */
export function absolutiseMedia<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/media/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => absolutiseMedia(v, origin)) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutiseMedia(v, origin);
    return out as T;
  }
  return value;
}
