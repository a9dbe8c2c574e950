/**
 * Reading an address: the screen stack a path opens. Only needed once loading
 * is done and an address other than home waits, so the browser fetches it with
 * the code that opens such an address, not with the first script.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { TYPE, type MarketingType } from '@/state/types';

import {
  CONTACT_SEGMENT,
  FILTER_SEGMENT,
  OFFER_SEGMENT,
  SAVED_SEARCHES_SEGMENT,
  SELL_SEGMENT,
  TYPE_SEGMENT,
  VIEWING_SEGMENT,
  type ScreenStep,
} from './linking';
import { readListQuery } from './listAddress';
import { RouteNames } from './RouteNames';

/** Screens without parameters and their one-segment paths. */
const PLAIN_SCREENS = {
  [CONTACT_SEGMENT]: RouteNames.ContactContainer,
  'ueber-uns': RouteNames.AboutContainer,
  agb: RouteNames.TermsAndConditionsContainer,
  merkliste: RouteNames.WatchListContainer,
  suchen: RouteNames.SavedSearchesContainer,
  impressum: RouteNames.ImprintContainer,
  barrierefreiheit: RouteNames.AccessibilityStatementContainer,
} as const;

const typeOfSegment = (segment: string | undefined): MarketingType | undefined =>
  segment === TYPE_SEGMENT[TYPE.SALE]
    ? TYPE.SALE
    : segment === TYPE_SEGMENT[TYPE.RENT]
      ? TYPE.RENT
      : undefined;

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined; // a malformed escape names nothing
  }
}

/**
 * The screen stack an address opens, home first, with what the navigation puts
 * beneath the addressed screen (the result list under its filter screen).
 * Anything else than a path of the app (an unknown path, a malformed escape,
 * an empty id) gives undefined. The fragment is ignored, and so is the query
 * except on a result list and its filter screen, where it carries the list's
 * filter and order.
 */
export function screensOfPath(path: string): ScreenStep[] | undefined {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const query = /^[^?#]*\?([^#]*)/.exec(path)?.[1] ?? '';
  const segments = bare.split('/').filter((segment) => segment !== '');
  const home: ScreenStep = { name: RouteNames.HomeContainer };
  const [first, second, third] = segments;

  if (first === undefined) return [home];

  const type = typeOfSegment(first);
  if (type) {
    const params = { type, ...readListQuery(type, query) };
    const results: ScreenStep = { name: RouteNames.SearchResultsContainer, params };
    if (segments.length === 1) return [home, results];
    if (segments.length === 2 && second === FILTER_SEGMENT) {
      return [home, results, { name: RouteNames.FilterContainer, params }];
    }
    return undefined;
  }

  if (first === OFFER_SEGMENT && second !== undefined) {
    const estateId = decodeSegment(second);
    if (!estateId) return undefined;
    if (segments.length === 2) {
      return [home, { name: RouteNames.OfferDetailsContainer, params: { estateId } }];
    }
    if (segments.length === 3 && third === CONTACT_SEGMENT) {
      return [home, { name: RouteNames.ContactContainer, params: { estateId } }];
    }
    if (segments.length === 3 && third === VIEWING_SEGMENT) {
      return [home, { name: RouteNames.ContactContainer, params: { estateId, kind: 'viewing' } }];
    }
    return undefined;
  }

  // A saved search: its list, which opens it at once (or stays, when it was deleted).
  if (first === SAVED_SEARCHES_SEGMENT && segments.length === 2 && second !== undefined) {
    const open = decodeSegment(second);
    if (!open) return undefined;
    return [home, { name: RouteNames.SavedSearchesContainer, params: { open } }];
  }

  if (segments.length === 1 && first === SELL_SEGMENT) {
    return [home, { name: RouteNames.ContactContainer, params: { kind: 'sell' } }];
  }

  if (segments.length === 1 && Object.hasOwn(PLAIN_SCREENS, first)) {
    return [home, { name: PLAIN_SCREENS[first as keyof typeof PLAIN_SCREENS] } as ScreenStep];
  }
  return undefined;
}

/** The offer an address opens (its details or its contact form), if any. */
export function offerIdOf(screens: readonly ScreenStep[]): string | undefined {
  const top = screens[screens.length - 1];
  if (top?.name === RouteNames.OfferDetailsContainer) return top.params?.estateId;
  if (top?.name === RouteNames.ContactContainer && top.params?.estateId !== undefined) {
    return String(top.params.estateId);
  }
  return undefined;
}

/** The whole navigation state for a screen stack: splash beneath the drawer, as after loading. */
export function rootStateOf(screens: readonly ScreenStep[]): PartialState<NavigationState> {
  return {
    index: 1,
    routes: [
      { name: RouteNames.SplashContainer },
      {
        name: RouteNames.DrawerNavigator,
        state: {
          routes: [
            {
              name: RouteNames.AppNavigator,
              state: { index: screens.length - 1, routes: [...screens] },
            },
          ],
        },
      },
    ],
  } as PartialState<NavigationState>;
}

/** The navigation state an address opens; an address of no screen opens home. */
export function stateOfPath(path: string): PartialState<NavigationState> {
  return rootStateOf(screensOfPath(path) ?? [{ name: RouteNames.HomeContainer }]);
}
