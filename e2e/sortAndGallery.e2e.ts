/**
 * Sorting a result list and an offer's photos full screen, in the browser and
 * by keyboard: the count and the order picked, which holds through the filter
 * screen; the gallery's counter, the viewer's arrow keys, Escape and "Schließen".
 */
import { backendUrl, control, openAppAtHome } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

/**
 * Each field is optional because the backend's JSON is cast to this type, not checked; the readers
 * below supply a fallback where one is missing.
 */
type WireEstate = {
  title?: string;
  status?: { featured?: unknown };
  media_collections?: { files?: unknown[] }[];
  key_facts?: { marketing_type?: string };
  prices?: { rent_base?: { value?: number } };
};

phoneJourneys();

/**
 * Asks the backend directly, so the expected counts and orders come from the data served and not
 * from the page under test. The count test relies on this one answer holding every rental the app
 * counts.
 */
async function backendEstates(): Promise<WireEstate[]> {
  const token = await control().token();
  const response = await fetch(`${backendUrl()}/orvo/estates?limit=100`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as WireEstate[];
}

/**
 * Sums over all collections, and one without files adds 0: collections of 3 and 2 files give 5.
 */
const photoCount = (e: WireEstate) =>
  (e.media_collections ?? []).reduce((sum, c) => sum + (c.files?.length ?? 0), 0);

/** Titles of the cards shown, top to bottom (a card is named "title, price"). */
async function shownTitles(titles: string[]): Promise<string[]> {
  // evaluateAll does not wait for cards and gives an empty array if there are none, so callers
  // first wait for something that shows the list is there.
  const names = await page
    .getByTestId('search-results-list')
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  // The comma after the title keeps a title from matching a longer one that begins with it.
  // Buttons that name none of the titles drop out.
  return names
    .map((name) => titles.find((title) => name.startsWith(`${title}, `)))
    .filter((title): title is string => title !== undefined);
}

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

it('counts the rental offers and sorts them by price with the keyboard, through the filter screen', async () => {
  const offers = (await backendEstates()).filter((e) => e.key_facts?.marketing_type === 'rent');
  // A rental without a base rent counts as infinitely dear and sorts last. Equal rents keep the
  // backend's order, since the sort is stable.
  const rent = (e: WireEstate) => e.prices?.rent_base?.value ?? Number.POSITIVE_INFINITY;
  const cheapestFirst = [...offers].sort((a, b) => rent(a) - rent(b)).map((e) => e.title!);

  await openAppAtHome(page);
  await page.getByRole('button', { name: 'mieten' }).click();
  await visible(`${offers.length} Angebote`).waitFor();

  const toggle = page.getByRole('button', { name: 'Sortieren: Empfohlen' });
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(toggle.getAttribute('aria-expanded')).resolves.toBe('true');
  const options = page.getByRole('radiogroup', { name: 'Sortieren' }).getByRole('radio');
  await expect(options.allInnerTexts()).resolves.toEqual([
    'Empfohlen',
    'Neueste zuerst',
    'Preis aufsteigend',
    'Preis absteigend',
    'Fläche absteigend',
  ]);
  await expect(options.first().getAttribute('aria-checked')).resolves.toBe('true');
  await page.getByRole('radio', { name: 'Preis aufsteigend' }).focus();
  await page.keyboard.press('Enter');

  const sorted = page.getByRole('button', { name: 'Sortieren: Preis aufsteigend' });
  // The control's name carries the order, so the new name shows that the choice has taken effect.
  // The count on the next line does not wait by itself.
  await sorted.waitFor();
  await expect(page.getByRole('radiogroup').count()).resolves.toBe(0);
  // The keyboard is back on the control that opened the options.
  await expect(sorted.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
  const shown = await shownTitles(cheapestFirst);
  // Without a minimum, an empty list would equal an empty slice and the next check would prove
  // nothing.
  expect(shown.length).toBeGreaterThanOrEqual(3);
  // Compares only as many titles as there are cards on the page: with 4 cards, the 4 cheapest in
  // order.
  expect(shown).toEqual(cheapestFirst.slice(0, shown.length));

  // The filter screen's result comes back in the order picked.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: /Objekte anzeigen$/ }).click();
  await sorted.waitFor();
  const again = await shownTitles(cheapestFirst);
  expect(again).toEqual(cheapestFirst.slice(0, again.length));
});

it('shows a photo full screen, pages with the arrow keys and comes back to it', async () => {
  // The home screen suggests the featured offers: the one of them with the most photos.
  const featured = (await backendEstates()).filter((e) => e.status?.featured === true);
  // Most photos first; sorting in place is harmless here because filter returned a new array.
  const offer = featured.sort((a, b) => photoCount(b) - photoCount(a))[0];
  const count = photoCount(offer);
  // The steps below page as far as photo 3.
  expect(count).toBeGreaterThanOrEqual(3);

  await openAppAtHome(page);
  await page
    .getByRole('button', { name: `${offer.title}, ` })
    .first()
    .click();
  const counter = page.getByTestId('gallery-counter');
  await counter.waitFor();
  await expect(counter.innerText()).resolves.toBe(`1 / ${count}`);

  await page.getByRole('button', { name: `Foto 1 von ${count}, ${offer.title}` }).click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.waitFor();
  await expect(viewer.getByTestId('viewer-counter').innerText()).resolves.toBe(`1 / ${count}`);
  // The keyboard starts on "Schließen".
  await page.waitForFunction(() => document.activeElement?.textContent === 'Schließen');
  // On the first photo the left arrow must do nothing: 1, 1, 2, 3. If it wrapped round to the last
  // photo, the same three keys would end on 2.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByTestId('viewer-counter').innerText()).resolves.toBe(`3 / ${count}`);
  await page.getByRole('img', { name: `Foto 3 von ${count}, ${offer.title}` }).waitFor();

  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  // The gallery behind has moved to the photo the viewer was closed on.
  await expect(counter.innerText()).resolves.toBe(`3 / ${count}`);
  // The keyboard is back on the picture shown, which is in view.
  const third = `Foto 3 von ${count}, ${offer.title}`;
  // The function runs in the page and cannot see the test's variables, so the name is passed in as
  // an argument.
  await page.waitForFunction(
    (name) => document.activeElement?.getAttribute('aria-label') === name,
    third,
  );
  await expect(page.getByRole('button', { name: third }).isVisible()).resolves.toBe(true);
  const box = await page.getByRole('button', { name: third }).boundingBox();
  // isVisible also holds for a picture scrolled out of sight; a left edge at 0 shows that the
  // gallery rests exactly on this one.
  expect(box?.x).toBe(0);

  // Again, closed with its button this time.
  await page.getByRole('button', { name: `Foto 3 von ${count}, ${offer.title}` }).click();
  await viewer.waitFor();
  // Keys go to the focused element, so the arrow is pressed only once the viewer has the focus.
  await page.waitForFunction(() => document.activeElement?.textContent === 'Schließen');
  await expect(viewer.getByTestId('viewer-counter').innerText()).resolves.toBe(`3 / ${count}`);
  await page.keyboard.press('ArrowLeft');
  await expect(viewer.getByTestId('viewer-counter').innerText()).resolves.toBe(`2 / ${count}`);
  await page.getByRole('button', { name: 'Schließen' }).click();
  await viewer.waitFor({ state: 'detached' });
  await expect(counter.innerText()).resolves.toBe(`2 / ${count}`);
});
