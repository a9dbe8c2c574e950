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

  // 567,000 € less 113,400 € equity: 453,600 € × 5.5 % / 12 = 2,079 € a month.
  await visibleText('Finanzierungsrechner').scrollIntoViewIfNeeded();
  expect(await field('Eigenkapital (€)').inputValue()).toBe('113400');
  expect(await lineValue('Monatliche Rate')).toBe('2079€');
  await field('Sollzins (% p. a.)').fill('4,0');
  // 453,600 € × 6 % / 12 = 2,268 €.
  await page.waitForFunction(() => document.body.innerText.includes('2268€'));
  expect(await lineValue('Monatliche Rate')).toBe('2268€');

  await field('Anfängliche Tilgung (% p. a.)').fill('zwei');
  await visibleText(/^Bitte geben Sie Eigenkapital/).waitFor();
  expect(await page.getByText('Monatliche Rate', { exact: true }).count()).toBe(0);
  expect(await page.locator('body').innerText()).not.toMatch(/NaN/);
  expect(await seriousFindings()).toEqual([]);
});
