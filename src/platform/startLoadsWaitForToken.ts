/**
 * Whether a quick start's loads wait for the token answer when the app holds
 * no token. The phone keeps its token between starts, so its loads go out at
 * once beside the token request, with whatever authorisation the client holds.
 */
export const START_LOADS_WAIT_FOR_TOKEN = false;
