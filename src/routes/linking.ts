/**
 * The app's addresses: every screen reached after loading has a path, the same
 * in the browser and under the phone app's scheme (`kavlen://angebot/5`). A path
 * carries ids and marketing types only, never a whole offer; a screen opened by
 * address finds its offer in the store. Segments from an address are data: they
 * are compared or decoded, never used to build anything but a route parameter.
 */
import type { EstateId } from '@/api/records';
import { TYPE, type MarketingType } from '@/state/types';

import { listQuery } from './listAddress';
import { RouteNames } from './RouteNames';
import type { AppStackParamList } from './types';

/** One screen of the screen stack with its parameters. */
export type ScreenStep = {
  [Name in keyof AppStackParamList]: { name: Name; params?: AppStackParamList[Name] };
}[keyof AppStackParamList];

export const TYPE_SEGMENT: Record<MarketingType, string> = {
  [TYPE.SALE]: 'kaufen',
  [TYPE.RENT]: 'mieten',
};

export const OFFER_SEGMENT = 'angebot';
export const CONTACT_SEGMENT = 'kontakt';
export const FILTER_SEGMENT = 'filter';
export const SAVED_SEARCHES_SEGMENT = 'suchen';
export const SELL_SEGMENT = 'verkaufen';
export const VIEWING_SEGMENT = 'besichtigung';

const encodeId = (id: EstateId): string => encodeURIComponent(String(id));

/** The path of an offer's details, with its id as one encoded segment. */
export function offerPath(id: EstateId): string {
  return `/${OFFER_SEGMENT}/${encodeId(id)}`;
}

/** The address that opens a saved search, as its notification does: "/suchen/<id>". */
export function savedSearchPath(id: string): string {
  return `/${SAVED_SEARCHES_SEGMENT}/${encodeURIComponent(id)}`;
}

/** True for home's address, which needs no reading: "/", with or without a query. */
export function isHomePath(path: string): boolean {
  return /^\/*(?:[?#]|$)/.test(path);
}

/** The address of a screen of the screen stack; any other route (loading, no connection) has none. */
export function pathOfScreen(step: ScreenStep): string | undefined {
  switch (step.name) {
    case RouteNames.HomeContainer:
      return '/';
    case RouteNames.SearchResultsContainer: {
      const { params } = step;
      return params?.type ? `/${TYPE_SEGMENT[params.type]}${listQuery(params.type, params)}` : '/';
    }
    case RouteNames.NoResultsScreen:
      return step.params?.type ? `/${TYPE_SEGMENT[step.params.type]}` : '/';
    case RouteNames.FilterContainer: {
      // With the list's filter and order, so that a reload finds the list beneath as it was.
      const type = step.params?.type ?? TYPE.SALE;
      const query = step.params ? listQuery(type, step.params) : '';
      return `/${TYPE_SEGMENT[type]}/${FILTER_SEGMENT}${query}`;
    }
    case RouteNames.OfferDetailsContainer:
    // The photos full screen keep the offer's address: reloaded, the page shows the offer.
    case RouteNames.PhotoViewerContainer:
      return step.params ? offerPath(step.params.estateId) : '/';
    case RouteNames.ContactContainer: {
      const id = step.params?.estateId;
      if (step.params?.kind === 'sell') return `/${SELL_SEGMENT}`;
      const last = step.params?.kind === 'viewing' ? VIEWING_SEGMENT : CONTACT_SEGMENT;
      return id === undefined ? `/${CONTACT_SEGMENT}` : `${offerPath(id)}/${last}`;
    }
    case RouteNames.AboutContainer:
      return '/ueber-uns';
    case RouteNames.TermsAndConditionsContainer:
      return '/agb';
    case RouteNames.WatchListContainer:
      return '/merkliste';
    case RouteNames.SavedSearchesContainer:
      return `/${SAVED_SEARCHES_SEGMENT}`;
    case RouteNames.ImprintContainer:
      return '/impressum';
    case RouteNames.AccessibilityStatementContainer:
      return '/barrierefreiheit';
    default:
      return undefined;
  }
}

/** The phone app's own URL scheme. */
export const APP_SCHEME = 'kavlen';

/**
 * The path of a URL the app is opened with: `kavlen://angebot/5`, the web
 * address `https://host/angebot/5` (a universal or app link, or the browser's
 * own page), or a development build's `exp://host:8081/--/angebot/5`. Any
 * other URL gives null. Only the path is taken; the table decides what it means.
 */
export function pathOfUrl(url: string): string | null {
  const scheme = `${APP_SCHEME}://`;
  if (url.startsWith(scheme)) return `/${url.slice(scheme.length).replace(/^\/+/, '')}`;
  const web = /^https?:\/\/[^/?#]*(.*)$/i.exec(url);
  if (web) return web[1] === '' ? '/' : web[1].startsWith('/') ? web[1] : `/${web[1]}`;
  const dev = url.indexOf('/--/');
  if (url.startsWith('exp') && dev !== -1) return url.slice(dev + 3);
  return null;
}
