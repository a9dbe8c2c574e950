/**
 * Enquiries and the agency's pages in the browser: writing to the agency from an
 * offer, the outcome dialogs, and the about-us and terms pages from the menu.
 */

import { control, openAppAtHome } from './harness/browser';
import { context, page, phoneJourneys } from './harness/journeys';

/**
 * The id and the title must belong to the same offer of the freshly reset demo backend: the title
 * is what gets tapped, the id is what the sent enquiry is compared with.
 */
const OFFER_ID = 37;
const OFFER_TITLE = 'Ruhige 2,5-Zimmer-Whg. in Sülz';

// Registers the hooks that reset the backend and set `page` and `context` before each test. Until
// then both are undefined, so they may be read only inside tests or in functions called from them.
phoneJourneys();

async function openContactFromOffer(): Promise<void> {
  await openAppAtHome(page);
  await page.getByText(OFFER_TITLE).first().click();
  await page.getByRole('button', { name: 'Kontakt', exact: true }).click();
  await page.getByRole('button', { name: 'Senden' }).waitFor();
}

/**
 * A function rather than a stored locator, because `page` is a different object in each test. The
 * match is exact, so a required field needs its asterisk: "Nachname*", not "Nachname".
 */
const field = (label: string) => page.getByLabel(label, { exact: true });

/**
 * Call this once per form. The two consents are clicked, not set, so a second call would untick
 * them again.
 */
async function fillIn(values: Record<string, string>): Promise<void> {
  // `fill` replaces what a field holds. Leave "Nachricht" out of `values` where text already
  // written there has to survive.
  for (const [label, text] of Object.entries(values)) await field(label).fill(text);
  await page.getByRole('checkbox', { name: /Kontaktaufnahme/ }).click();
  await page.getByRole('checkbox', { name: /Datenschutzbestimmungen/ }).click();
}

/**
 * Returns every enquiry since the reset before the test, so comparing the whole list also shows
 * that nothing was sent twice.
 */
async function enquiries(): Promise<unknown[]> {
  return (await control().mails()).map((mail) => mail.enquiry);
}

it('sends an enquiry from an offer with its id, and "Weiter" returns to the offer', async () => {
  await openContactFromOffer();
  await fillIn({ 'Nachname*': 'Meier', 'E-Mail*': 'anna@example.de' });
  await page.getByRole('button', { name: 'Senden' }).click();

  // The dialog has to come first: read right after the click, the list could still be empty
  // because the request is under way.
  await page.getByText('Vielen Dank!').waitFor();
  // Fields left blank must be missing from the enquiry, not sent as empty strings: `first_name:
  // ''` would fail this comparison.
  expect(await enquiries()).toEqual([
    {
      last_name: 'Meier',
      email: 'anna@example.de',
      contact_me: true,
      privacy: true,
      estate_id: OFFER_ID,
    },
  ]);

  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Senden' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Kontakt', exact: true }).waitFor();
  // `count()` takes a snapshot and does not wait, so it stands after the waits that show the offer
  // is back in front.
  expect(await page.getByText('Vielen Dank!').count()).toBe(0);
  // The title can also be in a hidden screen further down the stack. Without the visibility
  // filter, `first()` could pick that one and wait in vain.
  await page.getByText(OFFER_TITLE).filter({ visible: true }).first().waitFor();
});

