import { useRoute, type RouteProp } from '@react-navigation/native';

import type { Estate } from '@/api/records';
import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { useWatchList } from '@/screens/watchlist/useWatchList';

import { OfferDetailsScreen } from './OfferDetailsScreen';

/** Shown if the screen is ever reached without its offer: every line then reads "Keine Angaben". */
const NO_OFFER: Estate = {};

/** The offer details for the offer the screen was opened with, and its heart. */
export function OfferDetailsContainer() {
  const { params } = useRoute<RouteProp<AppStackParamList, RouteNames.OfferDetailsContainer>>();
  const { keptIds, onToggleKept } = useWatchList();
  const estate = params?.estate ?? NO_OFFER;
  return (
    <OfferDetailsScreen
      estate={estate}
      kept={keptIds.has(estate.id)}
      onToggleKept={estate.id === undefined ? undefined : onToggleKept}
    />
  );
}
