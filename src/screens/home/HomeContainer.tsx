import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/storeTypes';
import { TYPE, type MarketingType } from '@/state/types';
import { useWatchList } from '@/offers/useWatchList';
import { L10n } from '@/res';

import { getSuggestions } from './getSuggestions';
import { HomeScreen } from './HomeScreen';
import { offersOfType } from '@/offers/offersOfType';

const selectEstates = (state: RootState) => state.estatesBranch.estates;
const selectRecentlyViewed = (state: RootState) => state.recentlyViewedBranch.ids;

/** The stored offers of `ids`, in that order; offers no longer stored drop out. */
export function recentlyViewedOffers(
  estates: readonly Estate[],
  ids: readonly unknown[],
): Estate[] {
  const byId = new Map<unknown, Estate>();
  for (const estate of estates) if (!byId.has(estate.id)) byId.set(estate.id, estate);
  return ids.map((id) => byId.get(id)).filter((estate): estate is Estate => estate !== undefined);
}

const showOfferDetails = (estate: Estate) => {
  // An offer without an id has no address to open it by.
  if (estate.id === undefined || estate.id === null) return;
  NavigationService.navigate(RouteNames.OfferDetailsContainer, { estateId: String(estate.id) });
};

const showSellerEnquiry = () =>
  NavigationService.navigate(RouteNames.ContactContainer, { kind: 'sell' });

/** The home screen bound to the stored offers and the recently viewed ones; it dispatches only the cards' hearts. */
export function HomeContainer() {
  const { params } = useRoute<RouteProp<AppStackParamList, RouteNames.HomeContainer>>();
  const navigation = useNavigation();
  const estates = useAppSelector(selectEstates);
  const notice = params?.notice === 'offerGone' ? L10n.HomeOfferGoneNotice() : undefined;

  // The notice is said once: it is gone when the user comes back to home.
  useEffect(() => {
    if (!notice) return undefined;
    return navigation.addListener('blur', () => navigation.setParams({ notice: undefined }));
  }, [navigation, notice]);

  // Recomputed only when the stored offers change (a refresh), not on every draw.
  const suggestions = useMemo(() => getSuggestions(estates), [estates]);
  const viewedIds = useAppSelector(selectRecentlyViewed);
  const recentlyViewed = useMemo(
    () => recentlyViewedOffers(estates, viewedIds),
    [estates, viewedIds],
  );
  const watchList = useWatchList();

  const showOffers = useCallback(
    (type: MarketingType) => {
      // The list takes its offers from the store when it opens.
      if (offersOfType(estates, type).length === 0)
        NavigationService.navigate(RouteNames.NoResultsScreen, { type });
      else NavigationService.navigate(RouteNames.SearchResultsContainer, { type });
    },
    [estates],
  );
  const showSaleOffers = useCallback(() => showOffers(TYPE.SALE), [showOffers]);
  const showRentOffers = useCallback(() => showOffers(TYPE.RENT), [showOffers]);

  return (
    <HomeScreen
      notice={notice}
      suggestions={suggestions}
      onBuy={showSaleOffers}
      onSell={showSellerEnquiry}
      onRent={showRentOffers}
      onOpenOffer={showOfferDetails}
      recentlyViewed={recentlyViewed}
      watchList={watchList}
    />
  );
}
