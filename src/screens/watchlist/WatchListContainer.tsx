import { useMemo } from 'react';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { useAppSelector } from '@/state/hooks';

import { useWatchList } from '@/offers/useWatchList';
import { watchedCards } from './watchedOffers';
import { WatchListScreen } from './WatchListScreen';

const showOfferDetails = (estate: Estate) => {
  if (estate.id === undefined || estate.id === null) return;
  NavigationService.navigate(RouteNames.OfferDetailsContainer, { estateId: String(estate.id) });
};

/** The watch list bound to the store. */
export function WatchListContainer() {
  const offers = useAppSelector((state) => state.watchListBranch.offers);
  const stored = useAppSelector((state) => state.estatesBranch.estates);
  const { onToggleKept, failedIds } = useWatchList();
  const cards = useMemo(() => watchedCards(offers, stored), [offers, stored]);
  return (
    <WatchListScreen
      cards={cards}
      onOpenOffer={showOfferDetails}
      onToggleKept={onToggleKept}
      failedIds={failedIds}
    />
  );
}
