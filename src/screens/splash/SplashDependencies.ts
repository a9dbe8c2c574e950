/**
 * What the splash screen needs from the app around it: the age of stored offers
 * that calls for a reload, the reachability query, and what it prepares while
 * the loads are in flight. The app hands them over (app/App.tsx), so that the
 * splash screen does not reach into the navigators or other screens.
 */
import { createContext, useContext } from 'react';

import type { Estate } from '@/api/records';
import type { Reachability } from '@/platform/reachability';

export type SplashDependencies = {
  /** Age of the stored offers, in ms, beyond which they are loaded again. */
  refreshDeadlineMs: number;
  queryReachability: () => Promise<Reachability>;
  /** Evaluates the screens shown after loading ahead of their first visit. */
  prepareLaterScreens: () => void;
  /** Starts fetching the pictures the home screen shows first. */
  prepareHomePictures: (estates: readonly Estate[]) => void;
  /** Leaves loading for the app's screens: home, or the address the app was opened with. */
  enterApp: () => void;
};

export const SplashDependenciesContext = createContext<SplashDependencies | null>(null);

export function useSplashDependencies(): SplashDependencies {
  const dependencies = useContext(SplashDependenciesContext);
  if (!dependencies) throw new Error('The splash screen needs its dependencies from the app.');
  return dependencies;
}
