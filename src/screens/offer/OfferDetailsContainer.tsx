import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Estate } from '@/api/records';
import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { useOfferMarkTexts } from '@/screens/results/OfferMarks';
import { offerViewed } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';

import { OfferDetailsScreen } from './OfferDetailsScreen';

/** Shown if the screen is ever reached without its offer: every line then reads "Keine Angaben". */
const NO_OFFER: Estate = {};

/**
 * The offer details for the offer the screen was opened with, with its marks;
 * opening it puts the offer first among the recently viewed.
 */
export function OfferDetailsContainer() {
  const { params } = useRoute<RouteProp<AppStackParamList, RouteNames.OfferDetailsContainer>>();
  const estate = params?.estate ?? NO_OFFER;
  const marks = useOfferMarkTexts(estate);
  const dispatch = useAppDispatch();
  const { id } = estate;
  useEffect(() => {
    if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
      dispatch(offerViewed({ id }));
    }
  }, [dispatch, id]);
  return <OfferDetailsScreen estate={estate} marks={marks} />;
}
