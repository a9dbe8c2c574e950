import type { Browser, Page } from 'playwright-core';

import { control, launchBrowser, newPhone, openAppAtHome } from './harness/browser';

/** A small rental tenant, so that the counts can be read off. Bergheim lies beyond 50 km. */
const RENTALS = [
  { id: 1, title: 'Altbau am Dom', city: 'Köln', km: 5, type: 'Wohnung', rent: 500, rooms: 2 },
  { id: 2, title: 'Haus mit Garten', city: 'Köln', km: 15, type: 'Haus', rent: 1200, rooms: 4 },
  { id: 3, title: 'Zimmer am Markt', city: 'Aachen', km: 25, type: 'Zimmer', rent: 300, rooms: 1 },
  {
    id: 4,
    title: 'Praxis am Ring',
    city: 'Aachen',
    km: 35,
    type: 'Büro und Praxen',
    rent: 2000,
    rooms: 3,
  },
  {
    id: 5,
    title: 'Wohnung im Grünen',
    city: 'Bergheim',
    km: 45,
    type: 'Wohnung',
    rent: 900,
    rooms: 2.5,
  },
  { id: 6, title: 'Hof am Feld', city: 'Bergheim', km: 60, type: 'Wohnung', rent: 700, rooms: 2 },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  const ctl = control();
  await ctl.reset();
  await ctl.removeAllEstates();
  for (const r of RENTALS) {
    await ctl.addEstate({
      id: r.id,
      title: r.title,
      key_facts: { marketing_type: 'rent', estate_type: r.type, rooms: r.rooms },
      prices: { rent: { value: r.rent, unit: '&euro;' } },
      distances: { city_center: { value: r.km, unit: 'km' } },
      address: { city: r.city },
    });
  }
  // One sale offer, so that the sale side is not empty.
  await ctl.addEstate({
    id: 7,
    title: 'Villa am See',
    key_facts: { marketing_type: 'sell', estate_type: 'Haus', rooms: 6 },
    prices: { sale_price: { value: 900000, unit: '&euro;' } },
    address: { city: 'Köln' },
  });
});

const countButton = (page: Page, n: number) =>
  page.getByRole('button', { name: `${n} Objekte anzeigen`, exact: true });

/** Text on the screen in front; screens further down the stack are hidden. */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The titles of the result list, as shown. */
async function shownTitles(page: Page): Promise<string[]> {
  const titles = RENTALS.map((r) => r.title);
  const shown: string[] = [];
  for (const title of titles) {
    if ((await visibleText(page, title).count()) > 0) shown.push(title);
  }
  return shown;
}

it('narrows the rentals by distance and city, shows them, resets and cancels', async () => {
  const { context, page } = await newPhone(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAppAtHome(page);

  await page.getByRole('button', { name: 'mieten' }).click();
  await visibleText(page, 'Altbau am Dom').waitFor();
  await page.getByRole('button', { name: 'Filter' }).click();

  // Opening counts the current choice: the 60 km offer is out.
  await countButton(page, 5).waitFor();

  const distance = page.getByRole('slider', { name: 'Umkreis' });
  await distance.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(distance.getAttribute('aria-valuenow')).resolves.toBe('40');
  await countButton(page, 4).waitFor();
  await page.keyboard.press('ArrowLeft');
  await countButton(page, 3).waitFor();
  await page.keyboard.press('ArrowRight');
  await countButton(page, 4).waitFor();

  await page.getByPlaceholder('weitere...').click();
  await page.getByPlaceholder('weitere...').fill('aach');
  await page.getByRole('button', { name: 'Aachen', exact: true }).click();
  // The tile and the new count: both Aachen offers lie within 40 km.
  await visibleText(page, 'Aachen').waitFor();
  await countButton(page, 2).click();

  await visibleText(page, 'Zimmer am Markt').waitFor();
  expect(await shownTitles(page)).toEqual(['Zimmer am Markt', 'Praxis am Ring']);

  // Back in the filter the choice is still there; a reset widens it again.
  await page.getByRole('button', { name: 'Filter' }).click();
  await countButton(page, 2).waitFor();
  await page.getByRole('button', { name: 'Zurücksetzen' }).click();
  await countButton(page, 5).waitFor();
  await expect(distance.getAttribute('aria-valuenow')).resolves.toBe('50');

  // Cancelling keeps the list that was shown before.
  await page.getByRole('button', { name: 'Abbrechen' }).click();
  await visibleText(page, 'Zimmer am Markt').waitFor();
  expect(await shownTitles(page)).toEqual(['Zimmer am Markt', 'Praxis am Ring']);

  expect(errors).toEqual([]);
  await context.close();
});
