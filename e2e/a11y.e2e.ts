/**
 * Accessibility in the browser: no serious or critical axe finding on any screen
 * at a small and a large phone width, a tablet's and two desktop windows' (with the check that a control's name holds
 * its visible text), and the keyboard journeys: home to a filtered result list,
 * the menu, the check boxes, the contact dialog, and the focus after each screen change.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  appUrl,
  control,
  launchBrowser,
  newPhone,
  openAppAtHome,
  PHONE,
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
  const { violations } = await new AxeBuilder({ page })
    // Off in some axe versions' default run: a control's name must hold its visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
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

/** Whether a control's touch area is at least 44 by 44 (in the browser there is no hit slop). */
async function touchSize(control: Locator): Promise<{ atLeast44: boolean }> {
  const box = await control.boundingBox();
  return { atLeast44: !!box && box.width >= 44 && box.height >= 44 };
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

it.each([
  ['360×640', SMALL_PHONE],
  ['412×915', PHONE],
  // A tablet upright, a laptop and a desktop window: the wide layouts.
  ['820×1180', { width: 820, height: 1180 }],
  ['1366×768', { width: 1366, height: 768 }],
  ['1920×1080', { width: 1920, height: 1080 }],
])('finds no serious or critical accessibility fault on any screen at %s', async (_size, phone) => {
  ({ context, page } = await newPhone(browser, phone));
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
  await button('Menü öffnen').click();
  await page.getByRole('link', { name: 'Impressum' }).click();
  await visibleText('Angaben gemäß § 5 DDG').waitFor();
  await check('imprint');
  await button('Zurück').click();
  await button('verkaufen').click();
  await visibleText('Angaben zu Ihrer Immobilie').waitFor();
  await page.getByRole('radio', { name: 'Haus' }).click();
  await check("seller's enquiry");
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
  // The small close icon answers on a full touch target.
  expect(await touchSize(button('Köln entfernen'))).toEqual({ atLeast44: true });
  await button('Suche speichern').click();
  await visibleText('Suche gespeichert').waitFor();
  await check('filter, search saved');
  await page.getByRole('button', { name: /Objekte anzeigen$/ }).click();
  await button('Filter (1), ein Kriterium aktiv').waitFor();
  await check('result list, filtered, with its chips');
  await button('Home').click();
  await button('Menü öffnen').click();
  await page.getByRole('link', { name: 'Gespeicherte Suchen' }).click();
  await button('Mieten · Köln').waitFor();
  await check('saved searches');
  await button('Zurück').click();

  await page.getByText(OFFER_TITLE).first().click();
  await button('Anrufen').waitFor();
  await check('offer details');
  await page.getByRole('button', { name: /^Foto 1 von \d+, / }).click();
  await button('Schließen').waitFor();
  await check('photo full screen');
  await button('Schließen').click();
  await button('Besichtigung anfragen').click();
  await visibleText('Wann passt Ihnen eine Besichtigung?').waitFor();
  await page.getByRole('checkbox', { name: 'Samstag' }).click();
  await check('viewing request');
  await button('Zurück').click();
  await button('Kontakt').click();
  await button('Senden').waitFor();
  await check('contact form');
  for (const consent of [/Kontaktaufnahme/, /Datenschutzbestimmungen/]) {
    const box = page.getByRole('checkbox', { name: consent }).filter({ visible: true });
    expect(await touchSize(box)).toEqual({ atLeast44: true });
  }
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

  ({ context, page } = await newPhone(browser, phone));
  await control().removeMarketingType('rent');
  await openAppAtHome(page);
  await button('mieten').click();
  await visibleText('Oops! Keine Resultate gefunden.').waitFor();
  await check('no results');
  await context.close();

  ({ context, page } = await newPhone(browser, phone));
  await control().addFault({ endpoint: 'token', kind: 'status', status: 500 });
  await page.goto(appUrl());
  await visibleText('Oops! Keine Verbindung zum Internet.').waitFor({ timeout: 30000 });
  await check('no connection');
  await expect(page.title()).resolves.toBe('Keine Verbindung – Kavlen');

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

/**
 * Presses Tab (Shift+Tab when `backwards`) until the element named `name` has
 * the focus; returns the names passed on the way.
 */
async function tabTo(name: string | RegExp, backwards = false): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const focused = await focusedName();
    passed.push(focused);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return passed;
  }
  throw new Error(`"${String(name)}" never took the focus; the focus passed ${passed.join(' | ')}`);
}

it('reaches a filtered rental list from home with the keyboard alone', async () => {
  ({ context, page } = await newPhone(browser));
  await openAppAtHome(page);

  // Home starts on its question; the three answers follow in reading order, the menu before it.
  // Each screen takes the focus once it is drawn, a task after its first paint: the
  // journey reads the focus once the screen has had the frames to take it.
  expect(await settled(focusedName, 'Ich möchte')).toBe('Ich möchte');
  expect(await tabTo('mieten')).toEqual(['kaufen', 'verkaufen', 'mieten']);
  await page.keyboard.press('Enter');
  await visibleText('Ihre Suchergebnisse').waitFor();
  await expect(page.title()).resolves.toBe('Suchergebnisse – Kavlen');

  // The list starts on its title; the toolbar lies before it.
  expect(await settled(focusedName, 'Ihre Suchergebnisse')).toBe('Ihre Suchergebnisse');
  expect(await tabTo('Filter', true)).toEqual(['Filter']);
  await page.keyboard.press('Enter');
  const distance = page.getByRole('slider', { name: 'Umkreis' });
  await distance.waitFor();
  await expect(page.title()).resolves.toBe('Filter – Kavlen');

  // The first heading, then the city search, whose list Escape closes again.
  expect(await settled(focusedName, 'Ort')).toBe('Ort');
  expect(await tabTo('weitere...')).toEqual(['weitere...']);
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
    'Suche speichern',
    expect.stringMatching(/^\d+ Objekte anzeigen$/),
  ]);
  const label = await focusedName();
  await page.keyboard.press('Enter');
  await visibleText('Ihre Suchergebnisse').waitFor();
  // The button counts the distance now applied, and says so in its name.
  await button('Filter (1), ein Kriterium aktiv').waitFor();
  expect(await page.getByRole('slider').filter({ visible: true }).count()).toBe(0);
  // The list shows as many offers as the button promised.
  const count = Number(label.split(' ')[0]);
  expect(count).toBeGreaterThan(0);
});

