import type { Estate } from '@/api/records';

import {
  addressLine,
  contactPersonLine,
  distance,
  distanceLines,
  energyLines,
  factLines,
  financingExample,
  keyFigures,
  plain,
  pricePerSquareMetre,
  valueWithUnit,
  viewingRequestMessage,
  withUnit,
  yesNo,
  type OfferLine,
} from './offerTexts';

const NO_DATA = 'Keine Angaben';
const euro = (value: number) => ({ value, unit: '&euro;' });
const sqm = (value: number) => ({ value, unit: 'm<sup>2</sup>' });

const pairs = (lines: OfferLine[]) => lines.map((l) => [l.label, l.value]);

describe('valueWithUnit', () => {
  it.each([
    ['a whole number with the euro entity', { value: 200000, unit: '&euro;' }, '200000€'],
    ['a fraction', { value: 72.5, unit: '&euro;' }, '72.5€'],
    ['an area with the superscript', { value: 120, unit: 'm<sup>2</sup>' }, '120m²'],
    ['both fragments together', { value: 12.5, unit: '&euro;/m<sup>2</sup>' }, '12.5€/m²'],
    ['only the first of each fragment', { value: 1, unit: '&euro;&euro;' }, '1€&euro;'],
    ['a value delivered as text', { value: '1.250.000', unit: '&euro;' }, '1.250.000€'],
    ['no unit', { value: 3 }, '3'],
    ['an empty unit', { value: 3, unit: '' }, '3'],
    ['a unit that is not text', { value: 3, unit: 7 }, '3'],
    ['a huge number, without exponent', { value: 1e21, unit: '' }, '1000000000000000000000'],
    ['zero', { value: 0, unit: '%' }, '0%'],
  ])('writes %s', (_case, record, expected) => {
    expect(valueWithUnit(record as never)).toBe(expected);
  });

  it.each([
    ['no record', undefined],
    ['a null record', null],
    ['a record without value', { unit: '&euro;' }],
    ['a null value', { value: null, unit: '&euro;' }],
    ['an object as value', { value: { amount: 3 }, unit: '&euro;' }],
    ['a list as value', { value: [1, 2], unit: '&euro;' }],
    ['a text instead of a record', '850'],
    ['a list instead of a record', [{ value: 1 }]],
  ])('gives nothing for %s', (_case, record) => {
    expect(valueWithUnit(record as never)).toBeNull();
  });
});

describe('plain', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Wohnung', 'Wohnung'],
    ['a whole number', 1958, '1958'],
    ['a fraction', 2.5, '2.5'],
    ['zero', 0, '0'],
    ['missing', undefined, NO_DATA],
    ['null', null, NO_DATA],
    ['an object where text belongs', { de: 'Wohnung' }, NO_DATA],
    ['a list where text belongs', ['a', 'b'], NO_DATA],
  ])('%s', (_case, value, expected) => {
    expect(plain(value)).toBe(expected);
  });
});

describe('yesNo', () => {
  it.each<[string, unknown, string]>([
    ['true', { elevator: true }, 'Ja'],
    ['a non-empty text', { elevator: 'ja' }, 'Ja'],
    ['a non-zero number', { elevator: 2 }, 'Ja'],
    ['false', { elevator: false }, 'Nein'],
    ['null (present)', { elevator: null }, 'Nein'],
    ['zero', { elevator: 0 }, 'Nein'],
    ['an empty text', { elevator: '' }, 'Nein'],
    ['missing', {}, NO_DATA],
    ['no record', undefined, NO_DATA],
    ['a null record', null, NO_DATA],
    ['a text instead of a record', 'elevator', NO_DATA],
  ])('%s', (_case, holder, expected) => {
    expect(yesNo(holder as { elevator?: unknown }, 'elevator')).toBe(expected);
  });
});

describe('withUnit', () => {
  it.each<[string, unknown, string]>([
    ['a price', { value: 850, unit: '&euro;' }, '850€'],
    ['an area', { value: 64, unit: 'm<sup>2</sup>' }, '64m²'],
    ['missing', undefined, NO_DATA],
    ['null', null, NO_DATA],
    ['a record without value', { unit: '&euro;' }, NO_DATA],
  ])('%s', (_case, record, expected) => {
    expect(withUnit(record as never)).toBe(expected);
  });
});

