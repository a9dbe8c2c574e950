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
  [RouteNames.SavedSearchesContainer]: 'SavedSearchesTitle',
  [RouteNames.ImprintContainer]: 'NavigatorImprintLabel',
  [RouteNames.AccessibilityStatementContainer]: 'NavigatorAccessibilityLabel',
};

/** The focused route as the navigation container reports it. */
export type TitledRoute = { name: string; params?: object } | undefined;

/** The stored offer with an id, as far as the title needs it. */
export type OfferOfId = (estateId: string) => { title?: unknown } | undefined;

function offerTitle(params: object | undefined, offerOf: OfferOfId): string | null {
  const estateId = (params as { estateId?: unknown } | undefined)?.estateId;
  const title = typeof estateId === 'string' ? offerOf(estateId)?.title : undefined;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : null;
}

/** The details' route carries the offer's id; `offerOf` finds the offer in the store. */
export function documentTitle(route: TitledRoute, offerOf: OfferOfId = () => undefined): string {
  if (!route) return L10n.DocumentTitleHome();
  const sell =
    route.name === RouteNames.ContactContainer &&
    (route.params as { kind?: unknown } | undefined)?.kind === 'sell';
  const screen =
    route.name === RouteNames.OfferDetailsContainer
      ? offerTitle(route.params, offerOf)
      : sell
        ? L10n.ContactSellHeader()
        : (() => {
            const key = screenNames[route.name];
            return key === undefined ? null : L10n[key]();
          })();
  // Home, loading and the developer screen carry the app's name alone.
  return screen === null ? L10n.DocumentTitleHome() : L10n.DocumentTitle({ screen });
}
