import { RouteNames } from './RouteNames';
import { isHomePath, pathOfScreen, pathOfUrl, savedSearchPath, type ScreenStep } from './linking';
import { offerIdOf, screensOfPath } from './readAddress';

const home: ScreenStep = { name: RouteNames.HomeContainer };
const saleList: ScreenStep = { name: RouteNames.SearchResultsContainer, params: { type: 'sell' } };
const rentList: ScreenStep = { name: RouteNames.SearchResultsContainer, params: { type: 'rent' } };

describe('the address table', () => {
  // Each row: an address, and the screen stack it opens (home first).
  it.each<[string, ScreenStep[]]>([
    ['/', [home]],
    ['/kaufen', [home, saleList]],
    ['/mieten', [home, rentList]],
    [
      '/kaufen/filter',
      [home, saleList, { name: RouteNames.FilterContainer, params: { type: 'sell' } }],
    ],
    [
      '/mieten/filter',
      [home, rentList, { name: RouteNames.FilterContainer, params: { type: 'rent' } }],
    ],
    ['/angebot/17', [home, { name: RouteNames.OfferDetailsContainer, params: { estateId: '17' } }]],
    [
      '/angebot/17/kontakt',
      [home, { name: RouteNames.ContactContainer, params: { estateId: '17' } }],
    ],
    [
      '/angebot/17/besichtigung',
      [home, { name: RouteNames.ContactContainer, params: { estateId: '17', kind: 'viewing' } }],
    ],
    ['/kontakt', [home, { name: RouteNames.ContactContainer }]],
    ['/verkaufen', [home, { name: RouteNames.ContactContainer, params: { kind: 'sell' } }]],
    ['/ueber-uns', [home, { name: RouteNames.AboutContainer }]],
    ['/agb', [home, { name: RouteNames.TermsAndConditionsContainer }]],
    ['/merkliste', [home, { name: RouteNames.WatchListContainer }]],
    ['/suchen', [home, { name: RouteNames.SavedSearchesContainer }]],
    ['/impressum', [home, { name: RouteNames.ImprintContainer }]],
    ['/barrierefreiheit', [home, { name: RouteNames.AccessibilityStatementContainer }]],
  ])('%s opens its screen, and the screen writes the same address', (path, screens) => {
    expect(screensOfPath(path)).toEqual(screens);
    expect(pathOfScreen(screens[screens.length - 1])).toBe(path);
  });

  it.each([
    ['a trailing slash, a query and a fragment', '/kaufen/?x=1#oben', [home, saleList]],
    [
      'doubled slashes',
      '//angebot//5',
      [home, { name: RouteNames.OfferDetailsContainer, params: { estateId: '5' } }],
    ],
  ] as const)('tolerates %s', (_case, path, screens) => {
    expect(screensOfPath(path)).toEqual(screens);
  });

  it('opens a saved search by its id, kept as data, through the list of saved searches', () => {
    const id = 'k3x-a/b?c';
    expect(savedSearchPath(id)).toBe('/suchen/k3x-a%2Fb%3Fc');
    expect(screensOfPath(savedSearchPath(id))).toEqual([
      home,
      { name: RouteNames.SavedSearchesContainer, params: { open: id } },
    ]);
    expect(screensOfPath('/suchen/a/b')).toBeUndefined();
    expect(screensOfPath('/suchen/%E0%A4%A')).toBeUndefined();
  });

  it.each([
    ['an unknown path', '/datenschutz'],
    ['a route name', '/OfferDetailsContainer'],
    ['a longer list path', '/kaufen/filter/mehr'],
    ['an offer without id', '/angebot'],
    ['an offer with more segments', '/angebot/5/kontakt/x'],
    ['a malformed escape', '/angebot/%E0%A4%A'],
    ['a prototype key', '/constructor'],
    ['another case', '/Kaufen'],
  ])('gives nothing for %s', (_case, path) => {
    expect(screensOfPath(path)).toBeUndefined();
  });

  it('keeps an id as data: encoded into one segment, and decoded back whole', () => {
    const id = '1/../mail?x=1#y %';
    const path = pathOfScreen({ name: RouteNames.OfferDetailsContainer, params: { estateId: id } });
    expect(path).toBe('/angebot/1%2F..%2Fmail%3Fx%3D1%23y%20%25');
    expect(screensOfPath(path!)?.[1]).toEqual({
      name: RouteNames.OfferDetailsContainer,
      params: { estateId: id },
    });
    expect(pathOfScreen({ name: RouteNames.ContactContainer, params: { estateId: 42 } })).toBe(
      '/angebot/42/kontakt',
    );
  });

  it('names the offer of an address, for its details and its contact form only', () => {
    expect(offerIdOf(screensOfPath('/angebot/a%20b')!)).toBe('a b');
    expect(offerIdOf(screensOfPath('/angebot/7/kontakt')!)).toBe('7');
    expect(offerIdOf(screensOfPath('/kontakt')!)).toBeUndefined();
    expect(offerIdOf(screensOfPath('/kaufen/filter')!)).toBeUndefined();
  });

  it('gives the no-results screen its list address, and none to the loading screens', () => {
    expect(pathOfScreen({ name: RouteNames.SplashContainer } as never)).toBeUndefined();
    expect(pathOfScreen({ name: RouteNames.NoResultsScreen, params: { type: 'rent' } })).toBe(
      '/mieten',
    );
    expect(pathOfScreen({ name: RouteNames.NoResultsScreen })).toBe('/');
  });
});

it.each([
  ['/', true],
  ['', true],
  ['//?x=1', true],
  ['/#oben', true],
  ['/kaufen', false],
  ['/?/angebot', true],
])('isHomePath(%j) is %p', (path, home) => {
  expect(isHomePath(path)).toBe(home);
});

describe('pathOfUrl', () => {
  it.each<[string, string | null]>([
    ['kavlen://angebot/5', '/angebot/5'],
    ['kavlen:///angebot/5', '/angebot/5'],
    ['kavlen://', '/'],
    ['https://www.kavlen.de/angebot/5/kontakt', '/angebot/5/kontakt'],
    ['https://www.kavlen.de', '/'],
    ['http://127.0.0.1:8080/kaufen?x=1', '/kaufen?x=1'],
    ['exp://192.168.0.2:8081/--/mieten', '/mieten'],
    ['exp://192.168.0.2:8081', null],
    ['mailto:info@kavlen.de', null],
    ['javascript:alert(1)', null],
  ])('%s is the path %p', (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});
