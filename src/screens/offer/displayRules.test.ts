import { distance, plain, withUnit, yesNo } from './displayRules';

const NO_DATA = 'Keine Angaben';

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
    expect(yesNo(holder, 'elevator')).toBe(expected);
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
    expect(withUnit(record)).toBe(expected);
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
    expect(distance(record)).toBe(expected);
  });
});
