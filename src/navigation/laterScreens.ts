/** The screens reached from the home screen; their modules are evaluated on first use. */
import { screenModules } from './screenModules';

export const laterScreens = screenModules;

/** On the phone every screen is in the one script: there is nothing to request. */
export function requestLaterScreens(): void {}
