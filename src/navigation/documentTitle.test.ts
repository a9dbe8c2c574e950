import { RouteNames } from '@/routes/RouteNames';

import { documentTitle, type TitledRoute } from './documentTitle';

describe('documentTitle', () => {
  it.each<[TitledRoute, string]>([
    [undefined, 'Kavlen'],
    [{ name: RouteNames.SplashContainer }, 'Kavlen'],
    [{ name: RouteNames.HomeContainer }, 'Kavlen'],
    [{ name: RouteNames.SearchResultsContainer }, 'Suchergebnisse – Kavlen'],
    [{ name: RouteNames.NoResultsScreen }, 'Suchergebnisse – Kavlen'],
    [{ name: RouteNames.FilterContainer }, 'Filter – Kavlen'],
    [{ name: RouteNames.ContactContainer }, 'Kontakt – Kavlen'],
    [{ name: RouteNames.AboutContainer }, 'Über uns – Kavlen'],
    [{ name: RouteNames.TermsAndConditionsContainer }, 'AGB – Kavlen'],
    [{ name: RouteNames.NoConnectionScreen }, 'Keine Verbindung – Kavlen'],
    [
      {
        name: RouteNames.OfferDetailsContainer,
        params: { estate: { title: 'Altbau mit Balkon' } },
      },
      'Altbau mit Balkon – Kavlen',
    ],
    // An offer without a usable title falls back to the app's name.
    [{ name: RouteNames.OfferDetailsContainer, params: { estate: { title: 42 } } }, 'Kavlen'],
    [{ name: RouteNames.OfferDetailsContainer, params: { estate: { title: '  ' } } }, 'Kavlen'],
  ])('%j gives %j', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
