/**
 * `npm run screenshots`: walks every screen of the production web build over the
 * demo backend at four phone sizes, a tablet's and two desktop windows', and
 * writes docs/screenshots/<size>/<name>.png.
 *
 * SCREENSHOTS_SKIP_BUILD=1 reuses the last build in the output folder
 * (E2E_OUT_DIR, default e2e/.out/screenshots); SCREENSHOTS_SIZES=820x1180,1366x768
 * walks only those sizes.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DemoControl } from '../demo-backend/src/controlClient';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from './findChromium';
import { startWebStack } from './webStack';

const ROOT = path.resolve(__dirname, '..');
const SHOTS = path.join(ROOT, 'docs/screenshots');
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
  // A tablet upright, a laptop and a desktop window.
  { width: 820, height: 1180 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
];

/** The sizes asked for in SCREENSHOTS_SIZES, or all of them. */
function chosenSizes(value = process.env.SCREENSHOTS_SIZES): typeof SIZES {
  if (!value) return SIZES;
  const names = new Set(value.split(',').map((name) => name.trim()));
  const chosen = SIZES.filter((size) => names.has(`${size.width}x${size.height}`));
  if (chosen.length === 0) throw new Error(`SCREENSHOTS_SIZES names no known size: ${value}`);
  return chosen;
}
/** A featured offer of the sample tenant, with photos, contact and every section. */
const OFFER_TITLE = 'Ruhige 2,5-Zimmer-Whg. in Sülz';
/** A featured sale of the sample tenant, with an efficiency class, living area and contact. */
const SALE_TITLE = 'Altbauwohnung mit Stuck und Dielen';
const TIMEOUT = 30000;
/** The featured rental above: its Kaltmiete is lowered for the marks' pictures. */
const OFFER_ID = 37;
const NEW_OFFER_TITLE = 'Neubau-Loft am Rheinauhafen';
/** The hourly refresh, and the minute the app's timer checks it in. */
const HOUR_AND_A_CHECK_MS = 3600000 + 60000;

type Walk = {
  page: Page;
  shot(name: string): Promise<void>;
};

async function newWalk(
  browser: Browser,
  size: { width: number; height: number },
): Promise<Walk & { close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    locale: 'de-DE',
    hasTouch: false,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  const dir = path.join(SHOTS, `${size.width}x${size.height}`);
  mkdirSync(dir, { recursive: true });
  return {
    page,
    // Lets animations (cards, drawer, dialogs) settle before the picture.
    shot: async (name) => {
      await page.waitForTimeout(700);
      await page.screenshot({ path: path.join(dir, `${name}.png`) });
      console.log(`  ${size.width}x${size.height}/${name}.png`);
    },
    close: () => context.close(),
  };
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await visible(page, 'Ich möchte').waitFor();
}

