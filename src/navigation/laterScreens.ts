/** The screens after the splash screen; their modules are evaluated on first use. */
import { screenModules } from './screenModules';

export const laterScreens = screenModules;

/** Evaluates the drawer's modules ahead of its first visit. */
export function prepareLaterScreens(): void {
  screenModules.drawer();
}