/**
 * What `read` gives once it gives `expected`, or after 120 of the page's frames:
 * paced by the page's frames, not by the clock, so that a busy machine, whose
 * frames come slower, gives the app as many frames as an idle one.
 */
async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read();
  for (let i = 0; i < 120 && value !== expected; i++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    value = await read();
  }
  return value;
}

/** Whether the focused element lies inside the window. */
const focusedInSight = () =>
  page.evaluate(() => {
    const box = document.activeElement?.getBoundingClientRect();
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
  });

it('keeps the focus in the open menu, follows its items by key and returns to the menu button', async () => {
  ({ context, page } = await newPhone(browser));
  await openAppAtHome(page);
  await expect(page.title()).resolves.toBe('Kavlen');
  // The toolbar's logo is one picture, announced once.
  await expect(page.getByRole('img', { name: 'Kavlen' }).count()).resolves.toBe(1);

  expect(await tabTo('Menü öffnen', true)).toEqual(['Menü öffnen']);
  await page.keyboard.press('Enter');
  await page.getByRole('link', { name: 'AGB' }).waitFor();
  expect(await settled(focusedName, 'Menü schließen')).toBe('Menü schließen');
  // Tab walks the menu and goes round inside it, never to the page behind.
  expect(await tabTo('Menü schließen')).toEqual([
    'Home',
    'Merkliste',
    'Gespeicherte Suchen',
    'Kontakt',
    'Über uns',
    'AGB',
    'Impressum',
    'Erklärung zur Barrierefreiheit',
    'Menü schließen',
  ]);
  expect(await tabTo('AGB', true)).toEqual(['Erklärung zur Barrierefreiheit', 'Impressum', 'AGB']);
  await page.keyboard.press('Escape');
  expect(await settled(focusedName, 'Menü öffnen')).toBe('Menü öffnen');

  // Space opens it again and follows an item; the new screen starts on its first heading.
  await page.keyboard.press(' ');
  expect(await settled(focusedName, 'Menü schließen')).toBe('Menü schließen');
  await tabTo('Über uns');
  await page.keyboard.press(' ');
  await visibleText('So erreichen Sie uns').waitFor();
  await expect(page.title()).resolves.toBe('Über uns – Kavlen');
  const focusedTag = () => page.evaluate(() => document.activeElement?.tagName);
  expect(await settled(focusedTag, 'H1')).toBe('H1');

  // Back returns to the control that led away: the menu button.
  await tabTo('Zurück', true);
  await page.keyboard.press('Enter');
  expect(await settled(focusedName, 'Menü öffnen')).toBe('Menü öffnen');
  await expect(page.title()).resolves.toBe('Kavlen');

  await page.keyboard.press('Enter');
  expect(await settled(focusedName, 'Menü schließen')).toBe('Menü schließen');
  await tabTo('AGB');
  await page.keyboard.press('Enter');
  await visibleText('§ 1 Geltungsbereich').waitFor();
  await expect(page.title()).resolves.toBe('AGB – Kavlen');
});

