/**
 * Offers in the browser: the home screen's suggestions, the result lists for
 * renting and buying, an offer's details, and the way back home.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { backendUrl, control, openAppAtHome } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

type WireValue = { value?: number | string; unit?: string };
/**
 * Holds just the fields these journeys read. The response is cast to this type without validation,
 * so optional fields are read with `?.`.
 */
type WireEstate = {
  id: number | string;
  title?: string;
  created_at?: string;
  updated_at?: string;
  status?: { featured?: unknown };
  key_facts?: { marketing_type?: string };
  prices?: { rent_base?: WireValue; sale_price?: WireValue };
};

const SHOTS = path.resolve(__dirname, '.out', 'offers', 'shots');

phoneJourneys();
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/** The offers as the backend lists them to the app (oldest update first). */
async function backendEstates(): Promise<WireEstate[]> {
  const token = await control().token();
  // The ascending update order matters: the rental journey expects the result list in this same
  // order. At most 100 offers come back, so the expectations cover no more than those.
  const response = await fetch(
    `${backendUrl()}/orvo/estates?limit=100&sort_order=asc&sort_by=updated_at`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  return (await response.json()) as WireEstate[];
}

/**
 * Milliseconds, so that two offers can be subtracted when sorting. The creation time stands in
 * where an offer has no update time.
 */
const time = (e: WireEstate) => Date.parse(e.updated_at ?? e.created_at ?? '');

/** Accessible names of the offer cards shown, top to bottom (a card is named "title, price"). */
async function shownCards(listTestId: string, titles: string[]): Promise<string[]> {
  // `evaluateAll` reads whatever is in the DOM at that moment and does not wait, so callers first
  // wait for a card.
  const names = await page
    .getByTestId(listTestId)
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  // The ", " after the title keeps a title from matching a longer one: "Loft" does not match "Loft
  // am Hafen, 900€". Buttons that match none of `titles` drop out of the result.
  return names
    .map((name) => titles.find((title) => name.startsWith(`${title}, `)))
    .filter((title): title is string => title !== undefined);
}

/**
 * A string name matches as a substring, so the price can stay open. `first()` avoids Playwright's
 * strict-mode error when several buttons match.
 */
const card = (title: string) => page.getByRole('button', { name: `${title}, ` }).first();

/** The filter screen's show-offers button, e.g. "17 Objekte anzeigen". */
async function showOffersLabel(): Promise<string> {
  const button = page.getByRole('button', { name: /Objekte anzeigen$/ });
  await button.waitFor();
  return button.innerText();
}

const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

it('suggests the featured offers, newest first', async () => {
  const estates = await backendEstates();
  // `filter` returns a new array, so the sort leaves `estates` in the backend's order. With a
  // single featured offer the order would prove nothing, hence the check for at least two.
  const featured = estates
    .filter((e) => e.status?.featured === true)
    .sort((a, b) => time(b) - time(a))
    .map((e) => e.title as string);
  expect(featured.length).toBeGreaterThan(1);

  await openAppAtHome(page);
  await card(featured[0]).waitFor();
  await page.getByText('Vorschläge').waitFor();
  // The titles of all estates are passed, not just the featured ones, so an unfeatured offer among
  // the suggestions makes the comparison fail.
  expect(
    await shownCards(
      'home-list',
      estates.map((e) => e.title as string),
    ),
  ).toEqual(featured);
  await shot('home');
});

it('lists the rental offers, opens one, and goes back home with the filter cleared', async () => {
  const estates = await backendEstates();
  const rentals = estates.filter((e) => e.key_facts?.marketing_type === 'rent');
  const titles = rentals.map((e) => e.title as string);
  const first = rentals[0];

  await openAppAtHome(page);
  await page.getByRole('button', { name: 'mieten' }).click();
  await page.getByText('Ihre Suchergebnisse').waitFor();
  await card(titles[0]).waitFor();
  const listed = await shownCards('search-results-list', titles);
  // Only as many titles are compared as there are cards: 5 cards are checked against the first 5
  // rentals. Without the minimum of three, an empty list would equal `titles.slice(0, 0)` and
  // pass.
  expect(listed.length).toBeGreaterThanOrEqual(3);
  expect(listed).toEqual(titles.slice(0, listed.length));
  await shot('results');

  // What the filter offers before the user has chosen anything.
  await page.getByRole('button', { name: 'Filter' }).click();
  // The label includes the number of offers, so comparing it again at the end of the journey also
  // compares the counts.
  const freshFilterLabel = await showOffersLabel();
  await page.getByRole('button', { name: 'Abbrechen' }).click();

  await card(titles[0]).click();
  await page.getByText('Kaltmiete/Monat').waitFor();
  // `isVisible` answers at once without waiting, so the wait for "Kaltmiete/Monat" has to come
  // first. The price is expected as the backend's value directly followed by "€".
  await expect(
    page.getByTestId('key-figures').getByText(`${first.prices?.rent_base?.value}€`).isVisible(),
  ).resolves.toBe(true);
  await expect(page.getByText('Warmmiete').isVisible()).resolves.toBe(true);
  await shot('details');
  await page.getByText('Entfernungen').scrollIntoViewIfNeeded();
  await shot('details-lower');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByText('Ich möchte').waitFor();
  await expect(page.getByText('Ihre Suchergebnisse').isVisible()).resolves.toBe(false);

  // With the filter cleared, renting again lists every rental offer, not an old filter result.
  await page.getByRole('button', { name: 'mieten' }).click();
  await card(titles[0]).waitFor();
  const again = await shownCards('search-results-list', titles);
  expect(again).toEqual(titles.slice(0, again.length));
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(showOffersLabel()).resolves.toBe(freshFilterLabel);
});

it('"kaufen" without any offer for sale shows that nothing was found', async () => {
  // Must run before the app opens, so that its first load already lacks these offers. A count
  // above zero shows that there were some to remove.
  expect(await control().removeMarketingType('sell')).toBeGreaterThan(0);
  await openAppAtHome(page);
  await page.getByRole('button', { name: 'kaufen', exact: true }).click();
  await page.getByText('Oops! Keine Resultate gefunden.').waitFor();
  await expect(page.getByText('Ihre Suchergebnisse').first().isVisible()).resolves.toBe(true);
  await shot('no-results');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByText('Ich möchte').waitFor();
});
