import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { Estate, EstateId } from '@/api/records';
import { findEstate } from '@/offers/offerReads';
import { offerPath } from '@/routes/linking';
import { PublicWebAddressContext } from '@/routes/PublicWebAddress';
import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { useOfferMarkTexts } from '@/components/OfferMarks';
import { useWatchList } from '@/offers/useWatchList';
import { offerViewed } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/storeTypes';

import { OfferDetailsScreen } from './OfferDetailsScreen';
import { usePhotoViewerLink } from './PhotoViewerContainer';

/** Shown if the store no longer holds the offer: every line then reads "Keine Angaben". */
const NO_OFFER: Estate = {};

const selectEstates = (state: RootState) => state.estatesBranch.estates;

/** The shareable link of an offer's details, made from the public web address. */
function useOfferLink(id: EstateId | null | undefined): string | null {
  const origin = useContext(PublicWebAddressContext);
  return id === undefined || id === null || id === '' || origin === ''
    ? null
    : `${origin}${offerPath(id)}`;
}

/**
 * The offer details for the stored offer whose id the screen was opened with,
 * with its marks and its heart; opening it puts the offer first among the
 * recently viewed.
 */
export function OfferDetailsContainer() {
  const { params } = useRoute<RouteProp<AppStackParamList, RouteNames.OfferDetailsContainer>>();
  const estates = useAppSelector(selectEstates);
  const estate = params?.estateId === undefined ? undefined : findEstate(estates, params.estateId);
  const link = useOfferLink(estate?.id);
  const marks = useOfferMarkTexts(estate ?? NO_OFFER);
  const dispatch = useAppDispatch();
  const id = estate?.id;
  useEffect(() => {
    if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
      dispatch(offerViewed({ id }));
    }
  }, [dispatch, id]);
  const { keptIds, failedIds, onToggleKept } = useWatchList();
  const photoViewer = usePhotoViewerLink(estate === undefined ? undefined : params.estateId);
  return (
    <OfferDetailsScreen
      estate={estate ?? NO_OFFER}
      link={link}
      marks={marks}
      kept={estate !== undefined && keptIds.has(estate.id)}
      saveFailed={estate !== undefined && failedIds.has(estate.id)}
      onToggleKept={estate?.id === undefined ? undefined : onToggleKept}
      photoViewer={photoViewer}
    />
  );
}
