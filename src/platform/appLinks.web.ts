// The browser's address is the page's own: known at once, and a new one loads the page anew.
import type { addUrlListener as Listen, getInitialUrl as Initial } from './appLinks';

export const getInitialUrl: typeof Initial = () => globalThis.location?.href ?? null;

export const addUrlListener: typeof Listen = () => () => undefined;
