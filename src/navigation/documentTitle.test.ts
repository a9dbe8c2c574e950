import { RouteNames } from '@/routes/RouteNames';

import { documentTitle, type TitledRoute } from './documentTitle';

const offers: Record<string, { title?: unknown }> = {
  '7': { title: 'Altbau mit Balkon' },
  '8': { title: 42 },
  '9': { title: '  ' },
};
const offerOf = (id: string) => offers[id];

describe('documentTitle', () => {
  it.each<[TitledRoute, string]>([
    [undefined, 'Kavlen'],
    [{ name: RouteNames.SplashContainer }, 'Kavlen'],
    [{ name: RouteNames.HomeContainer }, 'Kavlen'],
    [{ name: RouteNames.SearchResultsContainer }, 'Suchergebnisse – Kavlen'],
    [{ name: RouteNames.NoResultsScreen }, 'Suchergebnisse – Kavlen'],
    [{ name: RouteNames.FilterContainer }, 'Filter – Kavlen'],
    [{ name: RouteNames.ContactContainer }, 'Kontakt – Kavlen'],
    [
      { name: RouteNames.ContactContainer, params: { kind: 'sell' } },
      'Immobilie verkaufen – Kavlen',
    ],
    [{ name: RouteNames.AboutContainer }, 'Über uns – Kavlen'],
    [{ name: RouteNames.TermsAndConditionsContainer }, 'AGB – Kavlen'],
    [{ name: RouteNames.NoConnectionScreen }, 'Keine Verbindung – Kavlen'],
    [
      {
        name: RouteNames.OfferDetailsContainer,
        params: { estateId: '7' },
      },
      'Altbau mit Balkon – Kavlen',
    ],
    // An offer without a usable title, or one the store lacks, falls back to the app's name.
    [{ name: RouteNames.OfferDetailsContainer, params: { estateId: '8' } }, 'Kavlen'],
    [{ name: RouteNames.OfferDetailsContainer, params: { estateId: '9' } }, 'Kavlen'],
    [{ name: RouteNames.OfferDetailsContainer, params: { estateId: '10' } }, 'Kavlen'],
  ])('%j gives %j', (route, title) => {
    expect(documentTitle(route, offerOf)).toBe(title);
  });
});
