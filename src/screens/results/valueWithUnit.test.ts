import { valueWithUnit } from './valueWithUnit';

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
    expect(valueWithUnit(record)).toBe(expected);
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
    expect(valueWithUnit(record)).toBeNull();
  });
});
