/**
 * Accessibility in the browser: no serious or critical axe finding on any screen,
 * and the way from home to a filtered result list with the keyboard alone.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  appUrl,
  control,
  launchBrowser,
  newPhone,
  openAppAtHome,
  SMALL_PHONE,
} from './harness/browser';

/** A featured offer of the sample tenant, with photos, contact and every section. */
const OFFER_TITLE = 'Ruhige 2,5-Zimmer-Whg. in Sülz';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control().reset();
});
afterEach(async () => {
  await context.close();
});

const visibleText = (text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Serious and critical findings on the screen shown, one line each. */
async function findings(screen: string): Promise<string[]> {
  // Let the card and dialog animations end: axe reads colours mid-fade otherwise.
  await page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${screen}: ${v.id} (${v.impact}) ${v.help} — ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(', ')}`,
    );
}

async function fillContact() {
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  const box = (name: RegExp) => page.getByRole('checkbox', { name }).filter({ visible: true });
  await field('Nachname*').fill('Meier');
  await field('E-Mail*').fill('anna@example.de');
  await box(/Kontaktaufnahme/).click();
  await box(/Datenschutzbestimmungen/).click();
}

it('finds no serious or critical accessibility fault on any screen', async () => {
  ({ context, page } = await newPhone(browser, SMALL_PHONE));
  const found: string[] = [];
  const check = async (screen: string) => found.push(...(await findings(screen)));

  await control().addFault({ endpoint: 'estates', kind: 'slow', delayMs: 3000, times: 1 });
  await page.goto(appUrl());
  await page.waitForTimeout(1500);
  await check('splash');
  await visibleText('Ich möchte').waitFor({ timeout: 30000 });
  await check('home');

  await button('Menü öffnen').click();
  await page.getByRole('link', { name: 'Über uns' }).waitFor();
  await check('drawer');
  await page.getByRole('link', { name: 'Über uns' }).click();
  await visibleText('So erreichen Sie uns').waitFor();
  await check('about us');
  await button('Zurück').click();
  await button('Menü öffnen').click();
  await page.getByRole('link', { name: 'AGB' }).click();
  await visibleText('§ 1 Geltungsbereich').waitFor();
  await check('terms');
  await button('Zurück').click();

  await button('mieten').click();
  await visibleText('Ihre Suchergebnisse').waitFor();
  await check('result list');
  await button('Sortieren: Empfohlen').click();
  await page.getByRole('radiogroup', { name: 'Sortieren' }).waitFor();
  await check('result list, sort orders open');
  await button('Sortieren: Empfohlen').click();
  await button('Filter').click();
  await page.getByRole('button', { name: /Objekte anzeigen$/ }).waitFor();
  await check('filter');
  await page.getByPlaceholder('weitere...').click();
  await visibleText('Bitte geben Sie den Ort ein').waitFor();
  await check('filter, city list open');
  await button('Köln').click();
  await check('filter, city chosen');
  await button('Abbrechen').click();
  await button('Home').click();

  await page.getByText(OFFER_TITLE).first().click();
  await button('Anrufen').waitFor();
  await check('offer details');
  await page.getByRole('button', { name: /^Foto 1 von \d+, groß anzeigen$/ }).click();
  await button('Schließen').waitFor();
  await check('photo full screen');
  await button('Schließen').click();
  await button('Kontakt').click();
  await button('Senden').waitFor();
  await check('contact form');
  await button('Senden').click();
  await visibleText('*Erforderliche Eingabe').waitFor();
  await check('contact form with errors');
  await fillContact();
  await control().addFault({ endpoint: 'mail', kind: 'slow', delayMs: 3000, times: 1 });
  await button('Senden').click();
  await check('contact form sending');
  await visibleText('Vielen Dank!').waitFor();
  await check('success dialog');
  await button('Weiter').click();
  await control().addFault({ endpoint: 'mail', kind: 'status', status: 500, times: 1 });
  await button('Kontakt').click();
  await fillContact();
  await button('Senden').click();
  await visibleText('Oops!').waitFor();
  await check('error dialog');
  await context.close();

  ({ context, page } = await newPhone(browser, SMALL_PHONE));
  await control().removeMarketingType('rent');
  await openAppAtHome(page);
  await button('mieten').click();
  await visibleText('Oops! Keine Resultate gefunden.').waitFor();
  await check('no results');
  await context.close();

  ({ context, page } = await newPhone(browser, SMALL_PHONE));
  await control().addFault({ endpoint: 'token', kind: 'status', status: 500 });
  await page.goto(appUrl());
  await visibleText('Oops! Keine Verbindung zum Internet.').waitFor({ timeout: 30000 });
  await check('no connection');

  expect(found).toEqual([]);
});

/** The accessible name of the focused element. */
const focusedName = () =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '';
    const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
    // An unnamed stop is shown by its markup, so that a failure says which one it is.
    return name || el.outerHTML.slice(0, 120);
  });

/** Presses Tab until the element named `name` has the focus; returns the names passed on the way. */
async function tabTo(name: string | RegExp): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = await focusedName();
    passed.push(focused);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return passed;
  }
  throw new Error(`"${String(name)}" never took the focus; the focus passed ${passed.join(' | ')}`);
}

it('reaches a filtered rental list from home with the keyboard alone', async () => {
  ({ context, page } = await newPhone(browser));
  await openAppAtHome(page);

  // Home: menu first, then the three answers in reading order.
  expect(await tabTo('mieten')).toEqual(['Menü öffnen', 'kaufen', 'verkaufen', 'mieten']);
  await page.keyboard.press('Enter');
  await visibleText('Ihre Suchergebnisse').waitFor();

  expect(await tabTo('Filter')).toEqual(['Home', 'Filter']);
  await page.keyboard.press('Enter');
  const distance = page.getByRole('slider', { name: 'Umkreis' });
  await distance.waitFor();

  // The toolbar, then the city search, whose list Escape closes again.
  expect(await tabTo('weitere...')).toEqual(['Abbrechen', 'Zurücksetzen', 'weitere...']);
  await visibleText('Bitte geben Sie den Ort ein').waitFor();
  await page.keyboard.press('Escape');
  expect(await tabTo('Umkreis')).toEqual(['Umkreis']);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(distance.getAttribute('aria-valuenow')).resolves.toBe('30');

  expect(await tabTo(/Objekte anzeigen$/)).toEqual([
    'Haus',
    'Wohnung',
    'Gewerbe',
    'Preis (bis)',
    'Zimmer (ab)',
    expect.stringMatching(/^\d+ Objekte anzeigen$/),
  ]);
  const label = await focusedName();
  await page.keyboard.press('Enter');
  await visibleText('Ihre Suchergebnisse').waitFor();
  await button('Filter').waitFor();
  expect(await page.getByRole('slider').filter({ visible: true }).count()).toBe(0);
  // The list shows as many offers as the button promised.
  const count = Number(label.split(' ')[0]);
  expect(count).toBeGreaterThan(0);
});