describe('distance', () => {
  it.each<[string, unknown, string]>([
    ['value and unit', { value: 2.5, unit: 'km' }, '2.5km'],
    ['without unit', { value: 2.5 }, '2.5'],
    ['a unit kept as delivered', { value: 3, unit: ' m<sup>2</sup>' }, '3 m<sup>2</sup>'],
    ['zero', { value: 0, unit: 'km' }, '0km'],
    ['missing', undefined, NO_DATA],
    ['a record without value', { unit: 'km' }, NO_DATA],
  ])('%s', (_case, record, expected) => {
    expect(distance(record as never)).toBe(expected);
  });
});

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

  it('puts the deposit of a rental after the rent lines, only when it is given', () => {
    const withDeposit = { ...rental, prices: { ...rental.prices, deposit: euro(2670) } };
    const labels = factLines(withDeposit).map((l) => l.label);
    expect(labels.slice(2, 6)).toEqual(['Nebenkosten', 'Warmmiete', 'Heizkosten', 'Kaution']);
    expect(factLines(withDeposit)[5]?.value).toBe('2670€');
    expect(factLines(rental).map((l) => l.label)).not.toContain('Kaution');
    // A sale never shows one.
    const saleWithDeposit = { ...sale, prices: { ...sale.prices, deposit: euro(5000) } };
    expect(factLines(saleWithDeposit).map((l) => l.label)).not.toContain('Kaution');
  });

  it.each<[string, Estate['prices'], string]>([
    [
      'VAT included',
      { commission: { value: 3.57, unit: '%' }, commissionVatIncluded: true },
      '3.57% inkl. MwSt.',
    ],
    [
      'VAT not included: 19 % added',
      { commission: { value: 3, unit: '%' }, commissionVatIncluded: false },
      '3.57% inkl. 19 % MwSt. (3% zzgl. MwSt.)',
    ],
    [
      'VAT not included on a sum in euros',
      { commission: euro(10000), commissionVatIncluded: false },
      '11900€ inkl. 19 % MwSt. (10000€ zzgl. MwSt.)',
    ],
    [
      'VAT not included on a value given as text',
      { commission: { value: '3 %' as never }, commissionVatIncluded: false },
      '3 % zzgl. MwSt.',
    ],
    ['no word on VAT', { commission: { value: 3.57, unit: '%' } }, '3.57%'],
    ['no commission', { commissionVatIncluded: true }, NO_DATA],
  ])('writes the commission with %s', (_case, prices, expected) => {
    const line = factLines({ ...sale, prices }).find((l) => l.label === 'Provision');
    expect(line?.value).toBe(expected);
  });

  it.each<[string, Estate]>([
    ['an offer without any sub-record', {}],
    ['sub-records that are null', { keyFacts: null, prices: null, areas: null }],
    // Not what the decoder gives, but no read of a sub-record may break on a text there.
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

describe('the facts buyers ask for', () => {
  const sell = (extra: Estate): Estate => ({ keyFacts: { marketingType: 'sell' }, ...extra });
  const efficiency = (energyValues: Estate['energyValues'], areas?: Estate['areas']) =>
    energyLines({ energyValues, areas }).find((l) => l.key === 'OfferDetailsEnergyEfficiencyClass')
      ?.value ?? null;

  it.each<[string, Estate['energyValues'], Estate['areas'], string | null]>([
    ['a class with a certificate', { type: 'Endenergiebedarf', efficiencyClass: 'B' }, null, 'B'],
    ['a class of an empty certificate type', { type: '', efficiencyClass: 'A+' }, null, 'A+'],
    ['a class with an unknown type', { type: 'Bedarfsausweis', efficiencyClass: 'H' }, null, 'H'],
    ['no class', { type: 'Endenergiebedarf' }, null, null],
    ['a null class', { type: 'Endenergiebedarf', efficiencyClass: null }, null, null],
    ['an empty class', { type: 'Endenergiebedarf', efficiencyClass: '' }, null, null],
    ['a class that is not text', { type: '', efficiencyClass: { de: 'B' } }, null, null],
    ['only the field of that name under areas', { type: '' }, { efficiencyClass: 'C' }, null],
    ['no energy values', null, null, null],
  ])('"Energieeffizienzklasse" for %s', (_case, energyValues, areas, expected) => {
    expect(efficiency(energyValues, areas ?? undefined)).toBe(expected);
  });

  it('puts "Energieeffizienzklasse" after the certificate figures', () => {
    const lines = energyLines({
      energyValues: {
        type: 'Energieverbrauchskennwert',
        efficiencyClass: 'D',
        energyConsumption: { value: 118, unit: 'kWh' } as never,
      },
    });
    expect(pairs(lines).slice(3)).toEqual([
      ['Endenergieverbrauch', '118kWh'],
      ['Energieeffizienzklasse', 'D'],
    ]);
  });

  it.each<[string, Estate, string | null]>([
    [
      'price over the living area, rounded',
      sell({ prices: sale.prices, areas: sale.areas }),
      '1429€',
    ],
    [
      'the available area without a living area',
      sell({ prices: { salePrice: euro(250000) }, areas: { available: sqm(96) } }),
      '2604€',
    ],
    [
      'a zero living area falls back to the available area',
      sell({ prices: { salePrice: euro(300000) }, areas: { living: sqm(0), available: sqm(100) } }),
      '3000€',
    ],
    ['a sale without an area', sell({ prices: { salePrice: euro(250000) } }), null],
    ['a sale without a price', sell({ areas: { living: sqm(80) } }), null],
    [
      'a price given as text',
      sell({ prices: { salePrice: { value: '250000' as never } }, areas: { living: sqm(80) } }),
      null,
    ],
    ['a rental', rental, null],
  ])('"Preis pro m²": %s', (_case, estate, expected) => {
    const figure = pricePerSquareMetre(estate);
    expect(figure?.text ?? null).toBe(expected);
    if (figure) expect(figure.label).toBe('Preis pro m²');
  });

  it.each<[string, Estate['contacts'], string | null]>([
    ['first and last name', [{ firstName: 'Katrin', lastName: 'Avlen' }], 'Katrin Avlen'],
    ['the last name alone', [{ firstName: '', lastName: 'Avlen' }], 'Avlen'],
    ['the first contact only', [{ firstName: 'Jonas' }, { firstName: 'Leyla' }], 'Jonas'],
    ['a contact without a name', [{ telephone: '0221' }], null],
    ['names that are not text', [{ firstName: { de: 'K' } as never }], null],
    ['no contacts', undefined, null],
    ['an empty contact list', [], null],
  ])('"Ansprechpartner" with %s', (_case, contacts, expected) => {
    expect(contactPersonLine({ contacts })?.value ?? null).toBe(expected);
  });

  it.each<[string, Estate, string]>([
    [
      'names the offer by its title',
      { title: 'Maisonette mit Dachterrasse' },
      'Ich interessiere mich für eine Besichtigung von „Maisonette mit Dachterrasse“.',
    ],
    [
      'keeps a title with placeholders and dollar signs as it is',
      { title: '%title $& Villa' },
      'Ich interessiere mich für eine Besichtigung von „%title $& Villa“.',
    ],
    [
      'does without a title',
      { title: '' },
      'Ich interessiere mich für eine Besichtigung dieses Objekts.',
    ],
  ])('the viewing request %s', (_case, estate, expected) => {
    expect(viewingRequestMessage(estate)).toBe(expected);
  });

  it('starts the financing example of a sale at 20 % equity, 3.5 % interest, 2 % repayment and 2 % notary', () => {
    const estate = sell({ prices: { salePrice: euro(629999) }, address: { zip: '50937' } });
    expect(financingExample(estate)).toEqual({
      price: 629999,
      defaults: { equity: '126000', interest: '3.5', repayment: '2', notary: '2' },
      commissionPercent: null,
      postcode: '50937',
    });
    expect(financingExample(rental)).toBeNull();
    expect(financingExample(sell({ prices: { salePrice: euro(0) } }))).toBeNull();
  });

  it.each<[string, Estate['prices'], number | null]>([
    [
      'in per cent with VAT',
      { commission: { value: 3.57, unit: '%' }, commissionVatIncluded: true },
      3.57,
    ],
    [
      'in per cent, VAT to add',
      { commission: { value: 3, unit: '%' }, commissionVatIncluded: false },
      3.57,
    ],
    ['in per cent, no word on VAT', { commission: { value: 2.38, unit: '%' } }, 2.38],
    ['in euros', { commission: euro(12000) }, null],
    ['as text', { commission: { value: '3,57' as never, unit: '%' } }, null],
    ['none', {}, null],
  ])(
    'takes the commission into the financing example when it is given %s',
    (_case, prices, expected) => {
      const example = financingExample(sell({ prices: { salePrice: euro(300000), ...prices } }));
      if (expected === null) expect(example?.commissionPercent).toBeNull();
      else expect(example?.commissionPercent).toBeCloseTo(expected, 10);
    },
  );
});
