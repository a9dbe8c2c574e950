/**
 * What a seller tells about the property on the seller's enquiry: each fact is
 * optional, checked when the form is sent, and the filled ones are written as
 * lines at the top of the enquiry's message, so the agency's mail endpoint
 * receives them without a change to its fields.
 */
import { L10n, type TextKey } from '@/res';

export type SellerPropertyType = 'apartment' | 'house' | 'land' | 'business';
export type SellingTime = 'soon' | 'months3to6' | 'months6to12' | 'open';

export type SellerFacts = {
  propertyType: SellerPropertyType | null;
  postcode: string;
  city: string;
  livingArea: string;
  lotArea: string;
  rooms: string;
  year: string;
  when: SellingTime | null;
};

export type SellerTextField = 'postcode' | 'city' | 'livingArea' | 'lotArea' | 'rooms' | 'year';

/** The error shown at each text field; empty means none. */
export type SellerErrors = Record<SellerTextField, string>;

export const initialSellerFacts: SellerFacts = {
  propertyType: null,
  postcode: '',
  city: '',
  livingArea: '',
  lotArea: '',
  rooms: '',
  year: '',
  when: null,
};

export const initialSellerErrors: SellerErrors = {
  postcode: '',
  city: '',
  livingArea: '',
  lotArea: '',
  rooms: '',
  year: '',
};

/** The text fields in the order the form shows them. */
export const SELLER_TEXT_FIELDS: readonly SellerTextField[] = [
  'postcode',
  'city',
  'livingArea',
  'lotArea',
  'rooms',
  'year',
];

/** Most characters each text field takes. */
export const sellerMaxLengths: Readonly<Record<SellerTextField, number>> = {
  postcode: 5,
  city: 150,
  livingArea: 10,
  lotArea: 10,
  rooms: 5,
  year: 4,
};

export const PROPERTY_TYPE_LABELS: Readonly<Record<SellerPropertyType, TextKey>> = {
  apartment: 'SellerTypeApartment',
  house: 'SellerTypeHouse',
  land: 'SellerTypeLand',
  business: 'SellerTypeBusiness',
};

export const SELLING_TIME_LABELS: Readonly<Record<SellingTime, TextKey>> = {
  soon: 'SellerWhenSoon',
  months3to6: 'SellerWhenMonths3to6',
  months6to12: 'SellerWhenMonths6to12',
  open: 'SellerWhenOpen',
};

// A positive number with at most two decimals after a comma or a point ("85", "85,5").
const MEASURE = /^\d+(?:[.,]\d{1,2})?$/;

function measure(text: string): number | null {
  const trimmed = text.trim();
  return MEASURE.test(trimmed) ? Number(trimmed.replace(',', '.')) : null;
}

/** Upper bounds that no real property passes: a typing slip, not a house. */
const LIMITS = { livingArea: 100000, lotArea: 100000000, rooms: 100 } as const;

const within = (value: number | null, limit: number) =>
  value !== null && value > 0 && value <= limit;

/** Each text field's check: an empty field always passes, since every fact is optional. */
function checks(now: Date): Record<SellerTextField, (text: string) => boolean> {
  const latestYear = now.getFullYear() + 5; // a new building still being built
  return {
    postcode: (text) => /^\d{5}$/.test(text.trim()),
    city: (text) => text.trim().length <= sellerMaxLengths.city,
    livingArea: (text) => within(measure(text), LIMITS.livingArea),
    lotArea: (text) => within(measure(text), LIMITS.lotArea),
    // Half rooms are common ("2,5 Zimmer").
    rooms: (text) => {
      const rooms = measure(text);
      return within(rooms, LIMITS.rooms) && Number.isInteger((rooms ?? 0) * 2);
    },
    year: (text) =>
      /^\d{4}$/.test(text.trim()) && Number(text) >= 1000 && Number(text) <= latestYear,
  };
}

export type SellerValidation = { errors: SellerErrors; valid: boolean };

/** Checks every filled text field; `errorText` turns the error key into the shown text. */
export function validateSellerFacts(
  facts: SellerFacts,
  errorText: (key: TextKey) => string,
  now = new Date(),
): SellerValidation {
  const rules = checks(now);
  const errors = { ...initialSellerErrors };
  let valid = true;
  for (const field of SELLER_TEXT_FIELDS) {
    const text = facts[field];
    const passed = text.trim() === '' || rules[field](text);
    errors[field] = passed ? '' : errorText('ContactInvalidInput');
    valid &&= passed;
  }
  return { errors, valid };
}

/** The filled facts as the lines the message starts with, in the form's order; none when nothing is filled. */
export function sellerFactLines(facts: SellerFacts): string[] {
  const lines: string[] = [];
  const text = (value: string) => value.trim();
  if (facts.propertyType !== null) {
    lines.push(L10n.SellerLineType({ value: L10n[PROPERTY_TYPE_LABELS[facts.propertyType]]() }));
  }
  const location = [text(facts.postcode), text(facts.city)].filter((part) => part !== '').join(' ');
  if (location !== '') lines.push(L10n.SellerLineLocation({ value: location }));
  if (text(facts.livingArea) !== '')
    lines.push(L10n.SellerLineLivingArea({ value: text(facts.livingArea) }));
  if (text(facts.lotArea) !== '')
    lines.push(L10n.SellerLineLotArea({ value: text(facts.lotArea) }));
  if (text(facts.rooms) !== '') lines.push(L10n.SellerLineRooms({ value: text(facts.rooms) }));
  if (text(facts.year) !== '') lines.push(L10n.SellerLineYear({ value: text(facts.year) }));
  if (facts.when !== null) {
    lines.push(L10n.SellerLineWhen({ value: L10n[SELLING_TIME_LABELS[facts.when]]() }));
  }
  return lines;
}

/** True when anything of the block was filled: input the user would lose. */
export function hasSellerInput(facts: SellerFacts): boolean {
  return (Object.keys(initialSellerFacts) as (keyof SellerFacts)[]).some(
    (field) => facts[field] !== initialSellerFacts[field],
  );
}
