import type { Estate, EstateId } from '@/api/records';
import type { WatchedOffer } from '@/state/branches';

/** One card of the watch list: the record to draw, and whether the offer is gone. */
export type WatchedCard = { id: EstateId; estate: Estate; gone: boolean };

/**
 * The kept offers as the watch list shows them, the most recently kept first:
 * an offer still on offer from the store's current record, a gone one from its copy.
 */
export function watchedCards(
  offers: readonly WatchedOffer[],
  stored: readonly Estate[],
): WatchedCard[] {
  const byId = new Map<EstateId | undefined, Estate>();
  for (const estate of stored) if (!byId.has(estate.id)) byId.set(estate.id, estate);
  return offers.map(({ id, estate, gone }) => ({
    id,
    estate: gone ? estate : (byId.get(id) ?? estate),
    gone,
  }));
}
