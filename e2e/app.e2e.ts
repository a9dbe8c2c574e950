/*
 * Checks that the served build starts at all: one fresh page opens the app, `#root` must get into
 * the DOM, and no uncaught page error may have been reported by then.
 */
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, newPhone } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('serves the production web build and renders the app root', async () => {
  const { context, page } = await newPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appUrl());
  await page.locator('#root').waitFor({ state: 'attached' });
  expect(errors).toEqual([]);
  await context.close();
});