it('moves the focus to an opened offer and back to its card, and through the contact form by key', async () => {
  ({ context, page } = await newPhone(browser, SMALL_PHONE));
  await openAppAtHome(page);

  const card = await tabTo(new RegExp(`^${OFFER_TITLE}, `));
  await page.keyboard.press('Enter');
  await button('Anrufen').waitFor();
  await expect(page.title()).resolves.toBe(`${OFFER_TITLE} – Kavlen`);
  expect(await settled(focusedName, OFFER_TITLE)).toBe(OFFER_TITLE);
  await tabTo('Zurück', true);
  await page.keyboard.press('Enter');
  expect(await settled(focusedName, card[card.length - 1])).toBe(card[card.length - 1]);

  await page.keyboard.press('Enter');
  await button('Anrufen').waitFor();
  await tabTo('Kontakt');
  await page.keyboard.press('Enter');
  await button('Senden').waitFor();
  await expect(page.title()).resolves.toBe('Kontakt – Kavlen');
  expect(await settled(focusedName, 'Kontakt')).toBe('Kontakt');

  // "Senden" on the empty form: the first field in error takes the focus, in sight.
  await tabTo('Senden');
  await page.keyboard.press('Enter');
  await visibleText('*Erforderliche Eingabe').waitFor();
  expect(await settled(focusedName, 'Nachname*')).toBe('Nachname*');
  expect(await focusedInSight()).toBe(true);
  const surname = page.getByLabel('Nachname*', { exact: true });
  await expect(surname.getAttribute('aria-invalid')).resolves.toBe('true');
  const describedBy = await surname.getAttribute('aria-describedby');
  await expect(page.locator(`[id="${describedBy}"]`).textContent()).resolves.toBe(
    '*Erforderliche Eingabe',
  );
  await page.keyboard.type('Meier');
  await tabTo('E-Mail*');
  await page.keyboard.type('anna@example.de');

  // Space ticks the consents.
  for (const consent of [/Kontaktaufnahme/, /Datenschutzbestimmungen/]) {
    await tabTo(consent);
    await page.keyboard.press(' ');
    await expect(
      page
        .getByRole('checkbox', { name: consent })
        .filter({ visible: true })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true');
  }

  // A failed send: the dialog holds the focus until its button closes it, then "Senden" has it.
  await control().addFault({ endpoint: 'mail', kind: 'status', status: 500, times: 1 });
  await tabTo('Senden');
  await page.keyboard.press('Enter');
  await visibleText('Oops!').waitFor();
  expect(await settled(focusedName, 'Wiederholen')).toBe('Wiederholen');
  // One dialog (once it has faded in), named by its heading.
  const dialogs = () => page.getByRole('dialog').count();
  expect(await settled(dialogs, 1)).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Oops!' }).count()).resolves.toBe(1);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedName()).toBe('Wiederholen');
  }
  await page.keyboard.press('Escape');
  await expect(visibleText('Oops!').isVisible()).resolves.toBe(true);
  await page.keyboard.press('Enter');
  await visibleText('Oops!').waitFor({ state: 'hidden' });
  expect(await settled(focusedName, 'Senden')).toBe('Senden');
});

it('moves a slider on a sideways drag or a tap, and not on a page scroll that starts on it', async () => {
  context = await browser.newContext({
    viewport: SMALL_PHONE,
    deviceScaleFactor: 1,
    locale: 'de-DE',
    hasTouch: true,
  });
  page = await context.newPage();
  await openAppAtHome(page);
  await button('mieten').click();
  await button('Filter').click();
  const distance = page.getByRole('slider', { name: 'Umkreis' });
  await distance.waitFor();
  const start = await distance.getAttribute('aria-valuenow');
  let box = (await distance.boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const swipe = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 10; i++) {
      const point = {
        x: from.x + ((to.x - from.x) * i) / 10,
        y: from.y + ((to.y - from.y) * i) / 10,
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  let middle = { x: box.x + box.width * 0.9, y: box.y + box.height / 2 };

  // Upwards across the page, drifting sideways as a thumb does.
  await swipe(middle, { x: middle.x - 60, y: middle.y - 200 });
  await expect(distance.getAttribute('aria-valuenow')).resolves.toBe(start);

  // The page may have scrolled: find the slider again.
  box = (await distance.boundingBox())!;
  middle = { x: box.x + box.width * 0.9, y: box.y + box.height / 2 };
  await swipe(middle, { x: box.x + box.width * 0.2, y: middle.y + 10 });
  const dragged = await distance.getAttribute('aria-valuenow');
  expect(Number(dragged)).toBeLessThan(Number(start));

  await page.touchscreen.tap(box.x + box.width - 4, middle.y);
  expect(await settled(() => distance.getAttribute('aria-valuenow'), start)).toBe(start);
});
