import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Estate } from '@/api/records';

import { SearchResultCard } from './SearchResultCard';

const euro = (value: number) => ({ value, unit: '&euro;' });

const full: Estate = {
  id: 7,
  title: 'Altbau mit Balkon',
  keyFacts: { marketingType: 'rent', rooms: 3.5 },
  prices: { rentBase: euro(850), salePrice: euro(1) },
  areas: { available: { value: 92, unit: 'm<sup>2</sup>' } },
  address: { zip: '50937', city: 'Köln' },
  mediaCollections: [{ files: [{ url: 'http://127.0.0.1/media/photo/7/1.svg' }] }],
};

function renderCard(estate: Estate, onPress = jest.fn()) {
  render(<SearchResultCard estate={estate} onPress={onPress} />);
  return onPress;
}

describe('SearchResultCard', () => {
  it('shows every part of a complete rental and opens it when tapped', () => {
    const onPress = renderCard(full);
    for (const text of ['Altbau mit Balkon', '850€', '50937 Köln', '3.5 Zimmer', '92m²']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('card-divider')).toBeOnTheScreen();
    expect(screen.getByTestId('card-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-placeholder')).toBeNull();

    // The name holds every shown text in order, and says that the price is a rent.
    const name =
      'Altbau mit Balkon, 850€, 50937 Köln, 3.5 Zimmer, 92m², Preis als Kaltmiete pro Monat';
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledWith(full);
  });

  it('shows the sale price for a sale and for an offer without marketing type', () => {
    renderCard({ keyFacts: { marketingType: 'sell' }, prices: { salePrice: euro(72.5) } });
    expect(screen.getByText('72.5€')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '72.5€, Preis als Kaufpreis' })).toBeOnTheScreen();
    screen.unmount();
    renderCard({ prices: { rentBase: euro(9), salePrice: euro(200000) } });
    expect(screen.getByText('200000€')).toBeOnTheScreen();
  });

  it.each<[string, Partial<Estate>, string[], string[], boolean]>([
    ['rooms 0', { keyFacts: { marketingType: 'rent', rooms: 0 } }, ['92m²'], ['0 Zimmer'], false],
    ['no rooms', { keyFacts: { marketingType: 'rent' } }, ['92m²'], ['Zimmer'], false],
    ['no area', { areas: null }, ['3.5 Zimmer'], ['92m²'], false],
    ['a title that is a number', { title: 42 as never }, ['850€'], ['42'], true],
    ['no zip', { address: { city: 'Köln' } }, ['850€'], ['Köln'], true],
    ['a zip without city', { address: { zip: '50937' } }, ['50937'], ['50937 Köln'], true],
  ])('%s', (_case, change, shown, hidden, divider) => {
    renderCard({ ...full, ...change });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('card-divider') !== null).toBe(divider);
  });

  it('shows an empty price line for an offer without prices', () => {
    renderCard({ title: 'Nur Titel', keyFacts: { marketingType: 'rent' } });
    expect(screen.getByRole('button', { name: 'Nur Titel' })).toBeOnTheScreen();
  });

  it.each<[string, Estate['mediaCollections']]>([
    ['no media collections', undefined],
    ['a first collection without files', [{ files: [] }, { files: [{ url: '/x.jpg' }] }]],
    ['a first file without address', [{ files: [{ mimeType: 'image/jpeg' }] }]],
  ])('shows the placeholder picture for %s', (_case, mediaCollections) => {
    renderCard({ ...full, mediaCollections });
    expect(screen.getByTestId('card-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-image')).toBeNull();
  });
});
