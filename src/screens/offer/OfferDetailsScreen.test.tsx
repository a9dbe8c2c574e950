/*
 * Renders the offer details screen with demo estates and checks what a user can read and press, by
 * label, role and test id. Presses end in spies on `Linking.openURL` and
 * `NavigationService.navigate`, set up afresh before each test and restored after it, so the tests
 * look at the arguments and not at a dialler or another screen. Most values are read through
 * `lineValue`, which climbs from a label to its row and takes the text beside it; narrowing its
 * scope keeps a label apart from the same words elsewhere on the screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { demoEstates } from '@/testing/demoTenant';

import { OfferDetailsScreen } from './OfferDetailsScreen';
import { telephoneUrl } from './telephoneUrl';

/**
 * Built once and shared by all tests, so a test that needs a changed offer spreads a copy instead
 * of writing to a record.
 */
const estates = demoEstates();

/**
 * The cast hides a failed lookup: an id that the demo data lacks gives undefined, which shows up
 * only where the estate is used.
 */
const byId = (id: number) => estates.find((e) => e.id === id) as Estate;

/**
 * Asks only for the one query needed, so both `screen` and the result of `within` fit.
 */
type Scope = Pick<typeof screen, 'queryByText'>;

/** The value written beside `label` on its line, or null when no line has that label. */
function lineValue(label: string, scope: Scope = screen): string | null {
  // Gives null when the label is not there but throws when it occurs more than once, so a repeated
  // label needs a narrower scope.
  const text = scope.queryByText(label);
  let row = text?.parent ?? null;
  // The first host element above the label's text is its line.
  while (row !== null && typeof row.type !== 'string') row = row.parent;
  if (row === null) return null;
  // The pattern matches texts with at least one character, in tree order. The label is drawn
  // before its value, so the last match is the value; with an empty value the label itself would
  // come back.
  const texts = within(row).getAllByText(/./);
  return texts[texts.length - 1]!.props.children as string;
}

let openURL: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear(); // the test preset's Linking is already a mock that keeps its calls
  // Replaced by a function that does nothing, because the screen is rendered here without a
  // navigator to carry out the move.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Also undoes the window size that the width cases put on `Dimensions`, which would otherwise
// decide the layout of later tests.
afterEach(() => jest.restoreAllMocks());

