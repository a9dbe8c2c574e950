/** The offers whose details the user opened last, most recent first. */
import type { EstateId } from '@/api/records';

export type RecentlyViewedBranch = { ids: EstateId[] };

export const initialRecentlyViewedBranch: RecentlyViewedBranch = { ids: [] };

/** How many opened offers home shows. */
export const RECENTLY_VIEWED_LIMIT = 5;

/** `id` first, each id once, at most `RECENTLY_VIEWED_LIMIT`. */
export function viewOffer(branch: RecentlyViewedBranch, id: EstateId): RecentlyViewedBranch {
  if (branch.ids[0] === id) return branch;
  const ids = [id, ...branch.ids.filter((other) => other !== id)];
  return { ids: ids.slice(0, RECENTLY_VIEWED_LIMIT) };
}