/** Scrolls every scroll area of the screen in front to its end. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(page.viewportSize()!.width / 2, page.viewportSize()!.height / 2);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 1000);
}

async function fillContact(page: Page) {
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  const box = (name: RegExp) =>
    page.getByRole('checkbox', { name }).filter({ visible: true }).first();
  await field('Nachname*').fill('Meier');
  await field('E-Mail*').fill('anna@example.de');
  await box(/Kontaktaufnahme/).click();
  await box(/Datenschutzbestimmungen/).click();
}

async function walkMain({ page, shot }: Walk, url: string, ctl: DemoControl) {
  // The splash screen, held while the offers load.
  await ctl.addFault({ endpoint: 'estates', kind: 'slow', delayMs: 4000, times: 1 });
  await page.goto(url);
  await page.waitForTimeout(1500);
  await shot('splash');
  await visible(page, 'Ich möchte').waitFor();
  await shot('home');

  await button(page, 'Menü öffnen').click();
  await page.getByRole('link', { name: 'Über uns' }).waitFor();
  await shot('drawer');
  await page.getByRole('link', { name: 'Über uns' }).click();
  await visible(page, 'So erreichen Sie uns').waitFor();
  await shot('about');
  await button(page, 'Zurück').click();
  await button(page, 'Menü öffnen').click();
  await page.getByRole('link', { name: 'AGB' }).click();
  await visible(page, '§ 1 Geltungsbereich').waitFor();
  await shot('terms');
  await button(page, 'Zurück').click();
  await button(page, 'Menü öffnen').click();
  await page.getByRole('link', { name: 'Impressum' }).click();
  await visible(page, 'Angaben gemäß § 5 DDG').waitFor();
  await shot('imprint');
  await button(page, 'Zurück').click();
  await button(page, 'Menü öffnen').click();
  await page.getByRole('link', { name: 'Erklärung zur Barrierefreiheit' }).click();
  await visible(page, 'Marktüberwachungsbehörde').waitFor();
  await shot('accessibility-statement');
  await button(page, 'Zurück').click();

  // The seller's enquiry, with some of the property's facts.
  await page.getByText('verkaufen', { exact: true }).click();
  await visible(page, 'Angaben zu Ihrer Immobilie').waitFor();
  await shot('sell');
  await page.getByRole('radio', { name: 'Haus' }).click();
  await page.getByLabel('PLZ der Immobilie', { exact: true }).fill('5093');
  await page.getByLabel('Wohnfläche (m²)', { exact: true }).fill('140');
  await button(page, 'Senden').click();
  await visible(page, '*Ungültige Eingabe').waitFor();
  await page.getByLabel('PLZ der Immobilie', { exact: true }).scrollIntoViewIfNeeded();
  await shot('sell-errors');
  await button(page, 'Zurück').click();

  await button(page, 'mieten').click();
  await visible(page, 'Ihre Suchergebnisse').waitFor();
  await shot('results');
  await button(page, 'Sortieren: Empfohlen').click();
  await page.getByRole('radio', { name: 'Preis aufsteigend' }).waitFor();
  await shot('results-sort');
  await page.getByRole('radio', { name: 'Preis aufsteigend' }).click();
  await button(page, 'Sortieren: Preis aufsteigend').waitFor();
  await button(page, 'Filter').click();
  await page.getByRole('button', { name: /Objekte anzeigen$/ }).waitFor();
  await shot('filter');
  await page.getByPlaceholder('weitere...').click();
  await visible(page, 'Bitte geben Sie den Ort ein').waitFor();
  await shot('filter-cities');
  await button(page, 'Köln').click();
  await shot('filter-city-chosen');
  await page.getByRole('button', { name: /Objekte anzeigen$/ }).click();
  await button(page, 'Köln entfernen').waitFor();
  await shot('results-filtered');
  await page.getByRole('button', { name: /^Filter \(1\)/ }).click();
  await page.getByRole('slider', { name: 'Umkreis' }).focus();
  await page.keyboard.press('Home');
  await button(page, '0 Objekte anzeigen').click();
  await visible(
    page,
    'Keine Treffer für Ihre Auswahl – es werden alle Angebote angezeigt.',
  ).waitFor();
  await shot('results-no-match');
  await button(page, 'Home').click();

  await page.getByText(OFFER_TITLE).first().click();
  await button(page, 'Anrufen').waitFor();
  await shot('offer-top');
  await page.getByRole('button', { name: /^Foto 1 von \d+, / }).click();
  await button(page, 'Schließen').waitFor();
  await shot('offer-photo');
  await button(page, 'Schließen').click();
  await scrollToEnd(page);
  await shot('offer-bottom');

  await button(page, 'Kontakt').click();
  await button(page, 'Senden').waitFor();
  await shot('contact');
  await button(page, 'Senden').click();
  await visible(page, '*Erforderliche Eingabe').waitFor();
  await shot('contact-errors');
  await fillContact(page);
  await ctl.addFault({ endpoint: 'mail', kind: 'slow', delayMs: 3000, times: 1 });
  await button(page, 'Senden').click();
  await page.waitForTimeout(300);
  await shot('contact-sending');
  await visible(page, 'Vielen Dank!').waitFor();
  await shot('contact-success');
  await button(page, 'Weiter').click();

  await ctl.addFault({ endpoint: 'mail', kind: 'status', status: 500, times: 1 });
  await button(page, 'Kontakt').click();
  await fillContact(page);
  await button(page, 'Senden').click();
  await visible(page, 'Oops!').waitFor();
  await shot('contact-error');
}

/** The facts buyers ask for: price per m², contact person, the calculator and a viewing request. */
async function walkSale({ page, shot }: Walk, url: string) {
  await openHome(page, url);
  await page.getByText(SALE_TITLE).first().click();
  await button(page, 'Besichtigung anfragen').scrollIntoViewIfNeeded();
  await shot('offer-sale-figures');
  await visible(page, 'Energieeffizienzklasse').scrollIntoViewIfNeeded();
  await shot('offer-sale-energy');
  await page.getByRole('link', { name: 'Finanzierung berechnen' }).click();
  await visible(page, 'Finanzierungsrechner').waitFor();
  await page.waitForTimeout(600);
  await shot('offer-financing');
  await visible(page, 'Monatliche Rate').scrollIntoViewIfNeeded();
  await shot('offer-financing-costs');
  const equity = page.getByLabel('Eigenkapital (€)', { exact: true }).filter({ visible: true });
  await equity.fill('900.000');
  await shot('offer-financing-hint');
  await button(page, 'Besichtigung anfragen').click();
  await button(page, 'Senden').waitFor();
  await page.getByRole('checkbox', { name: 'Samstag' }).click();
  await page.getByRole('checkbox', { name: 'Vormittag' }).click();
  await shot('contact-viewing');
}

