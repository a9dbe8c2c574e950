import { CHROMIUM_HELP, findChromium } from '../../scripts/findChromium';
import { startWebStack, type WebStack } from '../../scripts/webStack';

declare global {
  var __WEB_STACK__: WebStack | undefined;
}

export default async function globalSetup() {
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_HELP);
  process.env.E2E_CHROMIUM = chromium;
  if (process.env.E2E_APP_URL && process.env.E2E_BACKEND_URL) return;
  const stack = await startWebStack({ build: process.env.E2E_SKIP_BUILD !== '1' });
  globalThis.__WEB_STACK__ = stack;
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_BACKEND_URL = stack.backendUrl;
  process.env.E2E_DIST_DIR = stack.distDir;
}
