/** The browser tab's title for the screen shown: "<screen> – Kavlen", "Kavlen" at home. */
import { RouteNames } from '@/routes/RouteNames';
import { L10n, type TextKey } from '@/res';

const screenNames: Partial<Record<string, TextKey>> = {
  [RouteNames.SearchResultsContainer]: 'DocumentTitleResults',
  [RouteNames.NoResultsScreen]: 'DocumentTitleResults',
  [RouteNames.FilterContainer]: 'DocumentTitleFilter',
  [RouteNames.ContactContainer]: 'NavigatorContactLabel',
  [RouteNames.AboutContainer]: 'NavigatorAboutUsLabel',
  [RouteNames.TermsAndConditionsContainer]: 'NavigatorAGBLabel',
  [RouteNames.NoConnectionScreen]: 'DocumentTitleNoConnection',
  [RouteNames.WatchListContainer]: 'WatchListTitle',
};

/** The focused route as the navigation container reports it. */
export type TitledRoute = { name: string; params?: object } | undefined;

function offerTitle(params: object | undefined): string | null {
  const estate = (params as { estate?: { title?: unknown } } | undefined)?.estate;
  const title = estate?.title;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : null;
}

export function documentTitle(route: TitledRoute): string {
  if (!route) return L10n.DocumentTitleHome();
  const screen =
    route.name === RouteNames.OfferDetailsContainer
      ? offerTitle(route.params)
      : (() => {
          const key = screenNames[route.name];
          return key === undefined ? null : L10n[key]();
        })();
  // Home, loading and the developer screen carry the app's name alone.
  return screen === null ? L10n.DocumentTitleHome() : L10n.DocumentTitle({ screen });
}
