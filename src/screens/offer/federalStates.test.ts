/*
 * Runs the postcode lookup against one postcode for each state, together with that state's tax
 * rate, then against postcodes near state borders and input that names no state. The rates are
 * written out here as well as in the table, so a changed rate has to be changed in both places.
 */
import { LAND_TRANSFER_TAX_PERCENT, stateOfPostcode, type FederalState } from './federalStates';

describe('stateOfPostcode', () => {
  // None of these lies in a border range, so each is decided by its first two digits alone.
  it.each<[string, FederalState, number]>([
    ['70173', 'BW', 5], // Stuttgart
    ['80331', 'BY', 3.5], // München
    ['10115', 'BE', 6], // Berlin
    ['14467', 'BB', 6.5], // Potsdam
    ['28195', 'HB', 5.5], // Bremen
    ['20095', 'HH', 5.5], // Hamburg
    ['60311', 'HE', 6], // Frankfurt am Main
    ['19053', 'MV', 6], // Schwerin
    ['30159', 'NI', 5], // Hannover
    ['50937', 'NW', 6.5], // Köln
    ['55116', 'RP', 5], // Mainz
    ['66111', 'SL', 6.5], // Saarbrücken
    ['01067', 'SN', 5.5], // Dresden
    ['39104', 'ST', 5], // Magdeburg
    ['24103', 'SH', 6.5], // Kiel
    ['99084', 'TH', 5], // Erfurt
  ])('places %s in %s, taxed at %p %', (postcode, state, percent) => {
    expect(stateOfPostcode(postcode)).toBe(state);
    expect(LAND_TRANSFER_TAX_PERCENT[state]).toBe(percent);
  });

  // 27568, 89231 and 04600 are the first postcodes of their ranges and fail if the lower bound
  // stops being inclusive. 63065 and 89073 lie outside the ranges and fall back to their region.
  it.each<[string, string, FederalState]>([
    ['63739', 'Aschaffenburg, in a Hessian region', 'BY'],
    ['63065', 'Offenbach, the rest of that region', 'HE'],
    ['27568', 'Bremerhaven, among Lower Saxony', 'HB'],
    ['22844', 'Norderstedt, beside Hamburg', 'SH'],
    ['14050', 'Berlin-Westend, in a Brandenburg region', 'BE'],
    ['89231', 'Neu-Ulm, across the river from Ulm', 'BY'],
    ['89073', 'Ulm', 'BW'],
    ['04600', 'Altenburg, in a Saxon region', 'TH'],
  ])('places the border postcode %s (%s) in %s', (postcode, _place, state) => {
    expect(stateOfPostcode(postcode)).toBe(state);
  });

  // 62000 passes the five-digit check and gets null only because neither table has an entry for
  // it.
  it.each<[string, unknown]>([
    ['a missing postcode', undefined],
    ['four digits', '5093'],
    ['letters', 'D-50937'],
    ['a region not in use', '62000'],
    ['an object', { zip: '50937' }],
  ])('names no state for %s', (_case, postcode) => {
    expect(stateOfPostcode(postcode)).toBeNull();
  });

  it('reads a postcode delivered as a number, leading zero lost', () => {
    // 1067 is padded to "01067" and found under region "01"; unpadded, its four digits would give
    // null.
    expect(stateOfPostcode(1067)).toBe('SN');
  });
});
