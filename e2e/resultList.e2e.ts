/**
 * A result list that says what it shows: its filter and order in its address
 * (through a reload, Back and Forward, and a link opened elsewhere), the
 * notice after a choice that matched nothing, and the line that offers the
 * offers a catch-up stored while the list was open.
 */
import { appUrl, backendUrl, control, newPhone } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

/** A small rental tenant, so that counts and orders can be read off. */
const RENTALS = [
  { id: 1, title: 'Altbau am Dom', city: 'Köln', km: 5, rent: 500 },
  { id: 2, title: 'Haus mit Garten', city: 'Köln', km: 15, rent: 1200 },
  { id: 3, title: 'Loft am Rhein', city: 'Köln', km: 8, rent: 900 },
  { id: 4, title: 'Zimmer am Markt', city: 'Aachen', km: 25, rent: 300 },
  { id: 5, title: 'Wohnung im Grünen', city: 'Bonn', km: 30, rent: 700 },
];
const NO_MATCH = 'Keine Treffer für Ihre Auswahl – es werden alle Angebote angezeigt.';

phoneJourneys();

async function rentalTenant(): Promise<void> {
  const ctl = control();
  await ctl.removeAllEstates();
  for (const r of RENTALS) {
    await ctl.addEstate({
      id: r.id,
      title: r.title,
      key_facts: { marketing_type: 'rent', estate_type: 'Wohnung', rooms: 2 },
      prices: {
        rent: { value: r.rent, unit: '&euro;' },
        rent_base: { value: r.rent, unit: '&euro;' },
      },
      distances: { city_center: { value: r.km, unit: 'km' } },
      address: { city: r.city },
    });
  }
}

const visible = (text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
const home = () => visible('Ich möchte').waitFor({ timeout: 30000 });

/** The rental titles on the screen in front, top to bottom. */
async function shownTitles(): Promise<string[]> {
  const titles = RENTALS.map((r) => r.title);
  const boxes: { title: string; y: number }[] = [];
  for (const title of titles) {
    const text = visible(title);
    if ((await text.count()) === 0) continue;
    boxes.push({ title, y: (await text.boundingBox())?.y ?? 0 });
  }
  return boxes.sort((a, b) => a.y - b.y).map((box) => box.title);
}

const KÖLN_BY_RENT_DOWN = ['Haus mit Garten', 'Loft am Rhein', 'Altbau am Dom'];
const LIST_PATH = '/mieten?orte=K%C3%B6ln&sortierung=preis-absteigend';
const address = () => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

it('keeps a filtered, sorted list in its address: Back and Forward, a reload, and a link opened elsewhere', async () => {
  await rentalTenant();
  await page.goto(appUrl());
  await home();
  await button('mieten').click();
  await visible('5 Angebote').waitFor();
  await button('Filter').click();
  await page.getByPlaceholder('weitere...').click();
  await button('Köln').click();
  const entries = await page.evaluate(() => history.length);
  await button('3 Objekte anzeigen').click();
  await visible('3 Angebote').waitFor();
  await button('Sortieren: Empfohlen').click();
  await page.getByRole('radio', { name: 'Preis absteigend' }).click();
  await button('Sortieren: Preis absteigend').waitFor();

  await page.waitForURL((url) => url.pathname + url.search === LIST_PATH);
  expect(await shownTitles()).toEqual(KÖLN_BY_RENT_DOWN);
  await button('Köln entfernen').waitFor();
  await button('Filter (1), ein Kriterium aktiv').waitFor();
  // Applying and sorting replaced the list's address: Back leaves the list for home.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.goBack();
  await home();
  expect(address()).toBe('/');
  await page.goForward();
  await visible('3 Angebote').waitFor();
  expect(await shownTitles()).toEqual(KÖLN_BY_RENT_DOWN);

  await page.reload();
  await visible('3 Angebote').waitFor({ timeout: 30000 });
  expect(address()).toBe(LIST_PATH);
  expect(await shownTitles()).toEqual(KÖLN_BY_RENT_DOWN);
  await button('Köln entfernen').waitFor();

  // Shared: a browser with nothing stored opens the link, with a value no list takes, and shows the same list.
  const { context: elsewhere, page: other } = await newPhone(page.context().browser()!);
  try {
    await other.goto(`${appUrl()}${LIST_PATH}&zimmer=viele&orte=Atlantis`);
    await other.getByText('Ihre Suchergebnisse').first().waitFor({ timeout: 30000 });
    // "orte" given twice says nothing certain: the list shows every rental, in the order asked for.
    await other.getByText('5 Angebote', { exact: true }).first().waitFor();
    const shared = `${appUrl()}${LIST_PATH}&zimmer=viele`;
    await other.goto(shared);
    await other.getByText('3 Angebote', { exact: true }).first().waitFor({ timeout: 30000 });
    await other.waitForURL((url) => url.pathname + url.search === LIST_PATH);
  } finally {
    await elsewhere.close();
  }

  // The filter screen over the list carries the list's address, for a reload there too.
  await button(/^Filter \(1\)/).click();
  await page.waitForURL((url) => url.pathname + url.search === LIST_PATH.replace('?', '/filter?'));
  await page.reload();
  await button('3 Objekte anzeigen').waitFor({ timeout: 30000 });
  await button('Abbrechen').click();
  await visible('3 Angebote').waitFor();
  expect(await shownTitles()).toEqual(KÖLN_BY_RENT_DOWN);
});

it('says so above every offer when a choice matched nothing, until a chip widens it', async () => {
  await rentalTenant();
  await page.goto(appUrl());
  await home();
  await button('mieten').click();
  await button('Filter').click();
  const distance = page.getByRole('slider', { name: 'Umkreis' });
  await distance.focus();
  await page.keyboard.press('Home');
  await button('0 Objekte anzeigen').click();

  await visible(NO_MATCH).waitFor();
  await visible('5 Angebote').waitFor();
  await button('0km entfernen').waitFor();
  expect(address()).toBe('/mieten?umkreis=0');

  await button('0km entfernen').click();
  await visible('5 Angebote').waitFor();
  expect(await visible(NO_MATCH).count()).toBe(0);
  expect(address()).toBe('/mieten');
  await button('Filter').waitFor();
});

it('offers the offers a catch-up stored while the list was open, and "Aktualisieren" shows them', async () => {
  // More offers than the first load brings: the catch-up after it fetches the rest.
  await control().seed(300);
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${backendUrl()}/orvo/estates/hash`, async (route) => {
    await released;
    await route.continue();
  });

  await page.goto(appUrl());
  await home();
  await button('kaufen').click();
  const countText = page.getByText(/^\d+ Angebote?$/).filter({ visible: true });
  await countText.waitFor();
  const before = Number((await countText.textContent())?.split(' ')[0]);

  release();
  await visible('Neue Angebote verfügbar').waitFor({ timeout: 60000 });
  // Until asked, the list keeps what it was opened with.
  expect(Number((await countText.textContent())?.split(' ')[0])).toBe(before);

  await button('Aktualisieren').click();
  await page.waitForFunction((shown) => {
    const counts = [...document.querySelectorAll('[data-testid="offer-count"]')];
    return counts.some((node) => Number(node.textContent?.split(' ')[0]) > shown);
  }, before);
  expect(await visible('Neue Angebote verfügbar').count()).toBe(0);
}, 90000);
