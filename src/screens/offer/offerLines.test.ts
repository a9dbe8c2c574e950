import type { Estate } from '@/api/records';

import {
  addressLine,
  distanceLines,
  energyLines,
  factLines,
  galleryUrls,
  keyFigures,
  type OfferLine,
} from './offerLines';

const NO_DATA = 'Keine Angaben';
const euro = (value: number) => ({ value, unit: '&euro;' });
const sqm = (value: number) => ({ value, unit: 'm<sup>2</sup>' });

const pairs = (lines: OfferLine[]) => lines.map((l) => [l.label, l.value]);

const rental: Estate = {
  title: 'Ruhige 2,5-Zimmer-Whg. in Sülz',
  keyFacts: {
    marketingType: 'rent',
    estateType: 'Wohnung',
    estateSubtype: 'Etagenwohnung',
    rooms: 2.5,
    floors: 4,
    floorIn: 2,
    elevator: false,
    availableFrom: '01.02.2027',
  },
  prices: {
    rentBase: euro(890),
    rentAdditionalCosts: euro(180),
    rent: euro(1150),
    rentHeatingCosts: euro(80),
    commission: { value: 3.57, unit: '%' },
  },
  areas: { living: sqm(64), available: sqm(62.5) },
  address: { zip: '50937', city: 'Köln' },
};

const sale: Estate = {
  keyFacts: { marketingType: 'sell', estateType: 'Haus', rooms: 0, disabilityAccess: true },
  prices: { salePrice: euro(200000), commission: { value: 3.57, unit: '%' }, rent: euro(1) },
  areas: { living: sqm(140), lot: sqm(500) },
};

describe('factLines', () => {
  it('lists thirteen facts for a rental, in order', () => {
    expect(pairs(factLines(rental))).toEqual([
      ['Objektart', 'Wohnung'],
      ['Objekttyp', 'Etagenwohnung'],
      ['Nebenkosten', '180€'],
      ['Warmmiete', '1150€'],
      ['Heizkosten', '80€'],
      ['Verfügbarkeit', '01.02.2027'],
      ['Zimmer', '2.5'],
      ['Wohnfläche ca.', '64m²'],
      ['Grundstücksfläche ca.', NO_DATA],
      ['Etagenzahl', '4'],
      ['Etage', '2'],
      ['Fahrstuhl', 'Nein'],
      ['Barrierefreiheit', NO_DATA],
    ]);
  });

  it('lists ten facts for a sale, with the commission and without rent or living area', () => {
    expect(pairs(factLines(sale))).toEqual([
      ['Objektart', 'Haus'],
      ['Objekttyp', NO_DATA],
      ['Provision', '3.57%'],
      ['Verfügbarkeit', NO_DATA],
      ['Zimmer', '0'],
      ['Grundstücksfläche ca.', '500m²'],
      ['Etagenzahl', NO_DATA],
      ['Etage', NO_DATA],
      ['Fahrstuhl', NO_DATA],
      ['Barrierefreiheit', 'Ja'],
    ]);
  });

  it.each<[string, Estate]>([
    ['an offer without any sub-record', {}],
    ['sub-records that are null', { keyFacts: null, prices: null, areas: null }],
    // The decoder keeps a text where a record was expected; it must not break the screen.
    ['sub-records that are texts', { keyFacts: 'x' as never, prices: 'y' as never }],
  ])('reads "Keine Angaben" everywhere for %s (counted as a sale)', (_case, estate) => {
    const lines = factLines(estate);
    expect(lines).toHaveLength(10);
    expect(new Set(lines.map((l) => l.value))).toEqual(new Set([NO_DATA]));
  });
});