it('shows "Oops!" when sending fails, and "Wiederholen" keeps the input for a second try', async () => {
  // No `times` is given here, and the test ends the failure itself with `clearFaults` before the
  // second try.
  await control().addFault({ endpoint: 'mail', kind: 'status', status: 500 });
  await openContactFromOffer();
  const typed = {
    Vorname: 'Anna',
    'Nachname*': 'Meier',
    'E-Mail*': 'anna@example.de',
    Telefon: '0221 12ab34',
    Nachricht: 'Ist die Wohnung noch frei?',
  };
  await fillIn(typed);
  await page.getByRole('button', { name: 'Senden' }).click();

  await page.getByText('Oops!').waitFor();
  await page.getByRole('button', { name: 'Wiederholen' }).click();
  await page.getByText('Oops!').waitFor({ state: 'detached' });
  for (const [label, text] of Object.entries(typed)) {
    // The phone field drops letters: "0221 12ab34" is held, and later sent, as "0221 1234". The
    // other fields must come back exactly as typed.
    expect(await field(label).inputValue()).toBe(label === 'Telefon' ? '0221 1234' : text);
  }
  expect(await enquiries()).toEqual([]);

  await control().clearFaults();
  // Sent again without `fillIn`, which would untick the consents. `contact_me` and `privacy` being
  // true below therefore shows that the ticks survived the failure as well.
  await page.getByRole('button', { name: 'Senden' }).click();
  await page.getByText('Vielen Dank!').waitFor();
  expect(await enquiries()).toEqual([
    {
      first_name: 'Anna',
      last_name: 'Meier',
      email: 'anna@example.de',
      phone: '0221 1234',
      message: 'Ist die Wohnung noch frei?',
      contact_me: true,
      privacy: true,
      estate_id: OFFER_ID,
    },
  ]);
});

it('asks for a viewing of a sale at the times chosen, written after the sentence naming it; "Kontakt" later starts empty', async () => {
  const saleId = 8;
  const saleTitle = 'Altbauwohnung mit Stuck und Dielen';
  // Compared character by character with the form's text, including the German quotation marks and
  // the full stop.
  const sentence = `Ich interessiere mich für eine Besichtigung von „${saleTitle}“.`;
  await openAppAtHome(page);
  await page.getByText(saleTitle).first().click();
  await page.getByRole('button', { name: 'Besichtigung anfragen' }).click();
  await page.getByRole('button', { name: 'Senden' }).waitFor();
  expect(await field('Nachricht').inputValue()).toBe(sentence);
  // Its own address, which a reload keeps.
  expect(new URL(page.url()).pathname).toBe(`/angebot/${saleId}/besichtigung`);

  await page.getByRole('checkbox', { name: 'Donnerstag' }).click();
  await page.getByRole('checkbox', { name: 'Samstag' }).click();
  await page.getByRole('checkbox', { name: 'Vormittag' }).click();
  // "Nachricht" is not passed, since filling it would wipe out the sentence the form starts with.
  await fillIn({ 'Nachname*': 'Meier', 'E-Mail*': 'anna@example.de' });
  await page.getByRole('button', { name: 'Senden' }).click();
  await page.getByText('Vielen Dank!').waitFor();
  // The choices follow the sentence on lines of their own, several on one line joined by a comma:
  // "Mögliche Tage: Donnerstag, Samstag", then "Mögliche Tageszeit: Vormittag".
  expect(await enquiries()).toEqual([
    {
      last_name: 'Meier',
      email: 'anna@example.de',
      message: `${sentence}\nMögliche Tage: Donnerstag, Samstag\nMögliche Tageszeit: Vormittag`,
      contact_me: true,
      privacy: true,
      estate_id: saleId,
    },
  ]);

  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Senden' }).waitFor({ state: 'detached' });
  // The same offer's plain contact form, opened after a viewing request was sent: neither the
  // sentence nor the day boxes may carry over into it.
  await page.getByRole('button', { name: 'Kontakt', exact: true }).click();
  await page.getByRole('button', { name: 'Senden' }).waitFor();
  expect(await field('Nachricht').inputValue()).toBe('');
  expect(await page.getByRole('checkbox', { name: 'Samstag' }).count()).toBe(0);
});

