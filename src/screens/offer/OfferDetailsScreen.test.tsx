import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { demoEstates } from '@/testing/demoTenant';

import { OfferDetailsScreen } from './OfferDetailsScreen';

const estates = demoEstates();

const byId = (id: number) => estates.find((e) => e.id === id) as Estate;

let openURL: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear(); // the test preset's Linking is already a mock that keeps its calls
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OfferDetailsScreen', () => {
  it('shows a rental of the demo tenant with its figures, facts and distances', () => {
    const rental = estates.find((e) => e.keyFacts?.marketingType === 'rent' && e.areas?.available);
    render(<OfferDetailsScreen estate={rental as Estate} />);
    const figures = within(screen.getByTestId('key-figures'));
    expect(figures.getByText('Kaltmiete/Monat')).toBeOnTheScreen();
    expect(figures.getByText('Fläche')).toBeOnTheScreen();
    expect(screen.getByText('Warmmiete')).toBeOnTheScreen();
    expect(screen.getByText('Gaststätten')).toBeOnTheScreen();
    expect(screen.queryByText('Provision')).toBeNull();
  });

  it('dials the first contact without blanks, and opens the contact form with the offer id', () => {
    const offer = byId(37);
    const telephone = offer.contacts?.[0]?.telephone as string;
    expect(telephone).toContain(' ');
    render(<OfferDetailsScreen estate={offer} />);

    fireEvent.press(screen.getByRole('button', { name: 'Anrufen' }));
    expect(openURL).toHaveBeenCalledWith(`tel:${telephone.replace(/ /g, '')}`);

    fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
    expect(navigate).toHaveBeenCalledWith(RouteNames.ContactContainer, { estateId: 37 });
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
    expect(screen.getAllByTestId('gallery-image').length).toBeGreaterThan(0);
    const name = `Foto 1 von 3, ${byId(44).title as string}`;
    expect(screen.getByRole('image', { name })).toBeOnTheScreen();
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
    render(<OfferDetailsScreen estate={odd} />);
    expect(screen.getByText('50937')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('Ja')).toBeOnTheScreen();
    expect(screen.getAllByText('Keine Angaben').length).toBeGreaterThan(20);
    fireEvent.press(screen.getByRole('button', { name: 'Anrufen' }));
    expect(openURL).not.toHaveBeenCalled();
  });
});
