import type { Estate } from '@/api/records';

/**
 * List keys for offers: by id, so a card keeps its identity while the list
 * changes. Ids come from the network and may repeat (or differ only in type,
 * 1 and "1"); a repeated one gets its occurrence number, so no two cards share
 * a key and none is dropped or drawn twice. Offers without id fall back to
 * their place.
 */
export function estateKeys(estates: readonly Estate[]): string[] {
  const seen = new Map<string, number>();
  return estates.map((estate, index) => {
    const id = estate.id;
    const base = id === undefined || id === null ? `#${index}` : `id:${String(id)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    // Every base starts with "id:" or "#", so a numbered key never equals another base.
    return count === 0 ? base : `${count}/${base}`;
  });
}
