/**
 * Addresses in the browser: every screen's own address, the browser's Back and
 * Forward through them, shared links opened cold (an offer the phone holds, one
 * it must fetch, one that is gone, one shown before the other screens' script
 * has come) and "Teilen" with and without the browser's share dialog.
 */
import { laterScriptPattern } from '../scripts/finishWebBuild';
import { appUrl, backendUrl, control, openAppAtHome, waitUntilStored } from './harness/browser';
import { context, page, phoneJourneys } from './harness/journeys';

/**
 * Just the fields these tests read. An id may be a number or a string, which is why it goes
 * through `String` before it is encoded into a path.
 */
type WireEstate = { id: number | string; title?: string; key_facts?: { marketing_type?: string } };

/** The origin the build makes its links from: the default of the public web address. */
const WEB_ORIGIN = 'http://127.0.0.1:8080';
/**
 * Both notices are looked up with an exact match, so wording and punctuation must equal what the
 * app shows.
 */
const GONE = 'Dieses Angebot ist nicht mehr verfügbar.';
const NO_CONNECTION = 'Oops! Keine Verbindung zum Internet.';

phoneJourneys();

/**
 * Asks the backend directly, not through the page, so that tests can pick an offer by its
 * marketing type instead of relying on a fixed id or title.
 */
