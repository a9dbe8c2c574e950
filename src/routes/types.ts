/** Route parameters of every navigator, by route name. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EstateId } from '@/api/records';
import type { ListQuery } from './listAddress';
import type { RouteNames } from './RouteNames';
import type { MarketingType } from '@/state/types';

/**
 * The marketing type whose offers a list or filter works on (the offers come
 * from the store), with the list's applied filter and order, which its address carries.
 */
export type EstateListParams = { type: MarketingType } & ListQuery;

/** The kinds of enquiry with a block of their own: a seller's, and a viewing request. */
export type EnquiryKind = 'sell' | 'viewing';

/** A line the home screen shows above its content: an offer opened by address that has gone. */
export type HomeNotice = 'offerGone';

export type AppStackParamList = {
  [RouteNames.HomeContainer]: { notice?: HomeNotice } | undefined;
  [RouteNames.AboutContainer]: undefined;
  /** `search`: the id of the saved search the list was opened from, whose name titles it. */
  [RouteNames.SearchResultsContainer]: EstateListParams & { search?: string };
  [RouteNames.FilterContainer]: EstateListParams;
  [RouteNames.TermsAndConditionsContainer]: undefined;
  [RouteNames.NoResultsScreen]: { type?: MarketingType } | undefined;
  /**
   * `message`: the text the enquiry starts with, instead of an empty one; `kind`: a
   * seller's enquiry or a viewing request (which starts with the sentence naming the offer).
   */
  [RouteNames.ContactContainer]:
    { estateId?: EstateId; message?: string; kind?: EnquiryKind } | undefined;
  /** The offer's id as its address writes it; the offer itself is looked up in the store. */
  [RouteNames.OfferDetailsContainer]: { estateId: string };
  /**
   * An offer's photos full screen, laid over its details: an entry of the
   * browser's history, so Back closes it. `index`: the photo shown, kept up to
   * date as the user pages.
   */
  [RouteNames.PhotoViewerContainer]: { estateId: string; index: number };
  [RouteNames.WatchListContainer]: undefined;
  /** `open`: a saved search to open at once (a tapped notification of its new offers). */
  [RouteNames.SavedSearchesContainer]: { open?: string } | undefined;
  [RouteNames.ImprintContainer]: undefined;
  [RouteNames.AccessibilityStatementContainer]: undefined;
};

export type DrawerParamList = {
  [RouteNames.AppNavigator]: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type RootStackParamList = {
  [RouteNames.DevScreenChooser]: undefined;
  [RouteNames.SplashContainer]: undefined;
  [RouteNames.DrawerNavigator]: NavigatorScreenParams<DrawerParamList> | undefined;
  [RouteNames.NoConnectionScreen]: undefined;
};