it('sends a seller\'s enquiry from "verkaufen" with the property\'s facts at the top of the message', async () => {
  await openAppAtHome(page);
  await page.getByText('verkaufen', { exact: true }).click();
  await page.getByRole('heading', { name: 'Immobilie verkaufen' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/verkaufen');
  // A reload keeps the seller's form.
  await page.reload();
  await page.getByRole('heading', { name: 'Immobilie verkaufen' }).waitFor();
  await page.getByText('Angaben zu Ihrer Immobilie').waitFor();

  await page.getByRole('radio', { name: 'Wohnung' }).click();
  await field('PLZ der Immobilie').fill('5067');
  await field('Ort der Immobilie').fill('Köln');
  await field('Wohnfläche (m²)').fill('82,5');
  await field('Zimmer').fill('3');
  await page.getByRole('radio', { name: 'In 6 bis 12 Monaten' }).click();
  await field('Nachricht').fill('Bitte rufen Sie mich abends an.');
  // The consents are ticked before the first, refused attempt. The second attempt changes the
  // postcode alone, so it also relies on the form keeping everything else.
  await fillIn({ 'Nachname*': 'Meier', 'E-Mail*': 'anna@example.de' });
  await page.getByRole('button', { name: 'Senden' }).click();
  // Four digits are no postcode: said in place, nothing sent.
  await page.getByText('*Ungültige Eingabe').waitFor();
  expect(await enquiries()).toEqual([]);

  await field('PLZ der Immobilie').fill('50667');
  await page.getByRole('button', { name: 'Senden' }).click();
  await page.getByText('Vielen Dank!').waitFor();
  // Each fact gets its own line, and a blank line parts them from the typed text. Postcode and
  // place share one line ("50667 Köln"), and "82,5" gets its unit. There is no `estate_id`, as no
  // offer is involved.
  expect(await enquiries()).toEqual([
    {
      last_name: 'Meier',
      email: 'anna@example.de',
      message:
        'Art der Immobilie: Wohnung\nLage: 50667 Köln\nWohnfläche: 82,5 m²\nZimmer: 3\n' +
        'Verkauf: In 6 bis 12 Monaten\n\nBitte rufen Sie mich abends an.',
      contact_me: true,
      privacy: true,
    },
  ]);
});

it('shows the demo imprint and accessibility statement from the menu, marked as such', async () => {
  await openAppAtHome(page);
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  const items = await page.getByRole('navigation').getByRole('link').allInnerTexts();
  // Only the last three entries and their order are fixed here; entries above them can change
  // without breaking this test.
  expect(items.slice(-3)).toEqual(['AGB', 'Impressum', 'Erklärung zur Barrierefreiheit']);
  await page.getByRole('link', { name: 'Impressum' }).click();
  await page.getByRole('heading', { name: 'Angaben gemäß § 5 DDG' }).waitFor();
  await page.getByRole('heading', { name: 'Beispieltext – nicht für den Betrieb' }).waitFor();
  await page.getByRole('heading', { name: 'Aufsichtsbehörde' }).waitFor();

  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('link', { name: 'Erklärung zur Barrierefreiheit' }).click();
  await page.getByRole('heading', { name: 'Marktüberwachungsbehörde' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/barrierefreiheit');
});

it('shows the demo pages with their links from the menu entries "Über uns" and "AGB"', async () => {
  await openAppAtHome(page);
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('link', { name: 'Über uns' }).click();
  await page.getByRole('heading', { name: 'So erreichen Sie uns' }).waitFor();
  const moreAboutUs = page.getByRole('link', { name: 'Mehr über uns' });
  expect(await moreAboutUs.isVisible()).toBe(true);
  expect(await page.getByRole('link', { name: 'info@kavlen.example.org' }).count()).toBe(1);

  // A tap opens the address in a new browser tab; the machine has no internet, so the
  // agency's site is answered here.
  await context.route('https://kavlen.example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Über uns</p>' }),
  );
  // Waiting for the new page starts before the click takes effect. Clicking first and waiting
  // afterwards could miss the event.
  const [tab] = await Promise.all([context.waitForEvent('page'), moreAboutUs.click()]);
  // The event can arrive while the tab is still blank, so the address is waited for rather than
  // read at once.
  await tab.waitForURL('https://kavlen.example.org/ueber-uns');
  await tab.close();

  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByRole('link', { name: 'AGB' }).click();
  await page.getByRole('heading', { name: '§ 4 Schlussbestimmungen' }).waitFor();
  const headings = await page.getByRole('heading').allInnerTexts();
  const terms = ['§ 1 Geltungsbereich', '§ 2 Angebote', '§ 3 Provision', '§ 4 Schlussbestimmungen'];
  const order = [...terms, 'Datenschutzerklärung', 'Ihre Rechte'];
  // Filtering drops unrelated headings but keeps the page's order, so this one comparison catches
  // a missing, repeated or misplaced section.
  expect(headings.filter((h) => order.includes(h))).toEqual(order);
  expect(await page.getByRole('link', { name: 'kavlen.example.org/agb' }).isVisible()).toBe(true);
});
