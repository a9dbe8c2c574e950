import { createHash } from 'node:crypto';

/** JSON text with object keys sorted at every level (arrays keep their order). */
export function canonicalJson(value: unknown): string {
  if (value === null || typeof value !== 'object') {
    return JSON.stringify(value === undefined ? null : value);
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? 'null' : canonicalJson(v))).join(',')}]`;
  }
  const obj = value as Record<string, unknown>;
  const keys = Object.keys(obj)
    .filter((k) => obj[k] !== undefined)
    .sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(obj[k])}`).join(',')}}`;
}

/**
 * The offer's hash: first 16 hex chars of sha256 over the canonical JSON of the offer
 * without its `hash` key. Computed on the stored form (media addresses origin-relative),
 * so it does not depend on the port the server runs on.
 */
export function estateHash(estate: Record<string, unknown>): string {
  const { hash: _ignored, ...rest } = estate;
  return createHash('sha256').update(canonicalJson(rest)).digest('hex').slice(0, 16);
}

/** A copy of the offer with its hash computed and placed right after `id`. */
export function withHash<T extends { id: string | number }>(estate: T): T & { hash: string } {
  const { id, hash: _old, ...rest } = estate as T & { hash?: unknown };
  return {
    id,
    hash: estateHash(estate as unknown as Record<string, unknown>),
    ...rest,
  } as unknown as T & { hash: string };
}
