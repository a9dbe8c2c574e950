/** Every route of the app; each value is its own name. The developer screen lists them in this order. */
export enum RouteNames {
  DevScreenChooser = 'DevScreenChooser',
  AppNavigator = 'AppNavigator',
  DrawerNavigator = 'DrawerNavigator',
  SplashContainer = 'SplashContainer',
  HomeContainer = 'HomeContainer',
  SearchResultsContainer = 'SearchResultsContainer',
  FilterContainer = 'FilterContainer',
  /** Held by no navigator: navigating to it does nothing. */
  WelcomeScreen = 'WelcomeScreen',
  AboutContainer = 'AboutContainer',
  TermsAndConditionsContainer = 'TermsAndConditionsContainer',
  OfferDetailsContainer = 'OfferDetailsContainer',
  PhotoViewerContainer = 'PhotoViewerContainer',
  ContactContainer = 'ContactContainer',
  NoConnectionScreen = 'NoConnectionScreen',
  NoResultsScreen = 'NoResultsScreen',
  WatchListContainer = 'WatchListContainer',
  SavedSearchesContainer = 'SavedSearchesContainer',
  ImprintContainer = 'ImprintContainer',
  AccessibilityStatementContainer = 'AccessibilityStatementContainer',
}
