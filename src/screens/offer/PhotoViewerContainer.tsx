import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { describeOffer } from '@/offers/offerTexts';
import { findEstate } from '@/offers/offerReads';
import { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/storeTypes';

import type { PhotoViewerLink } from './OfferDetailsGallery';
import { OfferPhotoViewer } from './OfferPhotoViewer';

type ViewerRoute = RouteProp<AppStackParamList, RouteNames.PhotoViewerContainer>;
type Navigation = NavigationProp<AppStackParamList>;

const selectEstates = (state: RootState) => state.estatesBranch.estates;

/**
 * An offer's photos full screen, as a screen of its own over the details: the
 * browser's Back closes it like "Schließen", Escape and the phone's back
 * button. It keeps the photo it shows in its route, where the details read it
 * back when it closes.
 */
export function PhotoViewerContainer() {
  const { params } = useRoute<ViewerRoute>();
  const navigation = useNavigation<Navigation>();
  const estates = useAppSelector(selectEstates);
  // Opened without its parameters (the developer screen's list), it has nothing to show.
  const estate = params?.estateId === undefined ? undefined : findEstate(estates, params.estateId);
  const images = useMemo(() => (estate ? describeOffer(estate) : null), [estate]);
  const onIndexChange = useCallback(
    (index: number) => navigation.setParams({ index }),
    [navigation],
  );
  const onClose = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // A swipe from the screen's edge pages the photos: it does not open the menu meanwhile.
  useFocusEffect(
    useCallback(() => {
      const menu = navigation.getParent();
      menu?.setOptions({ swipeEnabled: false });
      return () => menu?.setOptions({ swipeEnabled: true });
    }, [navigation]),
  );
  // Gone from the store, or without photos: nothing to show, back to the details.
  const empty = images === null || images.images.length === 0;
  useEffect(() => {
    if (empty) onClose();
  }, [empty, onClose]);
  if (empty) return null;
  return (
    <OfferPhotoViewer
      imagesUrls={images.images}
      title={images.title}
      initialIndex={typeof params.index === 'number' ? params.index : 0}
      onClose={onClose}
      onIndexChange={onIndexChange}
    />
  );
}

/**
 * The details' side of the full-screen photos: opens them over the details
 * screen, and tells the gallery the photo they showed last once they are gone,
 * however they were closed (the browser's Back included).
 */
export function usePhotoViewerLink(estateId: string | undefined): PhotoViewerLink | undefined {
  const navigation = useNavigation<Navigation>();
  const { key } = useRoute();
  // The photo the viewer laid directly over these details shows, or null without one.
  const shown = useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    const above = at === -1 ? undefined : state.routes[at + 1];
    if (above?.name !== RouteNames.PhotoViewerContainer) return null;
    const { index } = (above.params ?? {}) as { index?: unknown };
    return typeof index === 'number' && Number.isInteger(index) ? index : 0;
  });
  const last = useRef<number | null>(null);
  const [closedAt, setClosedAt] = useState<{ index: number } | null>(null);
  useEffect(() => {
    if (shown !== null) last.current = shown;
    else if (last.current !== null) {
      setClosedAt({ index: last.current });
      last.current = null;
    }
  }, [shown]);
  const open = useCallback(
    (index: number) => {
      if (estateId !== undefined)
        navigation.dispatch(
          StackActions.push(RouteNames.PhotoViewerContainer, { estateId, index }),
        );
    },
    [navigation, estateId],
  );
  return useMemo(
    () => (estateId === undefined ? undefined : { open, closedAt }),
    [estateId, open, closedAt],
  );
}
