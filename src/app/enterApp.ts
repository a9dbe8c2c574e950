/**
 * What follows loading when an address other than home waits (the browser
 * fetches this code only then): the app's screens, opened at the address that waits
 * (the one the app was opened with or sent), else at home. An offer the store
 * does not hold is asked for by id first: when the backend no longer has it,
 * home says so; when it cannot be asked, the no-connection screen comes up
 * and the address waits for "Wiederholen".
 */
import { getEstate } from '@/effects/getEstate';
import { findEstate } from '@/offers/offerReads';
import type { ScreenStep } from '@/routes/linking';
import { setAddressReader } from '@/routes/linkingOptions';
import { NavigationService } from '@/routes/NavigationService';
import { pendingAddress } from '@/session/pendingAddress';
import { offerIdOf, screensOfPath, stateOfPath } from '@/routes/readAddress';
import { RouteNames } from '@/routes/RouteNames';
import { offersOfType } from '@/offers/offersOfType';
import { getEstateStart } from '@/state/actions';
import type { EstateLookup, MarketingType } from '@/state/types';

import { runEpic, store } from './store';

export type EnterAppDeps = {
  /** Settles once the address the app was opened with is known. */
  initialAddressKnown: Promise<void>;
  holdsOffer: (id: string) => boolean;
  /** How many stored offers a result list of `type` would show. */
  countOffers: (type: MarketingType) => number;
  fetchOffer: (id: string) => Promise<EstateLookup>;
  showScreens: (screens: readonly ScreenStep[]) => Promise<void> | void;
  showNoConnection: () => void;
};

const HOME: ScreenStep = { name: RouteNames.HomeContainer };

/** A list of a type with no offers is shown as the no-results screen, as from home; its filter is left out. */
function withNoResults(
  screens: ScreenStep[],
  countOffers: EnterAppDeps['countOffers'],
): ScreenStep[] {
  const at = screens.findIndex((step) => step.name === RouteNames.SearchResultsContainer);
  const list = screens[at];
  if (list?.name !== RouteNames.SearchResultsContainer || !list.params) return screens;
  const { type } = list.params;
  if (countOffers(type) > 0) return screens;
  const noResults: ScreenStep = { name: RouteNames.NoResultsScreen, params: { type } };
  return [...screens.slice(0, at), noResults];
}

export function createEnterApp(deps: EnterAppDeps): () => Promise<void> {
  // From now on the browser's history can read addresses too.
  setAddressReader(stateOfPath);
  const open = async (screens: ScreenStep[]) => {
    pendingAddress.clear();
    pendingAddress.markEntered();
    await deps.showScreens(screens);
  };

  return async function enterApp() {
    await deps.initialAddressKnown;
    const path = pendingAddress.peek();
    const screens = (path !== null && screensOfPath(path)) || [HOME];
    const id = offerIdOf(screens);
    if (id !== undefined && !deps.holdsOffer(id)) {
      const outcome = await deps.fetchOffer(id);
      if (outcome === 'failed') {
        deps.showNoConnection();
        return;
      }
      if (outcome === 'gone') {
        await open([{ name: RouteNames.HomeContainer, params: { notice: 'offerGone' } }]);
        return;
      }
    }
    await open(withNoResults(screens, deps.countOffers));
  };
}

const storedEstates = () => store.getState().estatesBranch.estates;

// The browser fetches this code only when an address waits; the lookup by id comes with it.
runEpic(getEstate);

/** Opens the waiting address in the app's store and navigators. */
export const enterWithAddress = createEnterApp({
  // The app has waited for its initial address before it came here.
  initialAddressKnown: Promise.resolve(),
  holdsOffer: (id) => findEstate(storedEstates(), id) !== undefined,
  countOffers: (type) => offersOfType(storedEstates(), type).length,
  fetchOffer: (id) =>
    new Promise<EstateLookup>((resolve) => {
      store.dispatch(getEstateStart({ id, onResult: resolve }));
    }),
  showScreens: (screens) => NavigationService.showScreens(screens),
  showNoConnection: () => NavigationService.navigate(RouteNames.NoConnectionScreen),
});