describe('OfferDetailsScreen', () => {
  it('shows a rental of the demo tenant with its figures, facts and distances', () => {
    // The area matters: the screen draws an area figure only when the offer has one, and "Fläche"
    // is expected below.
    const rental = estates.find((e) => e.keyFacts?.marketingType === 'rent' && e.areas?.available);
    render(<OfferDetailsScreen estate={rental as Estate} />);
    const figures = within(screen.getByTestId('key-figures'));
    expect(figures.getByText('Kaltmiete/Monat')).toBeOnTheScreen();
    expect(figures.getByText('Fläche')).toBeOnTheScreen();
    // The sections below the key figures come in a deferred second render. `render` runs inside
    // `act`, which flushes that too, so they can be queried at once.
    expect(screen.getByText('Warmmiete')).toBeOnTheScreen();
    expect(screen.getByText('Gaststätten')).toBeOnTheScreen();
    expect(screen.queryByText('Provision')).toBeNull();
  });

  it('shows the contact, dials it as a dialler takes it, and opens the contact form with the offer id', () => {
    const offer = byId(37);
    const contact = offer.contacts?.[0];
    render(<OfferDetailsScreen estate={offer} />);
    expect(lineValue('Telefon')).toBe(contact?.telephone);
    expect(lineValue('E-Mail')).toBe(contact?.email);

    fireEvent.press(screen.getByRole('button', { name: 'Anrufen' }));
    expect(openURL).toHaveBeenLastCalledWith(telephoneUrl(offer));
    fireEvent.press(screen.getByRole('link', { name: contact?.telephone ?? '' }));
    expect(openURL).toHaveBeenLastCalledWith(telephoneUrl(offer));
    fireEvent.press(screen.getByRole('link', { name: contact?.email ?? '' }));
    expect(openURL).toHaveBeenLastCalledWith(`mailto:${contact?.email}`);

    fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
    expect(navigate).toHaveBeenCalledWith(RouteNames.ContactContainer, { estateId: 37 });
  });

  // 1023 and 1024 sit on either side of the switch, so a limit that is off by one fails here.
  it.each([
    [412, false],
    [1023, false],
    [1024, true],
  ])('on a window %p wide, lays the actions beside the details: %p', (width, beside) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    // The link and the heart's handler are both needed: without them the screen draws neither
    // "Teilen" nor "Merken", and the loop below would not find them.
    render(
      <OfferDetailsScreen
        estate={byId(37)}
        link="https://x.test/angebot/37"
        onToggleKept={jest.fn()}
      />,
    );
    const aside = screen.queryByTestId('offer-aside');
    expect(aside !== null).toBe(beside);
    // Every action once: in the box beside the details, or on the phone's layout and its footer.
    for (const name of ['Anrufen', 'Kontakt', 'Besichtigung anfragen', 'Teilen', 'Merken']) {
      expect(screen.getAllByRole('button', { name })).toHaveLength(1);
      if (aside) expect(within(aside).getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(
      screen.getAllByRole('link', { name: byId(37).contacts?.[0]?.telephone ?? '' }),
    ).toHaveLength(1);
  });

  // A null text means the line or figure is left out altogether, not that it is shown empty. Offer
  // 39 has no area and so no price per m², yet keeps the calculator.
  it.each<[number, string, string | null, string | null, string | null, boolean]>([
    [44, 'a sale with a class, an area and a contact', 'D', '6048€', 'Stefan Weißenböck', true],
    [38, 'a sale without energy values', null, '4006€', 'Jonas Müller', true],
    [39, 'a sale without area or contacts', null, null, null, true],
    [41, 'a rental', 'A+', null, 'Leyla Öztürk', false],
  ])(
    'offer %i, %s: efficiency class, price per m², contact person and calculator as given',
    (id, _case, efficiencyClass, perSquareMetre, contactPerson, financing) => {
      render(<OfferDetailsScreen estate={byId(id)} />);
      expect(lineValue('Energieeffizienzklasse')).toBe(efficiencyClass);
      expect(lineValue('Ansprechpartner')).toBe(contactPerson);
      const figures = within(screen.getByTestId('key-figures'));
      // With no amount to look for, the absence is checked by the figure's label.
      if (perSquareMetre === null) expect(figures.queryByText('Preis pro m²')).toBeNull();
      else expect(figures.getByText(perSquareMetre)).toBeOnTheScreen();
      expect(screen.queryByText('Finanzierungsrechner') !== null).toBe(financing);
      expect(screen.getByRole('button', { name: 'Besichtigung anfragen' })).toBeOnTheScreen();
    },
  );

  it('opens a viewing request for this offer', () => {
    render(<OfferDetailsScreen estate={byId(44)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Besichtigung anfragen' }));
    expect(navigate).toHaveBeenCalledWith(RouteNames.ContactContainer, {
      estateId: 44,
      kind: 'viewing',
    });
  });

  it('works out the purchase costs, the loan and the monthly rate, and says inline what it cannot read', () => {
    // 629,000 € in Düsseldorf (North Rhine-Westphalia): 6.5 % tax 40,885 €, 2 % notary
    // 12,580 €, 3.57 % commission 22,455.30 €: 704,920.30 € in all. Less 125,800 €
    // equity, 579,120.30 € at 3.5 % + 2 %: 2,654.30 € a month.
    render(<OfferDetailsScreen estate={byId(44)} />);
    const figures = within(screen.getByTestId('key-figures'));
    expect(figures.getByRole('link', { name: 'Finanzierung berechnen' })).toBeOnTheScreen();
    const calculator = within(screen.getByTestId('financing'));
    // A function, so that each call reads the line again after an input has changed.
    const rate = () => lineValue('Monatliche Rate', calculator);
    // The equity starts at a fifth of the price: 20 % of 629,000 € is 125,800 €.
    expect(calculator.getByLabelText('Eigenkapital (€)')).toHaveDisplayValue('125800');
    expect(calculator.getByLabelText('Sollzins (% p. a.)')).toHaveDisplayValue('3.5');
    expect(calculator.getByLabelText('Anfängliche Tilgung (% p. a.)')).toHaveDisplayValue('2');
    expect(calculator.getByText('Bundesland: Nordrhein-Westfalen')).toBeOnTheScreen();
    expect(lineValue('Grunderwerbsteuer (6.5 %)', calculator)).toBe('40885€');
    expect(lineValue('Notar und Grundbuch', calculator)).toBe('12580€');
    expect(lineValue('Maklerprovision inkl. MwSt.', calculator)).toBe('22455€');
    expect(lineValue('Gesamtkosten', calculator)).toBe('704920€');
    expect(lineValue('Darlehensbetrag', calculator)).toBe('579120€');
    expect(rate()).toBe('2654€');
    expect(calculator.getByText('Unverbindliche Beispielrechnung.')).toBeOnTheScreen();

    // A decimal comma is accepted. 579,120.30 € at 4.5 % + 2 % is 37,642.82 € a year, or 3,136.90
    // € a month, shown rounded. The rate stays at 4.5 % for the steps that follow.
    fireEvent.changeText(calculator.getByLabelText('Sollzins (% p. a.)'), '4,5');
    expect(rate()).toBe('3137€');

    // Here the dot groups thousands: 704,920.30 € less 200,000 € leaves 504,920.30 €.
    fireEvent.changeText(calculator.getByLabelText('Eigenkapital (€)'), '200.000');
    expect(lineValue('Darlehensbetrag', calculator)).toBe('504920€');

    // One unreadable field removes the monthly rate altogether, and only that field is marked as
    // invalid.
    fireEvent.changeText(calculator.getByLabelText('Eigenkapital (€)'), 'viel');
    expect(rate()).toBeNull();
    expect(calculator.getByText(/^Bitte geben Sie Eigenkapital/)).toBeOnTheScreen();
    expect(calculator.getAllByText('*Ungültige Eingabe')).toHaveLength(1);

    // Readable but above the total of 704,920.30 €, so a message takes the place of a negative
    // loan.
    fireEvent.changeText(calculator.getByLabelText('Eigenkapital (€)'), '800.000');
    expect(rate()).toBeNull();
    expect(
      calculator.getByText('Das Eigenkapital darf nicht höher sein als die Gesamtkosten.'),
    ).toBeOnTheScreen();
    expect(calculator.queryByText(/NaN|-\d/)).toBeNull();

    // The upper edge: 0.30 € is left to borrow, which is still a valid loan and whose monthly rate
    // rounds to 0 €.
    fireEvent.changeText(calculator.getByLabelText('Eigenkapital (€)'), '704.920');
    expect(rate()).toBe('0€');
  });

  it('lets the user pick the state when the postcode names none, and another one at any time', () => {
    const offer = byId(44);
    // The postcode is cleared on a copy of the offer and its address, leaving the shared record as
    // it was for other tests.
    render(<OfferDetailsScreen estate={{ ...offer, address: { ...offer.address, zip: null } }} />);
    const calculator = within(screen.getByTestId('financing'));
    expect(calculator.getByText(/^Bitte wählen Sie das Bundesland/)).toBeOnTheScreen();
    expect(lineValue('Monatliche Rate', calculator)).toBeNull();

    fireEvent.press(calculator.getByRole('button', { name: 'Bundesland wählen' }));
    fireEvent.press(calculator.getByRole('radio', { name: 'Bayern' }));
    // 3.5 % instead of 6.5 %: 22,015 € tax, 686,050.30 € in all.
    expect(lineValue('Grunderwerbsteuer (3.5 %)', calculator)).toBe('22015€');
    expect(lineValue('Gesamtkosten', calculator)).toBe('686050€');
  });

  it('does nothing on "Anrufen" for an offer without contacts', () => {
    render(<OfferDetailsScreen estate={byId(39)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Anrufen' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the placeholder page for an offer without pictures and a page per file otherwise', () => {
    render(<OfferDetailsScreen estate={byId(42)} />);
    expect(screen.getByTestId('gallery-placeholder')).toBeOnTheScreen();
    screen.unmount();
    render(<OfferDetailsScreen estate={byId(44)} />);
    expect(screen.queryByTestId('gallery-placeholder')).toBeNull();
    // Not compared with the number of pictures, since the list draws its pages lazily, starting
    // with one.
    expect(screen.getAllByTestId('gallery-image').length).toBeGreaterThan(0);
    const name = `Foto 1 von 3, ${byId(44).title as string}`;
    // A tap on it shows it full screen.
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('writes odd values as text and never fails on them', () => {
    const odd = {
      id: 'x',
      title: { de: 'Titel' },
      keyFacts: { marketingType: 'rent', estateType: ['Haus'], floors: { n: 2 }, elevator: 'ja' },
      prices: 'auf Anfrage',
      areas: [{ value: 1 }],
      descriptions: { description: 42 },
      energyValues: { type: '', constructionYear: { y: 1990 } },
      address: { zip: 50937, city: null, map: 12 },
      contacts: [{ telephone: { number: '0221' } }],
      mediaCollections: [{ files: [{ url: null }] }],
    } as unknown as Estate;
    // Rendering is itself part of the check: an exception thrown while drawing any of these values
    // fails the test.
    render(<OfferDetailsScreen estate={odd} />);
    expect(screen.getByText('50937')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('Ja')).toBeOnTheScreen();
    expect(screen.getAllByText('Keine Angaben').length).toBeGreaterThan(20);
    // The telephone is an object rather than text, so there is no number to dial and the press
    // must stay without effect.
    fireEvent.press(screen.getByRole('button', { name: 'Anrufen' }));
    expect(openURL).not.toHaveBeenCalled();
  });
});
