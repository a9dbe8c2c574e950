/** The screens reached from the home screen; their modules are evaluated on first use. */
import { offerScreenModule } from './offerScreenModule';
import { screenModules } from './screenModules';

export const laterScreens = { ...screenModules, ...offerScreenModule };

/** On the phone every screen is in the one script: there is nothing to request. */
export function requestLaterScreens(): void {}

/** On the phone the screens of an address are in the one script too. */
export function prepareScreensAt(_path: string): void {}
