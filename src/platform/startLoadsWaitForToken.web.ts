/**
 * The browser keeps no token between starts (it lives in memory only), so a
 * quick start's loads sent beside the token request would go without one and
 * be refused, every time. They wait for the token answer instead, and so meet
 * the answers the page's early script fetched with that token.
 */
export const START_LOADS_WAIT_FOR_TOKEN = true;
