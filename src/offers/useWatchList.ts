import { useCallback, useMemo } from 'react';

import type { Estate, EstateId } from '@/api/records';
import { toggleWatched } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** The id an offer's `markKey` stands for. */
const idOfKey = (key: string): EstateId =>
  key.startsWith('n:') ? Number(key.slice(2)) : key.slice(2);

/**
 * The ids of the kept offers, those whose last keep or removal could not be
 * saved (and was taken back), and the heart's action; for the screens that show hearts.
 */
export function useWatchList() {
  const offers = useAppSelector((state) => state.watchListBranch.offers);
  const saves = useAppSelector((state) => state.savesBranch.offers);
  const dispatch = useAppDispatch();
  const keptIds = useMemo(
    () => new Set<EstateId | undefined>(offers.map((offer) => offer.id)),
    [offers],
  );
  const failedIds = useMemo(
    () =>
      new Set<EstateId | undefined>(
        Object.entries(saves)
          .filter(([, state]) => state === 'failed')
          .map(([key]) => idOfKey(key)),
      ),
    [saves],
  );
  const onToggleKept = useCallback(
    (estate: Estate) => {
      dispatch(toggleWatched(estate));
    },
    [dispatch],
  );
  return { keptIds, failedIds, onToggleKept };
}

export type WatchListProps = ReturnType<typeof useWatchList>;
