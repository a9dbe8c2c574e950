/** Route parameters of every navigator, by route name. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Estate } from '@/api/records';
import type { RouteNames } from './RouteNames';
import type { MarketingType } from '@/state/types';

/** The offers a list or filter works on, and their marketing type. */
export type EstateListParams = { type?: MarketingType; estates?: Estate[] } | undefined;

export type AppStackParamList = {
  [RouteNames.HomeContainer]: undefined;
  [RouteNames.AboutContainer]: undefined;
  [RouteNames.SearchResultsContainer]: EstateListParams;
  [RouteNames.FilterContainer]: EstateListParams;
  [RouteNames.TermsAndConditionsContainer]: undefined;
  [RouteNames.NoResultsScreen]: undefined;
  [RouteNames.ContactContainer]: { estateId?: string | number } | undefined;
  [RouteNames.OfferDetailsContainer]: { estate: Estate };
  [RouteNames.WatchListContainer]: undefined;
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
