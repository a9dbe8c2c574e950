/*
 * Prepares the run before the tests start: it requires a Chromium, then starts the web stack
 * unless app and backend addresses are both given. Environment variables carry the results to the
 * tests, and `globalThis` keeps the stack for the teardown.
 */
import { CHROMIUM_HELP, findChromium } from '../../scripts/findChromium';
import { startWebStack, type WebStack } from '../../scripts/webStack';
import { JOURNEY_CLIENT_SECRET } from './browser';

declare global {
  var __WEB_STACK__: WebStack | undefined;
}

export default async function globalSetup() {
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_HELP);
  process.env.E2E_CHROMIUM = chromium;
  if (process.env.E2E_APP_URL && process.env.E2E_BACKEND_URL) return;
  const stack = await startWebStack({
    build: process.env.E2E_SKIP_BUILD !== '1',
    clientSecret: JOURNEY_CLIENT_SECRET,
  });
  globalThis.__WEB_STACK__ = stack;
  process.env.E2E_DIST_DIR = stack.outDir;
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_BACKEND_URL = stack.backendUrl;
}
