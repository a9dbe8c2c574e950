/*
 * Joins the sent enquiries with the stored offers and the save states into the rows the screen
 * draws, keeping the store's order. Deleting goes back to the store as an action, while opening an
 * offer goes to the navigation service.
 */
import { useCallback, useMemo } from 'react';

import { findEstate } from '@/offers/offerReads';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { deleteSentEnquiry, type SentEnquiry } from '@/state/sentEnquiries';

import { SentEnquiriesScreen, type SentEnquiryRow } from './SentEnquiriesScreen';

/**
 * Defined outside the component, so it stays the same function and the screen's memoised row
 * renderer is not rebuilt for it.
 */
const showOffer = (enquiry: SentEnquiry) => {
  if (enquiry.estateId === undefined) return;
  NavigationService.navigate(RouteNames.OfferDetailsContainer, {
    estateId: String(enquiry.estateId),
  });
};

/** The sent enquiries bound to the store, each offer looked up among the stored ones. */
export function SentEnquiriesContainer() {
  const enquiries = useAppSelector((state) => state.sentEnquiriesBranch.enquiries);
  const estates = useAppSelector((state) => state.estatesBranch.estates);
  const saves = useAppSelector((state) => state.savesBranch.enquiries);
  const dispatch = useAppDispatch();

  const rows: SentEnquiryRow[] = useMemo(
    () =>
      enquiries.map((enquiry) => {
        const estate =
          enquiry.estateId === undefined
            ? undefined
            : findEstate(estates, String(enquiry.estateId));
        // The stored offer's title wins unless it is missing or blank; then the title kept at
        // sending is used. With neither, an enquiry about offer 9 is shown as "#9".
        const title =
          typeof estate?.title === 'string' && estate.title.trim() !== ''
            ? estate.title.trim()
            : (enquiry.title ?? null);
        return {
          enquiry,
          // An offer whose title was never known is still named by its id.
          offerTitle:
            enquiry.estateId === undefined ? null : (title ?? `#${String(enquiry.estateId)}`),
          available: estate !== undefined,
          saveFailed: saves[enquiry.id] === 'failed',
        };
      }),
    [enquiries, estates, saves],
  );
  const remove = useCallback(
    (enquiry: SentEnquiry) => dispatch(deleteSentEnquiry(enquiry.id)),
    [dispatch],
  );
  return <SentEnquiriesScreen rows={rows} onOpenOffer={showOffer} onDelete={remove} />;
}