async function backendEstates(): Promise<WireEstate[]> {
  const token = await control().token();
  const response = await fetch(
    `${backendUrl()}/orvo/estates?limit=100&sort_order=asc&sort_by=updated_at`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return (await response.json()) as WireEstate[];
}

/**
 * Read anew on each call. The path keeps its percent-encoding, so expected paths have to be
 * encoded too.
 */
const pathname = () => new URL(page.url()).pathname;
/**
 * Screens beneath the current one stay in the page but hidden; without the filter their texts
 * would match as well.
 */
const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const home = () => visible('Ich möchte').first().waitFor({ timeout: 30000 });
const resultList = () => visible('Ihre Suchergebnisse').first().waitFor();
/**
 * Matches whatever the count is, for example "5 Objekte anzeigen", since the number of offers does
 * not matter here.
 */
const filterScreen = () =>
  page
    .getByRole('button', { name: /Objekte anzeigen$/ })
    .filter({ visible: true })
    .waitFor();
/**
 * The name is matched as a part of the card's full label. The comma after the title keeps it from
 * matching a longer title that merely starts the same way.
 */
const card = (title: string) =>
  page
    .getByRole('button', { name: `${title}, ` })
    .filter({ visible: true })
    .first();

/** Waits until the loaded offers are saved on the phone, so that the next start is a quick one. */
const offersSaved = () => waitUntilStored(page, 'lastFetch');

/**
 * Waits for the screen first and then for the address, so either may settle a little later than
 * the other. A wrong path shows up as a timeout.
 */
async function expectAt(path: string, shown: () => Promise<void>): Promise<void> {
  await shown();
  await page.waitForURL((url) => url.pathname === path);
}

it('gives every screen its address, and Back and Forward go through them as the back button does', async () => {
  const rental = (await backendEstates()).find((e) => e.key_facts?.marketing_type === 'rent')!;
  const offerPath = `/angebot/${encodeURIComponent(String(rental.id))}`;
  await openAppAtHome(page);
  expect(pathname()).toBe('/');

  await button('mieten').click();
  await expectAt('/mieten', resultList);
  await button('Filter').click();
  await expectAt('/mieten/filter', filterScreen);

  await page.goBack();
  await expectAt('/mieten', resultList);
  await page.goForward();
  await expectAt('/mieten/filter', filterScreen);
  // "Abbrechen" has to go back, not add an entry. Had it added a second "/mieten", the later step
  // back from the list would land on the filter instead of home.
  await button('Abbrechen').click();
  await expectAt('/mieten', resultList);

  await card(rental.title!).click();
  await expectAt(offerPath, () => visible('Kaltmiete/Monat').first().waitFor());
  await button('Kontakt').click();
  await expectAt(`${offerPath}/kontakt`, () => button('Senden').waitFor());
  // Two steps without a check between them: from the contact form to the offer, then from the
  // offer to the list.
  await page.goBack();
  await page.goBack();
  await expectAt('/mieten', resultList);
  await page.goBack();
  await expectAt('/', home);

  await button('kaufen').click();
  await expectAt('/kaufen', resultList);
  await button('Filter').click();
  await expectAt('/kaufen/filter', filterScreen);
  await page.goBack();
  await page.goBack();
  await expectAt('/', home);

  // Each round ends on home, where the next one opens the menu again. "Kontakt" reached this way
  // belongs to no offer, hence "/kontakt" without an offer's path before it.
  for (const [item, path, shown] of [
    ['Über uns', '/ueber-uns', () => visible('Über uns').first().waitFor()],
    ['AGB', '/agb', () => visible('AGB').first().waitFor()],
    ['Kontakt', '/kontakt', () => button('Senden').waitFor()],
  ] as const) {
    await button('Menü öffnen').click();
    await page.getByRole('link', { name: item }).click();
    await expectAt(path, shown);
    await page.goBack();
    await expectAt('/', home);
  }

  // Back on home leaves the app: the loading screen is not in the browser's history.
  await page.goBack();
  // A new browser page starts at about:blank, so that is the entry right before the app's first
  // one.
  expect(page.url()).toBe('about:blank');
});

it('opens a shared link cold, after loading, with home beneath it; a reload stays there', async () => {
  const rental = (await backendEstates()).find((e) => e.key_facts?.marketing_type === 'rent')!;
  const offerPath = `/angebot/${encodeURIComponent(String(rental.id))}`;
  await openAppAtHome(page);

  // The phone holds the offer now; opening its link loads as usual and shows it.
  await page.goto(`${appUrl()}${offerPath}`);
  await expectAt(offerPath, () => visible(rental.title!).first().waitFor({ timeout: 30000 }));
  await page.reload();
  await expectAt(offerPath, () => visible(rental.title!).first().waitFor({ timeout: 30000 }));
  await button('Zurück').click();
  await expectAt('/', home);

  // A filter opens over its result list.
  await page.goto(`${appUrl()}/mieten/filter`);
  await expectAt('/mieten/filter', filterScreen);
  // This journey never visited "/mieten" itself, so the list found here was laid beneath the
  // filter by the app when the link was opened.
  await page.goBack();
  await expectAt('/mieten', resultList);
  await page.goBack();
  await expectAt('/', home);
});

it("opens a shared offer cold with its own screen's script alone; the other screens' follows", async () => {
  const rental = (await backendEstates()).find((e) => e.key_facts?.marketing_type === 'rent')!;
  const offerPath = `/angebot/${encodeURIComponent(String(rental.id))}`;
  const others = laterScriptPattern('otherScreens');
  // Must be in place before the page loads. The offer can then appear only if its screen does
  // without the blocked script.
  await page.route(others, (route) => route.abort('internetdisconnected'));
  await page.goto(`${appUrl()}${offerPath}`);
  await expectAt(offerPath, () => visible(rental.title!).first().waitFor({ timeout: 30000 }));

  // The contact form comes with the other screens: it waits for their script, then opens.
  await page.unroute(others);
  await button('Kontakt').click();
  // Going offline and back makes the browser fire its `offline` and `online` events; the form has
  // to open within ten seconds after that.
  await context.setOffline(true);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Senden' }).waitFor({ timeout: 10000 });
});

it('fetches an offer the phone does not hold, and keeps the link through "Wiederholen"', async () => {
  await openAppAtHome(page);
  // The order matters: the stored list must be complete before the new offer is added, or the
  // phone might already hold that offer when its link is opened.
  await offersSaved();
  await control().addEstate({
    id: 'neu-1',
    title: 'Neu: Altbau am Stadtgarten',
    key_facts: { marketing_type: 'rent' },
  });
  // The list load fails, so only the request by id can bring the new offer.
  await control().addFault({ endpoint: 'estates', kind: 'status', status: 500 });
  // Fails once only: the first request by id leads to the no-connection screen, and the one after
  // "Wiederholen" gets through.
  await control().addFault({ endpoint: 'estate', kind: 'status', status: 503, times: 1 });

  await page.goto(`${appUrl()}/angebot/neu-1`);
  await visible(NO_CONNECTION).first().waitFor({ timeout: 30000 });
  expect(pathname()).toBe('/angebot/neu-1');
  await page.getByText('Wiederholen').click();
  await expectAt('/angebot/neu-1', () =>
    visible('Neu: Altbau am Stadtgarten').first().waitFor({ timeout: 30000 }),
  );
  const asked = (await control().requests()).map((r) => r.path);
  expect(asked).toContain('/orvo/estates/neu-1');
});

it('shows home with a notice for a link whose offer is gone', async () => {
  // An id with slashes and dots has to stay a single path segment: "vergeben/../mail" becomes
  // "vergeben%2F..%2Fmail".
  await page.goto(`${appUrl()}/angebot/${encodeURIComponent('vergeben/../mail')}`);
  await home();
  await visible(GONE).waitFor();
  expect(pathname()).toBe('/');
  const asked = (await control().requests()).map((r) => r.path);
  // Had the app put the id into the address undecorated, the path would have collapsed to
  // "/orvo/estates/mail".
  expect(asked).toContain('/orvo/estates/vergeben%2F..%2Fmail');
});

// Each row holds the case's name, the id in the link and the status the backend answers with. A
// null status means that no fault is set and no request for the id may be made.
it.each<[string, string, number | null]>([
  ['its id is refused by the backend (400)', 'A.1', 400],
  ['its offer was withdrawn (410)', 'A.1', 410],
  ['its id is longer than any offer has', 'x'.repeat(3000), null],
])(
  'shows home with the notice, not the no-connection screen, for a link where %s',
  async (_case, id, status) => {
    if (status !== null) await control().addFault({ endpoint: 'estate', kind: 'status', status });
    await page.goto(`${appUrl()}/angebot/${id}`);
    await home();
    await visible(GONE).waitFor();
    expect(pathname()).toBe('/');
    // The browser sends an OPTIONS request ahead of a cross-origin one that carries an
    // Authorization header. It has the same path and would count the offer's request twice.
    const asked = (await control().requests()).filter((r) => r.method !== 'OPTIONS');
    // A refusal is final: exactly one request for the id, with no retry. For the id of 3000
    // characters the list must be empty, so the app has to turn it down by itself.
    expect(asked.map((r) => r.path).filter((path) => path.endsWith(`/${id}`))).toEqual(
      status === null ? [] : [`/orvo/estates/${id}`],
    );
  },
);

describe('"Teilen"', () => {
  // Init scripts run when a document loads, so a test must add its own before calling this.
  async function openOffer(): Promise<WireEstate> {
    const offer = (await backendEstates()).find((e) => e.key_facts?.marketing_type === 'sell')!;
    await openAppAtHome(page);
    await page.goto(`${appUrl()}/angebot/${encodeURIComponent(String(offer.id))}`);
    await visible(offer.title!).first().waitFor({ timeout: 30000 });
    return offer;
  }

  it('copies the link where the browser has no share dialog, and says so', async () => {
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    // Needed for reading the clipboard back below; the permission holds for the app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    const offer = await openOffer();

    await button('Teilen').click();
    await visible('Link kopiert').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link carries the public web address, not the address the test server runs on.
    expect(copied).toBe(`${WEB_ORIGIN}/angebot/${encodeURIComponent(String(offer.id))}`);
  });

  it("hands title, price and link to the browser's share dialog where it has one", async () => {
    await context.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        // Stands in for the browser's dialog: it records the data and, through `void`, resolves to
        // undefined as the real `share` does.
        value: async (data: unknown) => void shared.push(data),
      });
    });
    const offer = await openOffer();

    await button('Teilen').click();
    // The length is the condition itself: 0 keeps waiting, 1 ends the wait.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length);
    const [data] = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    // Of the text only the closing euro sign is fixed, so the price may be formatted freely before
    // it.
    expect(data).toEqual({
      title: offer.title,
      text: expect.stringMatching(/€$/),
      url: `${WEB_ORIGIN}/angebot/${encodeURIComponent(String(offer.id))}`,
    });
    // Where the share dialog took the link, the notice about copying must not appear as well.
    expect(await visible('Link kopiert').count()).toBe(0);
  });
});
