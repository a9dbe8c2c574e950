/**
 * "Zuletzt angesehen" in the browser: an offer opened from home appears below
 * the suggestions, and is still there after the page is loaded again.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { openAppAtHome } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

const SHOTS = path.resolve(__dirname, '.out', 'recentlyViewed', 'shots');

phoneJourneys();
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

it('shows the opened offer below the suggestions, also after a reload', async () => {
  await openAppAtHome(page);
  // `count` does not wait. It can be trusted here because `openAppAtHome` has been awaited first.
  await expect(page.getByText('Zuletzt angesehen').count()).resolves.toBe(0);

  // Offer cards are named "title, price", so the comma and space pick out a card among the list's
  // buttons.
  const first = page.getByTestId('home-list').getByRole('button', { name: /, / }).first();
  await first.waitFor();
  const name = (await first.getAttribute('aria-label')) ?? '';
  // Cuts at the first comma followed by a space: "Whg. mit 2,5 Zimmern, 900€" gives "Whg. mit 2,5
  // Zimmern". A title that itself contains ", " is shortened, but `getByText` still finds it as a
  // substring.
  const title = name.split(', ')[0];
  expect(title).not.toBe('');
  await first.click();
  await page.getByTestId('key-figures').waitFor();
  await page.getByRole('button', { name: 'Zurück' }).click();

  const row = page.getByTestId('recently-viewed');
  await row.getByText(title).waitFor();
  await page.getByText('Zuletzt angesehen').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(SHOTS, 'home.png') });

  await page.reload();
  await page.getByTestId('recently-viewed').getByText(title).waitFor({ timeout: 30000 });
});
