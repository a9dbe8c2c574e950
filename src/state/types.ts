/**
 * Small shared vocabulary of the app's state: marketing types, property kinds,
 * completion callbacks and the enquiry record.
 */

/** Marketing type of an offer, exactly as its key facts carry it. */
export const TYPE = {
  SALE: 'sell',
  RENT: 'rent',
} as const;

export type MarketingType = (typeof TYPE)[keyof typeof TYPE];

/** Property kind the user picks in the filter. */
export enum PropertyType {
  HOUSE = 0,
  APARTMENT = 1,
  BUSINESS = 2,
}

/** The filter's choice before the user picks anything: every kind. */
export const DEFAULT_PROPERTY_TYPES: readonly PropertyType[] = [
  PropertyType.HOUSE,
  PropertyType.APARTMENT,
  PropertyType.BUSINESS,
];

/** The orders in which a list of offers can be shown; "recommended" keeps the stored order. */
export type SortOrder = 'recommended' | 'newest' | 'priceAscending' | 'priceDescending' | 'area';

/** Told whether the work that a start action asked for succeeded. */
export type CompletionCallback = (success: boolean) => void;

/**
 * How a request for one offer by id ended: it came back, the backend no longer
 * has it (404), or the request failed some other way.
 */
export type EstateLookup = 'found' | 'gone' | 'failed';
