/**
 * Screens reached from the home screen, or instead of it. Their modules (and what only
 * they use: the gallery, the slider, the link scanner, the forms) are
 * evaluated on the first visit instead of at start, which keeps the start short
 * on a slow phone. Each getter gives the screen's component, typed; calling one
 * early prepares the screen. The browser build loads this module and the
 * screens reached from home as a script of its own (see `laterScreens.web.ts`);
 * the offer details screen has one of its own (`offerScreenModule`).
 */
import type { ComponentType } from 'react';

// The texts only these screens show come with them.
import '@/res/otherScreenTexts';

type Screen = ComponentType<never>;

export const screenModules = {
  about: () =>
    (
      require('@/screens/content/AboutContainer') as typeof import('@/screens/content/AboutContainer')
    ).AboutContainer,
  terms: () =>
    (
      require('@/screens/content/TermsAndConditionsContainer') as typeof import('@/screens/content/TermsAndConditionsContainer')
    ).TermsAndConditionsContainer,
  imprint: () =>
    (
      require('@/screens/content/ImprintContainer') as typeof import('@/screens/content/ImprintContainer')
    ).ImprintContainer,
  accessibilityStatement: () =>
    (
      require('@/screens/content/AccessibilityStatementContainer') as typeof import('@/screens/content/AccessibilityStatementContainer')
    ).AccessibilityStatementContainer,
  searchResults: () =>
    (
      require('@/screens/results/SearchResultsContainer') as typeof import('@/screens/results/SearchResultsContainer')
    ).SearchResultsContainer,
  noResults: () =>
    (
      require('@/screens/results/NoResultsScreen') as typeof import('@/screens/results/NoResultsScreen')
    ).NoResultsScreen,
  filter: () =>
    (
      require('@/screens/filter/FilterContainer') as typeof import('@/screens/filter/FilterContainer')
    ).FilterContainer,
  contact: () =>
    (
      require('@/screens/contact/ContactContainer') as typeof import('@/screens/contact/ContactContainer')
    ).ContactContainer,
  watchList: () =>
    (
      require('@/screens/watchlist/WatchListContainer') as typeof import('@/screens/watchlist/WatchListContainer')
    ).WatchListContainer,
  savedSearches: () =>
    (
      require('@/screens/savedsearches/SavedSearchesContainer') as typeof import('@/screens/savedsearches/SavedSearchesContainer')
    ).SavedSearchesContainer,
  sentEnquiries: () =>
    (
      require('@/screens/enquiries/SentEnquiriesContainer') as typeof import('@/screens/enquiries/SentEnquiriesContainer')
    ).SentEnquiriesContainer,
  noConnection: () =>
    (
      require('@/screens/noconnection/NoConnectionContainer') as typeof import('@/screens/noconnection/NoConnectionContainer')
    ).NoConnectionContainer,
  devScreenChooser: () =>
    (
      require('@/screens/noconnection/DevScreenChooser') as typeof import('@/screens/noconnection/DevScreenChooser')
    ).DevScreenChooser,
} satisfies Record<string, () => Screen>;
