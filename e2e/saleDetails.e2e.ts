/**
 * The facts a buyer looks for on a sale's details in the browser: price per m²,
 * contact person, efficiency class, and the financing example worked with
 * German number input, with no serious accessibility fault on the way.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { openAppAtHome } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

/** A featured sale of the sample tenant: 567,000 € for 134 m², class C, with a contact. */
const SALE_TITLE = 'Altbauwohnung mit Stuck und Dielen';

phoneJourneys();

const visibleText = (text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (label: string) => page.getByLabel(label, { exact: true });

/** The text beside `label` on its line of the details. */
async function lineValue(label: string): Promise<string> {
  const line = visibleText(label).locator('xpath=..');
  const texts = await line.locator('div[dir]').allInnerTexts();
  return texts[texts.length - 1] ?? '';
}

async function seriousFindings(): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

it('shows price per m², contact and class, and works out the rate from input with a comma', async () => {
  await openAppAtHome(page);
  await page.getByText(SALE_TITLE).first().click();
  await visibleText('Preis pro m²').waitFor();
  await visibleText('4231€').waitFor();
  expect(await lineValue('Ansprechpartner')).toBe('Stefan Weißenböck');
  expect(await lineValue('Energieeffizienzklasse')).toBe('C');

  // The line after the key figures leads down to the example.
  await page.getByRole('link', { name: 'Finanzierung berechnen' }).click();
  await page.waitForFunction(() => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (node) => node.textContent === 'Finanzierungsrechner',
    );
    const box = heading?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
  });

  // 567,000 € in Münster: 36,855 € tax (6.5 %), 11,340 € notary (2 %), 13,494.60 €
  // commission (2.38 %): 628,689.60 €; less 113,400 € equity, 515,289.60 € × 5.5 % / 12.
  expect(await field('Eigenkapital (€)').inputValue()).toBe('113400');
  expect(await lineValue('Gesamtkosten')).toBe('628690€');
  expect(await lineValue('Monatliche Rate')).toBe('2362€');
  await field('Sollzins (% p. a.)').fill('4,0');
  // × 6 % / 12 = 2,576 €.
  await page.waitForFunction(() => document.body.innerText.includes('2576€'));
  expect(await lineValue('Monatliche Rate')).toBe('2576€');
  // German grouping: a hundred thousand, not a hundred.
  await field('Eigenkapital (€)').fill('200.000');
  await page.waitForFunction(() => document.body.innerText.includes('428690€'));
  expect(await lineValue('Darlehensbetrag')).toBe('428690€');

  await field('Anfängliche Tilgung (% p. a.)').fill('zwei');
  await visibleText(/^Bitte geben Sie Eigenkapital/).waitFor();
  expect(await page.getByText('Monatliche Rate', { exact: true }).count()).toBe(0);
  expect(await page.locator('body').innerText()).not.toMatch(/NaN/);
  expect(await seriousFindings()).toEqual([]);
});
