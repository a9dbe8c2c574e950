import type { ScreenStep } from '@/routes/linking';
import { pendingAddress } from '@/session/pendingAddress';
import { RouteNames } from '@/routes/RouteNames';
import type { EstateLookup } from '@/state/types';

import { createEnterApp, type EnterAppDeps } from './enterApp';

type Setup = { held?: string[]; lookup?: EstateLookup; offers?: number };

function setup({ held = [], lookup = 'found', offers = 3 }: Setup = {}) {
  const shown: ScreenStep[][] = [];
  const asked: string[] = [];
  let noConnection = 0;
  const deps: EnterAppDeps = {
    initialAddressKnown: Promise.resolve(),
    holdsOffer: (id) => held.includes(id),
    countOffers: () => offers,
    fetchOffer: async (id) => {
      asked.push(id);
      return lookup;
    },
    showScreens: (screens) => void shown.push([...screens]),
    showNoConnection: () => void (noConnection += 1),
  };
  return { enterApp: createEnterApp(deps), shown, asked, noConnections: () => noConnection };
}

const names = (screens: ScreenStep[] | undefined) => screens?.map((step) => step.name);
const offer = (estateId: string): ScreenStep => ({
  name: RouteNames.OfferDetailsContainer,
  params: { estateId },
});

beforeEach(() => pendingAddress.reset());

describe('entering the app after loading', () => {
  it.each<[string, string | null, RouteNames[]]>([
    ['no address', null, [RouteNames.HomeContainer]],
    ['home', '/', [RouteNames.HomeContainer]],
    ['an unknown address', '/datenschutz', [RouteNames.HomeContainer]],
    [
      'a filter',
      '/mieten/filter',
      [RouteNames.HomeContainer, RouteNames.SearchResultsContainer, RouteNames.FilterContainer],
    ],
    ['the terms', '/agb', [RouteNames.HomeContainer, RouteNames.TermsAndConditionsContainer]],
  ])('with %s shows its screens and lets the address go', async (_case, path, screens) => {
    if (path !== null) pendingAddress.set(path);
    const app = setup();
    await app.enterApp();
    expect(app.shown.map(names)).toEqual([screens]);
    expect(pendingAddress.peek()).toBeNull();
    expect(pendingAddress.entered).toBe(true);
  });

  it('opens a stored offer without asking the backend', async () => {
    pendingAddress.set('/angebot/7');
    const app = setup({ held: ['7'] });
    await app.enterApp();
    expect(app.asked).toEqual([]);
    expect(app.shown).toEqual([[{ name: RouteNames.HomeContainer }, offer('7')]]);
  });

  it('asks for an offer the store lacks and opens it once it came', async () => {
    pendingAddress.set('/angebot/neu%201/kontakt');
    const app = setup({ lookup: 'found' });
    await app.enterApp();
    expect(app.asked).toEqual(['neu 1']);
    expect(names(app.shown[0])).toEqual([RouteNames.HomeContainer, RouteNames.ContactContainer]);
  });

  it('shows home with the notice when the backend no longer has the offer', async () => {
    pendingAddress.set('/angebot/99');
    const app = setup({ lookup: 'gone' });
    await app.enterApp();
    expect(app.shown).toEqual([
      [{ name: RouteNames.HomeContainer, params: { notice: 'offerGone' } }],
    ]);
    expect(pendingAddress.peek()).toBeNull();
  });

  it('keeps the address through the no-connection screen and opens it on the next try', async () => {
    pendingAddress.set('/angebot/99');
    const offline = setup({ lookup: 'failed' });
    await offline.enterApp();
    expect(offline.shown).toEqual([]);
    expect(offline.noConnections()).toBe(1);
    expect(pendingAddress.peek()).toBe('/angebot/99');
    expect(pendingAddress.entered).toBe(false);

    const online = setup({ lookup: 'found' });
    await online.enterApp();
    expect(online.shown).toEqual([[{ name: RouteNames.HomeContainer }, offer('99')]]);
  });

  it('shows a list of a type without offers as the no-results screen, as home does', async () => {
    pendingAddress.set('/kaufen/filter');
    const app = setup({ offers: 0 });
    await app.enterApp();
    expect(app.shown).toEqual([
      [
        { name: RouteNames.HomeContainer },
        { name: RouteNames.NoResultsScreen, params: { type: 'sell' } },
      ],
    ]);
  });

  it('waits for the address the app was opened with', async () => {
    let known: () => void = () => undefined;
    const app = setup();
    const enterApp = createEnterApp({
      initialAddressKnown: new Promise<void>((resolve) => (known = resolve)),
      holdsOffer: () => true,
      countOffers: () => 1,
      fetchOffer: async () => 'found',
      showScreens: (screens) => void app.shown.push([...screens]),
      showNoConnection: () => undefined,
    });
    const entering = enterApp();
    pendingAddress.set('/ueber-uns');
    known();
    await entering;
    expect(names(app.shown[0])).toEqual([RouteNames.HomeContainer, RouteNames.AboutContainer]);
  });
});