/** The Merkliste: empty, then with two offers kept on home. */
async function walkWatchList({ page, shot }: Walk, url: string) {
  await page.goto(`${url}/merkliste`);
  await visible(page, 'Noch keine Angebote gemerkt.').waitFor();
  await shot('watchlist-empty');
  await openHome(page, url);
  for (let kept = 0; kept < 2; kept++) {
    await button(page, 'Merken').click();
    await page.getByRole('button', { name: 'Gemerkt', exact: true }).nth(kept).waitFor();
  }
  await page.goto(`${url}/merkliste`);
  await button(page, 'Sortieren: Empfohlen').waitFor();
  await shot('watchlist');
}

/**
 * The offer marks and "Zuletzt angesehen": after an hour on the test's clock a
 * refresh brings a new featured rental ("Neu") and the featured offer at a
 * lower Kaltmiete ("Preis gesenkt"); the opened offer then shows on home.
 */
async function walkMarks({ page, shot }: Walk, url: string, ctl: DemoControl) {
  await page.clock.install();
  await openHome(page, url);
  // The first list is stored before the backend changes: nothing in it is new.
  await page.waitForTimeout(1500);
  const source = (await ctl.estates()).find((e) => e.id === OFFER_ID);
  if (!source) throw new Error(`the sample tenant has no offer ${OFFER_ID}`);
  const { hash: _hash, updated_at: _updated, ...copy } = source;
  await ctl.addEstate({ ...copy, id: 9001, title: NEW_OFFER_TITLE });
  await ctl.patchEstate(OFFER_ID, { prices: { rent_base: { value: 790, unit: '&euro;' } } });
  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  await page.waitForTimeout(1500);
  await page.reload();
  await visible(page, 'Ich möchte').waitFor();
  await visible(page, 'Neu').waitFor();
  await shot('home-marks');
  await page.getByText(OFFER_TITLE).first().click();
  await button(page, 'Anrufen').waitFor();
  await visible(page, 'Preis gesenkt').waitFor();
  await shot('offer-marks');
  await button(page, 'Zurück').click();
  await visible(page, 'Zuletzt angesehen').scrollIntoViewIfNeeded();
  await shot('home-recently-viewed');
}

