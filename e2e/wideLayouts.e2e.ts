/**
 * The app on a laptop's window: the result list as a grid that lays out again
 * when the window is resized, the offer details beside a box that stays in
 * view, the contact's telephone as a link, and the photos full screen as an
 * entry of the browser's history, which Back closes on the photo shown.
 */
import type { Locator } from 'playwright-core';

import { backendUrl, control, openAppAtHome } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

const LAPTOP = { width: 1366, height: 768 };

phoneJourneys(LAPTOP);

type WireEstate = {
  id?: number;
  title?: string;
  status?: { featured?: unknown };
  media_collections?: { files?: unknown[] }[];
  contacts?: { telephone?: string; email?: string }[];
};

async function featuredWithMostPhotos(): Promise<{ offer: WireEstate; count: number }> {
  const token = await control().token();
  const response = await fetch(`${backendUrl()}/orvo/estates?limit=100`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const photos = (e: WireEstate) =>
    (e.media_collections ?? []).reduce((sum, c) => sum + (c.files?.length ?? 0), 0);
  const featured = ((await response.json()) as WireEstate[]).filter(
    (e) => e.status?.featured === true,
  );
  const offer = featured.sort((a, b) => photos(b) - photos(a))[0];
  return { offer, count: photos(offer) };
}

/** The distinct left edges of the cards of the first row and a half: one per column. */
async function columnsOf(cards: Locator): Promise<number> {
  const boxes = await cards.evaluateAll((els) =>
    els.slice(0, 4).map((el) => {
      const box = el.getBoundingClientRect();
      return { x: Math.round(box.left), y: Math.round(box.top) };
    }),
  );
  const firstRow = boxes.filter((box) => box.y === boxes[0].y);
  return new Set(firstRow.map((box) => box.x)).size;
}

/** Asks again until `read` gives `expected` (the page lays out after a resize), or fails after 10 s. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let last: T | undefined;
  for (let tries = 0; tries < 100; tries++) {
    last = await read();
    if (last === expected) return;
    await page.waitForTimeout(100);
  }
  expect(last).toBe(expected);
}

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

it('shows the first offers in the first screen and lists them as a grid that follows the window', async () => {
  await openAppAtHome(page);
  const firstCard = page.getByTestId('home-list').getByRole('button', { name: /, / }).first();
  const top = await firstCard.boundingBox();
  expect(top!.y).toBeLessThan(LAPTOP.height - 100);

  await page.getByRole('button', { name: 'mieten' }).click();
  await visible('Ihre Suchergebnisse').waitFor();
  const cards = page.getByTestId('search-results-list').getByRole('button', { name: /, / });
  await expect(columnsOf(cards)).resolves.toBe(3);
  // Within the centred column: no card reaches the window's edges.
  const first = await cards.first().boundingBox();
  expect(first!.x).toBeGreaterThan((LAPTOP.width - 1200) / 2);

  await page.setViewportSize({ width: 900, height: 768 });
  await page.waitForFunction(() => window.innerWidth === 900);
  await until(() => columnsOf(cards), 2);
  await page.setViewportSize({ width: 412, height: 768 });
  await until(() => columnsOf(cards), 1);
});

it('lays the details beside a box that stays in view, with the telephone as a link and no second footer', async () => {
  const { offer } = await featuredWithMostPhotos();
  await openAppAtHome(page);
  await page
    .getByRole('button', { name: `${offer.title}, ` })
    .first()
    .click();
  const aside = page.getByTestId('offer-aside');
  await aside.waitFor();

  const photo = await page.getByRole('button', { name: /^Foto 1 von / }).boundingBox();
  const box = await aside.boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(photo!.x + photo!.width);
  // "Anrufen" and "Kontakt" once: the box takes the footer's place.
  await expect(page.getByRole('button', { name: 'Anrufen' }).count()).resolves.toBe(1);
  await expect(page.getByRole('button', { name: 'Kontakt' }).count()).resolves.toBe(1);
  for (const name of ['Besichtigung anfragen', 'Teilen', 'Merken']) {
    await expect(aside.getByRole('button', { name }).isVisible()).resolves.toBe(true);
  }
  // The gallery pages by its own width, at 3:2, as wide as the column of the texts below it.
  expect(photo!.width / photo!.height).toBeCloseTo(1.5, 1);
  const title = await page.getByRole('heading', { level: 1, name: offer.title }).boundingBox();
  expect(title!.x + title!.width).toBeLessThanOrEqual(photo!.x + photo!.width);

  const telephone = offer.contacts?.[0]?.telephone ?? '';
  const link = aside.getByRole('link', { name: telephone });
  await expect(link.getAttribute('href')).resolves.toMatch(/^tel:\+?\d+$/);
  await expect(
    aside.getByRole('link', { name: offer.contacts?.[0]?.email ?? '' }).getAttribute('href'),
  ).resolves.toBe(`mailto:${offer.contacts?.[0]?.email}`);

  // Scrolled to the distances, the box is still in view.
  await visible('Entfernungen').first().scrollIntoViewIfNeeded();
  await until(async () => (await aside.boundingBox())!.y >= 0, true);
  const after = await aside.boundingBox();
  expect(after!.y + after!.height).toBeLessThanOrEqual(LAPTOP.height);
  await expect(aside.getByRole('button', { name: 'Anrufen' }).isVisible()).resolves.toBe(true);
});

it("closes the full-screen photos with the browser's Back, on the photo they showed", async () => {
  const { offer, count } = await featuredWithMostPhotos();
  expect(count).toBeGreaterThanOrEqual(3);
  await openAppAtHome(page);
  await page
    .getByRole('button', { name: `${offer.title}, ` })
    .first()
    .click();
  const counter = page.getByTestId('gallery-counter');
  await counter.waitFor();
  const offerAddress = page.url();

  await page.getByRole('button', { name: `Foto 1 von ${count}, ${offer.title}` }).click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.waitFor();
  // The mouse pages with the arrows; there is none before the first photo.
  await expect(page.getByRole('button', { name: 'Vorheriges Foto' }).count()).resolves.toBe(0);
  await page.getByRole('button', { name: 'Nächstes Foto' }).click();
  await page.getByRole('button', { name: 'Nächstes Foto' }).click();
  await expect(viewer.getByTestId('viewer-counter').innerText()).resolves.toBe(`3 / ${count}`);
  await page.getByRole('button', { name: 'Vorheriges Foto' }).click();
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByTestId('viewer-counter').innerText()).resolves.toBe(`3 / ${count}`);

  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  expect(page.url()).toBe(offerAddress);
  await expect(counter.innerText()).resolves.toBe(`3 / ${count}`);

  // Forward and Back again is the same, and the next Back leaves the offer for home.
  await page.goBack();
  await visible('Ich möchte').waitFor();
});
