import { useCallback, useMemo } from 'react';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { TYPE, type MarketingType } from '@/state/types';
import { useWatchList } from '@/screens/watchlist/useWatchList';

import { getSuggestions } from './getSuggestions';
import { HomeScreen } from './HomeScreen';
import { offersOfType } from './offersOfType';

const selectEstates = (state: RootState) => state.estatesBranch.estates;

const showOfferDetails = (estate: Estate) =>
  NavigationService.navigate(RouteNames.OfferDetailsContainer, { estate });

const showContactScreen = () => NavigationService.navigate(RouteNames.ContactContainer);

/** The home screen bound to the stored offers; it dispatches only the cards' hearts. */
export function HomeContainer() {
  const estates = useAppSelector(selectEstates);
  // Recomputed only when the stored offers change (a refresh), not on every draw.
  const suggestions = useMemo(() => getSuggestions(estates), [estates]);
  const watchList = useWatchList();

  const showOffers = useCallback(
    (type: MarketingType) => {
      // A snapshot: later refreshes do not change the list that is opened.
      const selected = offersOfType(estates, type);
      if (selected.length === 0) NavigationService.navigate(RouteNames.NoResultsScreen);
      else
        NavigationService.navigate(RouteNames.SearchResultsContainer, { type, estates: selected });
    },
    [estates],
  );
  const showSaleOffers = useCallback(() => showOffers(TYPE.SALE), [showOffers]);
  const showRentOffers = useCallback(() => showOffers(TYPE.RENT), [showOffers]);

  return (
    <HomeScreen
      suggestions={suggestions}
      onBuy={showSaleOffers}
      onSell={showContactScreen}
      onRent={showRentOffers}
      onOpenOffer={showOfferDetails}
      watchList={watchList}
    />
  );
}
