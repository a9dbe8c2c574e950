/**
 * The drawer with the home screen, shown once the start-up loads are done. Its
 * modules are evaluated on its first visit, or ahead of it while the loads are
 * in flight (`prepareDrawer`).
 */
import { markScreensShown } from '@/platform/screensShown';

import { requestLaterScreens } from './laterScreens';

const drawer = () =>
  (require('./DrawerNavigator') as typeof import('./DrawerNavigator')).DrawerNavigator;

/**
 * The drawer route's component; once it is shown, the screens reached from
 * home may follow, and so may the background work that waits for them.
 */
export function drawerScreen() {
  markScreensShown();
  requestLaterScreens();
  return drawer();
}

/** Evaluates the drawer's modules ahead of its first visit. */
export function prepareDrawer(): void {
  drawer();
}
