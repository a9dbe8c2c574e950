/**
 * Starts the app anew, when a newer version took its store over. Only a
 * browser tab can meet one (a phone runs one version of the app): nothing to do here.
 */
export function reloadApp(): void {}
