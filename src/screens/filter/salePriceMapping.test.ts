import { getDisplayedValue, getInitialValue, getMaxValue, getValue } from './salePriceMapping';
import { trackFraction } from './snapToStep';

const PRICES = [
  10000, 20000, 30000, 40000, 50000, 75000, 100000, 125000, 150000, 175000, 200000, 250000, 300000,
  350000, 400000, 450000,
];

describe('sale-price mapping', () => {
  it.each(PRICES.map((price, i) => [i + 1, price]))(
    'position %d is %d € and back',
    (position, price) => {
      expect(getDisplayedValue(position)).toBe(price);
      expect(getValue(price, 450000)).toBe(position);
    },
  );

  it.each<[number, number, number]>([
    // maximum, last position, price shown there
    [437000, 15.74, 437000],
    [1250000, 32, 1250000],
    [120000, 9.4, 160000],
    [199000, 10.98, 199500],
    [0, 7, 100000],
  ])('with a maximum of %d the last position is %d, showing %d €', (max, last, shown) => {
    expect(getMaxValue(max)).toBeCloseTo(last, 10);
    expect(getDisplayedValue(getMaxValue(max))).toBe(shown);
    expect(getInitialValue(0, max)).toBeCloseTo(last, 10);
  });

  it('places prices between positions and refuses prices above the maximum', () => {
    expect(getValue(230000, 437000)).toBeCloseTo(11.6, 10);
    expect(getValue(500000, 437000)).toBe(0);
    expect(getInitialValue(120000, 120000)).toBeCloseTo(7.8, 10);
    expect(getDisplayedValue(getInitialValue(120000, 120000))).toBe(120000);
    expect(trackFraction(11, 1, getMaxValue(437000))).toBeCloseTo(0.678, 3);
  });

  it('rounds the displayed price to whole euros, halves upwards', () => {
    expect(getDisplayedValue(1.00005)).toBe(10001);
    expect(getDisplayedValue(1.23456)).toBe(12346);
  });
});