describe('energyLines', () => {
  const withEnergy = (energyValues: Estate['energyValues']): Estate => ({ energyValues });
  const base = { constructionYear: 1958, essentialEnergySource: 'Gas' };

  it.each<[string, Estate['energyValues'], string[][]]>([
    [
      'Endenergiebedarf with heat and electricity',
      {
        ...base,
        type: 'Endenergiebedarf',
        energyDemand: {
          heat: { value: 120, unit: 'kWh/(m²a)' },
          electricity: { value: 20, unit: 'kWh/(m²a)' },
        },
      },
      [
        ['Energiebedarf Wärme', '120kWh/(m²a)'],
        ['Energiebedarf Strom', '20kWh/(m²a)'],
      ],
    ],
    [
      'Endenergiebedarf with its own value only',
      {
        ...base,
        type: 'Endenergiebedarf',
        energyDemand: { value: 98.4, unit: 'kWh/(m²a)' } as never,
      },
      [['Energiebedarf', '98.4kWh/(m²a)']],
    ],
    [
      'Endenergiebedarf with only the heat part',
      { ...base, type: 'Endenergiebedarf', energyDemand: { heat: { value: 1, unit: '' } } },
      [['Energiebedarf', NO_DATA]],
    ],
    [
      'Energieverbrauchskennwert with heat and electricity',
      {
        ...base,
        type: 'Energieverbrauchskennwert',
        energyConsumption: {
          heat: { value: 110, unit: 'kWh' },
          electricity: { value: 15, unit: 'kWh' },
        },
      },
      [
        ['Endenergieverbrauch Wärme', '110kWh'],
        ['Endenergieverbrauch Strom', '15kWh'],
      ],
    ],
    [
      'Energieverbrauchskennwert with its own value only',
      {
        ...base,
        type: 'Energieverbrauchskennwert',
        energyConsumption: { value: 77, unit: 'kWh' } as never,
      },
      [['Endenergieverbrauch', '77kWh']],
    ],
    ['ohne Energieausweis', { ...base, type: 'ohne Energieausweis' }, []],
    [
      'an empty type',
      { ...base, type: '' },
      [
        ['Energiebedarf', NO_DATA],
        ['Endenergieverbrauch', NO_DATA],
      ],
    ],
    ['an unknown type', { ...base, type: 'Bedarfsausweis' }, []],
  ])('%s', (_case, energyValues, further) => {
    const lines = pairs(energyLines(withEnergy(energyValues)));
    expect(lines.slice(0, 3)).toEqual([
      ['Energieausweistyp', String(energyValues?.type)],
      ['Baujahr', '1958'],
      ['Wesentlicher Energieträger', 'Gas'],
    ]);
    expect(lines.slice(3)).toEqual(further);
  });

  it('shows the three general lines as "Keine Angaben" without energy values', () => {
    expect(energyLines({}).map((l) => l.value)).toEqual([NO_DATA, NO_DATA, NO_DATA]);
  });
});

describe('distanceLines', () => {
  it('always lists the thirteen amenities in order, with the unit as delivered', () => {
    const lines = distanceLines({
      distances: {
        airport: { value: 25, unit: 'km' },
        restaurant: { value: 0.1 },
        subwayStation: { value: 1, unit: 'km' },
      },
    });
    expect(lines.map((l) => l.label)).toEqual([
      'Flughafen',
      'Fernbahnhof',
      'Autobahn',
      'Bahn',
      'Bus',
      'Kindergarten',
      'Grundschule',
      'Hauptschule',
      'Realschule',
      'Gymnasium',
      'Zentrum',
      'Einkaufsmöglichkeiten',
      'Gaststätten',
    ]);
    expect(lines[0].value).toBe('25km');
    expect(lines[12].value).toBe('0.1');
    expect(lines.filter((l) => l.value === NO_DATA)).toHaveLength(11);
  });
});

describe('keyFigures', () => {
  it('gives a rental its base rent, area and rooms', () => {
    expect(keyFigures(rental)).toEqual({
      price: { label: 'Kaltmiete/Monat', text: '890€' },
      area: { label: 'Fläche', text: '62.5m²' },
      rooms: { label: 'Zimmer', text: '2.5 Zimmer' },
    });
  });

  it('gives a sale its sale price, no area, and no rooms for zero', () => {
    expect(keyFigures(sale)).toEqual({
      price: { label: 'Kaufpreis', text: '200000€' },
      area: null,
      rooms: { label: 'Zimmer', text: NO_DATA },
    });
  });
});

describe('addressLine', () => {
  it.each<[string, Estate, string]>([
    ['zip and city', { address: { zip: '50937', city: 'Köln' } }, '50937 Köln'],
    ['a city without zip', { address: { city: 'Köln' } }, 'Köln'],
    ['an address without either', { address: {} }, NO_DATA],
    ['no address', {}, NO_DATA],
  ])('%s', (_case, estate, expected) => {
    expect(addressLine(estate)).toBe(expected);
  });
});

describe('galleryUrls', () => {
  it('gathers every file of every collection in order', () => {
    const file = (url: string) => ({ url, mimeType: 'image/jpeg' });
    const estate: Estate = {
      mediaCollections: [
        { files: [file('/a/1'), file('/a/2')] },
        { files: [] },
        { files: [{ url: '/c/1', mimeType: 'application/pdf' }] },
      ],
    };
    expect(galleryUrls(estate)).toEqual(['/a/1', '/a/2', '/c/1']);
  });

  it.each<[string, Estate]>([
    ['no collections', {}],
    ['null collections', { mediaCollections: null }],
    ['collections without files', { mediaCollections: [{}, { files: null }] }],
    [
      'files without a usable address',
      { mediaCollections: [{ files: [{}, { url: 7 as never }] }] },
    ],
  ])('is empty for %s', (_case, estate) => {
    expect(galleryUrls(estate)).toEqual([]);
  });
});
