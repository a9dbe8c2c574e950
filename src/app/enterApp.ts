/**
 * What follows loading: the app's screens, opened at the address that waits
 * (the one the app was opened with or sent), else at home. An offer the store
 * does not hold is asked for by id first: when the backend no longer has it,
 * home says so; when it cannot be asked, the no-connection screen comes up
 * and the address waits for "Wiederholen".
 */
import { offerIdOf, screensOfPath, type ScreenStep } from '@/routes/linking';
import { pendingAddress } from '@/routes/pendingAddress';
import { RouteNames } from '@/routes/RouteNames';
import type { EstateLookup, MarketingType } from '@/state/types';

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
