/**
 * The usual setting of a journey file: one Chromium for the file, and for every
 * journey a reset demo backend and a fresh phone-sized page with empty storage.
 * `page` and `context` are live bindings: importers always see the current journey's.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { control, launchBrowser, newPhone, PHONE } from './browser';

export let page: Page;
export let context: BrowserContext;

export function phoneJourneys(viewport = PHONE): void {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await control().reset();
    ({ context, page } = await newPhone(browser, viewport));
  });
  afterEach(async () => {
    await context.close();
  });
}
