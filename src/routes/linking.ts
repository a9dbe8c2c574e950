/**
 * The app's addresses: every screen reached after loading has a path, the same
 * in the browser and under the phone app's scheme (`kavlen://angebot/5`). A path
 * carries ids and marketing types only, never a whole offer; a screen opened by
 * address finds its offer in the store. Segments from an address are data: they
 * are compared or decoded, never used to build anything but a route parameter.
 */
import type { EstateId } from '@/api/records';
import { TYPE, type MarketingType } from '@/state/types';

import { RouteNames } from './RouteNames';
import type { AppStackParamList } from './types';

/** One screen of the screen stack with its parameters. */
export type ScreenStep = {
  [Name in keyof AppStackParamList]: { name: Name; params?: AppStackParamList[Name] };
}[keyof AppStackParamList];

const TYPE_SEGMENT: Record<MarketingType, string> = {
  [TYPE.SALE]: 'kaufen',
  [TYPE.RENT]: 'mieten',
};

const OFFER_SEGMENT = 'angebot';
const CONTACT_SEGMENT = 'kontakt';
const FILTER_SEGMENT = 'filter';

/** Screens without parameters and their one-segment paths. The watch list will take "merkliste". */
const PLAIN_SCREENS = {
  [CONTACT_SEGMENT]: RouteNames.ContactContainer,
  'ueber-uns': RouteNames.AboutContainer,
  agb: RouteNames.TermsAndConditionsContainer,
} as const;

const typeOfSegment = (segment: string | undefined): MarketingType | undefined =>
  segment === TYPE_SEGMENT[TYPE.SALE]
    ? TYPE.SALE
    : segment === TYPE_SEGMENT[TYPE.RENT]
      ? TYPE.RENT
      : undefined;

const encodeId = (id: EstateId): string => encodeURIComponent(String(id));

/** The path of an offer's details, with its id as one encoded segment. */
export function offerPath(id: EstateId): string {
  return `/${OFFER_SEGMENT}/${encodeId(id)}`;
}

/** The address of one screen; screens without an address of their own (none today) give home. */
export function pathOfScreen(step: ScreenStep): string {
  switch (step.name) {
    case RouteNames.SearchResultsContainer:
    case RouteNames.NoResultsScreen:
      return step.params?.type ? `/${TYPE_SEGMENT[step.params.type]}` : '/';
    case RouteNames.FilterContainer:
      return `/${TYPE_SEGMENT[step.params?.type ?? TYPE.SALE]}/${FILTER_SEGMENT}`;
    case RouteNames.OfferDetailsContainer:
      return step.params ? offerPath(step.params.estateId) : '/';
    case RouteNames.ContactContainer: {
      const id = step.params?.estateId;
      return id === undefined ? `/${CONTACT_SEGMENT}` : `${offerPath(id)}/${CONTACT_SEGMENT}`;
    }
    case RouteNames.AboutContainer:
      return '/ueber-uns';
    case RouteNames.TermsAndConditionsContainer:
      return '/agb';
    default:
      return '/';
  }
}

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
 * an empty id) gives undefined. The query and fragment are ignored.
 */
export function screensOfPath(path: string): ScreenStep[] | undefined {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const segments = bare.split('/').filter((segment) => segment !== '');
  const home: ScreenStep = { name: RouteNames.HomeContainer };
  const [first, second, third] = segments;

  if (first === undefined) return [home];

  const type = typeOfSegment(first);
  if (type) {
    const results: ScreenStep = { name: RouteNames.SearchResultsContainer, params: { type } };
    if (segments.length === 1) return [home, results];
    if (segments.length === 2 && second === FILTER_SEGMENT) {
      return [home, results, { name: RouteNames.FilterContainer, params: { type } }];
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
    return undefined;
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