/** The saved searches: none, one saved on the filter screen, and the list with one new offer. */
async function walkSavedSearches({ page, shot }: Walk, url: string, ctl: DemoControl) {
  await page.clock.install();
  await page.goto(`${url}/suchen`);
  await visible(page, 'Noch keine Suchen gespeichert.').waitFor();
  await shot('saved-searches-empty');
  await openHome(page, url);
  await button(page, 'mieten').click();
  await button(page, 'Filter').click();
  await page.getByPlaceholder('weitere...').click();
  await button(page, 'Köln').click();
  await button(page, 'Suche speichern').click();
  await visible(page, 'Suche gespeichert').waitFor();
  await shot('filter-search-saved');
  await button(page, 'Abbrechen').click();
  await button(page, 'Home').click();
  await button(page, 'kaufen').click();
  await button(page, 'Filter').click();
  await button(page, 'Suche speichern').click();
  await visible(page, 'Suche gespeichert').waitFor();
  await page.waitForTimeout(500);
  const source = (await ctl.estates()).find((e) => e.id === OFFER_ID);
  if (!source) throw new Error(`the sample tenant has no offer ${OFFER_ID}`);
  const { hash: _hash, updated_at: _updated, ...copy } = source;
  await ctl.addEstate({ ...copy, id: 9001, title: NEW_OFFER_TITLE });
  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  await page.waitForTimeout(1500);
  await page.goto(`${url}/suchen`);
  await visible(page, '1 neu').waitFor();
  await shot('saved-searches');
  await button(page, 'Suche „Kaufen“ löschen').click();
  await visible(page, 'Suche gelöscht').waitFor();
  await shot('saved-searches-undo');
  await button(page, 'Rückgängig').click();
  await button(page, 'Mieten · Köln').click();
  await visible(page, 'Mieten · Köln').waitFor();
  await shot('results-saved-search');
}

/** The notice at the top of the app: an hour after "Mieten · Köln" was saved, the refresh brings a new rental in Köln. */
async function walkSearchNotice({ page, shot }: Walk, url: string, ctl: DemoControl) {
  await page.clock.install();
  await openHome(page, url);
  await button(page, 'mieten').click();
  await button(page, 'Filter').click();
  await page.getByPlaceholder('weitere...').click();
  await button(page, 'Köln').click();
  await button(page, 'Suche speichern').click();
  await visible(page, 'Suche gespeichert').waitFor();
  await page.getByRole('button', { name: /Objekte anzeigen$/ }).click();
  const source = (await ctl.estates()).find((e) => e.id === OFFER_ID);
  if (!source) throw new Error(`the sample tenant has no offer ${OFFER_ID}`);
  const { hash: _hash, updated_at: _updated, ...copy } = source;
  await ctl.addEstate({ ...copy, id: 9001, title: NEW_OFFER_TITLE });
  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  await visible(page, '1 neues Angebot für „Mieten · Köln“').waitFor();
  await shot('search-notice');
}

async function walkNoResults({ page, shot }: Walk, url: string, ctl: DemoControl) {
  await ctl.removeMarketingType('rent');
  await openHome(page, url);
  await button(page, 'mieten').click();
  await visible(page, 'Oops! Keine Resultate gefunden.').waitFor();
  await shot('no-results');
}

async function walkNoConnection({ page, shot }: Walk, url: string, ctl: DemoControl) {
  await ctl.addFault({ endpoint: 'token', kind: 'status', status: 500 });
  await page.goto(url);
  await visible(page, 'Oops! Keine Verbindung zum Internet.').waitFor();
  await shot('no-connection');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const stack = await startWebStack({
    outDir: path.resolve(ROOT, process.env.E2E_OUT_DIR ?? 'e2e/.out/screenshots'),
    build: process.env.SCREENSHOTS_SKIP_BUILD !== '1',
  });
  const ctl = new DemoControl(stack.backendUrl);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    for (const size of chosenSizes()) {
      for (const walk of [
        walkMain,
        walkSale,
        walkWatchList,
        walkMarks,
        walkSavedSearches,
        walkSearchNotice,
        walkNoResults,
        walkNoConnection,
      ]) {
        await ctl.reset();
        const w = await newWalk(browser, size);
        try {
          await walk(w, stack.appUrl, ctl);
        } finally {
          await w.close();
        }
      }
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
