import { useCallback, useMemo } from 'react';

import type { Estate, EstateId } from '@/api/records';
import { toggleWatched } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** The ids of the kept offers, and the heart's action; for the screens that show hearts. */
export function useWatchList() {
  const offers = useAppSelector((state) => state.watchListBranch.offers);
  const dispatch = useAppDispatch();
  const keptIds = useMemo(
    () => new Set<EstateId | undefined>(offers.map((offer) => offer.id)),
    [offers],
  );
  const onToggleKept = useCallback(
    (estate: Estate) => {
      dispatch(toggleWatched(estate));
    },
    [dispatch],
  );
  return { keptIds, onToggleKept };
}

export type WatchListProps = ReturnType<typeof useWatchList>;
