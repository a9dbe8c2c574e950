/**
 * Every text the app writes from an offer: the rules that turn its values into
 * text (value with unit, plain value, rooms, distance, "Keine Angaben"), the
 * lines of an offer card and everything the offer details write. Cards, the
 * details screen and the home screen's suggestions all take their texts from
 * here; the screens only lay them out.
 *
 * Sub-records are read through their types (the decoder makes each a record or
 * null); the values in them were kept as they came, so every rule here checks
 * its value first and odd data never reaches the screen as "[object Object]"
 * or "NaN".
 */
import type {
  EnergyConsumption,
  Estate,
  EstateDistances,
  PropertyValueWithUnit,
} from '@/api/records';
import { formatNumber, L10n, type TextKey } from '@/res/l10n';
import { isNewOffer, type OfferMark } from '@/state/offerMarks';

import {
  firstPictureUrl,
  floorAreaValue,
  isRental,
  pictureUrls,
  salePriceValue,
} from './offerReads';

type ValueRecord = PropertyValueWithUnit | null | undefined;

// The rules for single values.

const noData = (): string => L10n.OfferDetailsNoData();

/**
 * A single value as plain text: a number in plain decimal digits (no grouping,
 * no rounding), a text unchanged. Anything else (a missing value, an object or
 * list where a figure belongs, a number that is not finite) gives null.
 */
export function plainValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? formatNumber(value) : null;
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** The unit as shown: the first square-metre superscript and the first euro entity replaced. */
export function cleanUnit(unit: unknown): string {
  if (typeof unit !== 'string') return '';
  return unit.replace('<sup>2</sup>', '²').replace('&euro;', '€');
}

/**
 * "200000€", "72.5m²": the record's value directly followed by its cleaned-up
 * unit. Null when there is no record or it carries no usable value; callers
 * decide what to show then.
 */
export function valueWithUnit(record: ValueRecord): string | null {
  const value = plainValue(record?.value);
  return value === null ? null : value + cleanUnit(record?.unit);
}

/** The value as it comes (a number in plain digits); null, or anything that is not text or a number, reads "Keine Angaben". */
export function plain(value: unknown): string {
  return plainValue(value) ?? noData();
}

/**
 * "Ja" or "Nein" for `holder[key]`. Only a field the record does not carry reads
 * "Keine Angaben": a field present with null, false, zero or an empty text reads "Nein".
 */
export function yesNo<R extends object>(
  holder: R | null | undefined,
  key: keyof R & string,
): string {
  if (holder == null || !Object.prototype.hasOwnProperty.call(holder, key)) return noData();
  const value = holder[key];
  if (value === undefined) return noData();
  return value ? L10n.OfferDetailsYes() : L10n.OfferDetailsNo();
}

/** A price, area or cost record as "850€"; a missing record or value reads "Keine Angaben". */
export function withUnit(record: ValueRecord): string {
  return valueWithUnit(record) ?? noData();
}

/** A distance as "2.5km": the value, then the unit exactly as delivered. */
export function distance(record: ValueRecord): string {
  const value = plainValue(record?.value);
  if (value === null) return noData();
  const unit = record?.unit;
  return typeof unit === 'string' ? value + unit : value;
}

function nonEmpty(value: unknown): string | null {
  const text = plainValue(value);
  return text === null || text === '' ? null : text;
}

/** "2.5 Zimmer" when the offer names a room count other than zero. */
export function roomsText(rooms: unknown): string | null {
  const text = rooms === 0 ? null : nonEmpty(rooms);
  return text === null ? null : `${text} ${L10n.OfferDetailsRoom()}`;
}

/** The base rent of a rental, else the sale price. */
const priceOf = (estate: Estate): ValueRecord =>
  isRental(estate) ? estate.prices?.rentBase : estate.prices?.salePrice;

// An offer card.

export type CardContent = {
  /** Shown only when the offer's title is a non-empty text. */
  title: string | null;
  /** Base rent of a rental, else the sale price; empty when the offer has none. */
  price: string;
  /** "50937 Köln", only when the offer has a zip code. */
  address: string | null;
  /** "2.5 Zimmer", only for a room count other than zero. */
  rooms: string | null;
  area: string | null;
  /** The first file of the first media collection. */
  imageUrl: string | null;
};

export function describeCard(estate: Estate): CardContent {
  const zip = nonEmpty(estate.address?.zip);
  const city = nonEmpty(estate.address?.city);
  const { title } = estate;
  return {
    title: typeof title === 'string' && title !== '' ? title : null,
    price: valueWithUnit(priceOf(estate)) ?? '',
    address: zip === null ? null : city === null ? zip : `${zip} ${city}`,
    rooms: roomsText(estate.keyFacts?.rooms),
    area: valueWithUnit(estate.areas?.available),
    imageUrl: firstPictureUrl(estate),
  };
}

// The offer details. Every line is always there; a value the offer lacks reads "Keine Angaben".

export type OfferLine = {
  /** Text key of the label; stable, so lists can key their rows by it. */
  key: TextKey;
  label: string;
  value: string;
};

function line(key: TextKey, value: string): OfferLine {
  return { key, label: L10n[key](), value };
}

/** "50937 Köln"; the parts the address has, or "Keine Angaben" without an address. */
export function addressLine(estate: Estate): string {
  const parts = [estate.address?.zip, estate.address?.city]
    .map(plainValue)
    .filter((part): part is string => part !== null && part !== '');
  return parts.length > 0 ? parts.join(' ') : noData();
}

export type KeyFigure = { label: string; text: string };

export type KeyFigures = {
  price: KeyFigure;
  /** Absent when the offer gives no available area. */
  area: KeyFigure | null;
  rooms: KeyFigure;
};

export function keyFigures(estate: Estate): KeyFigures {
  const area = valueWithUnit(estate.areas?.available);
  return {
    price: {
      label: isRental(estate) ? L10n.OfferDetailsBaseRendPerMonth() : L10n.OfferDetailsPrice(),
      text: withUnit(priceOf(estate)),
    },
    area: area === null ? null : { label: L10n.OfferDetailsSpace(), text: area },
    rooms: {
      label: L10n.OfferDetailsRoom(),
      text: roomsText(estate.keyFacts?.rooms) ?? noData(),
    },
  };
}

/** German VAT on an agent's commission, in per cent. */
export const COMMISSION_VAT_PERCENT = 19;

/**
 * "Provision" with what it says about VAT: "3.57% inkl. MwSt." when the offer
 * says the VAT is in it; when it says it is not, the amount with the VAT added
 * ("3.57% inkl. 19 % MwSt. (3% zzgl. MwSt.)"), since a consumer is shown what
 * they pay. Without the flag the commission is shown as given.
 */
export function commissionText(prices: Estate['prices']): string {
  const commission = prices?.commission;
  const given = valueWithUnit(commission);
  if (given === null) return noData();
  const included = prices?.commissionVatIncluded;
  if (included === true) return L10n.OfferDetailsCommissionVatIncluded({ value: given });
  if (included !== false) return given;
  const value = commission?.value;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return L10n.OfferDetailsCommissionVatExcluded({ value: given });
  }
  const gross = Math.round(value * (100 + COMMISSION_VAT_PERCENT)) / 100;
  return L10n.OfferDetailsCommissionVatAdded({
    value: formatNumber(gross) + cleanUnit(commission?.unit),
    net: given,
    vat: COMMISSION_VAT_PERCENT,
  });
}

/** "Kaution" of a rental, only when the offer gives one. */
function depositLine(prices: Estate['prices']): OfferLine | false {
  const deposit = valueWithUnit(prices?.deposit);
  return deposit !== null && line('OfferDetailsDeposit', deposit);
}

/** "Fakten": thirteen lines for a rental (and "Kaution" when given), ten for a sale. */
export function factLines(estate: Estate): OfferLine[] {
  const { keyFacts, prices, areas } = estate;
  const rental = isRental(estate);
  const lines: (OfferLine | false)[] = [
    line('OfferDetailsEstateType', plain(keyFacts?.estateType)),
    line('OfferDetailsEstateSubtype', plain(keyFacts?.estateSubtype)),
    rental && line('OfferDetailsAditionalCosts', withUnit(prices?.rentAdditionalCosts)),
    rental && line('OfferDetailsAllAditionalCosts', withUnit(prices?.rent)),
    rental && line('OfferDetailsHeatingCosts', withUnit(prices?.rentHeatingCosts)),
    rental && depositLine(prices),
    !rental && line('OfferDetailsCommision', commissionText(prices)),
    line('OfferDetailsAvailability', plain(keyFacts?.availableFrom)),
    line('OfferDetailsRoom', plain(keyFacts?.rooms)),
    rental && line('OfferDetailsLivingSpace', withUnit(areas?.living)),
    line('OfferDetailsUsableArea', withUnit(areas?.lot)),
    line('OfferDetailsFloors', plain(keyFacts?.floors)),
    line('OfferDetailsFloorIn', plain(keyFacts?.floorIn)),
    line('OfferDetailsElevator', yesNo(keyFacts, 'elevator')),
    line('OfferDetailsDisabilityAccess', yesNo(keyFacts, 'disabilityAccess')),
  ];
  return lines.filter((l): l is OfferLine => l !== false);
}

type PartKeys = { single: TextKey; heat: TextKey; electricity: TextKey };

const DEMAND: PartKeys = {
  single: 'OfferDetailsEnergyDemands',
  heat: 'OfferDetailsEnergyDemandsHeat',
  electricity: 'OfferDetailsEnergyDemandsElectricity',
};
const CONSUMPTION: PartKeys = {
  single: 'OfferDetailsEnergyConsumtions',
  heat: 'OfferDetailsEnergyConsumtionsHeat',
  electricity: 'OfferDetailsEnergyConsumtionsElectricity',
};

/** Heat and electricity as two lines when the record has both, else the record's own value. */
function partLines(record: EnergyConsumption | null | undefined, keys: PartKeys): OfferLine[] {
  const heat = record?.heat;
  const electricity = record?.electricity;
  if (heat != null && electricity != null) {
    return [line(keys.heat, withUnit(heat)), line(keys.electricity, withUnit(electricity))];
  }
  return [line(keys.single, withUnit(record))];
}

/** "Energieausweis": type, year and source, then the figures that the certificate type calls for. */
export function energyLines(estate: Estate): OfferLine[] {
  const values = estate.energyValues;
  const type = values?.type;
  const lines = [
    line('OfferDetailsEnergyType', plain(type)),
    line('OfferDetailsConstructionYear', plain(values?.constructionYear)),
    line('OfferDetailsEnergySource', plain(values?.essentialEnergySource)),
  ];
  // Adverts must state the class; the line is there only when the offer gives one.
  const efficiencyClass = nonEmpty(values?.efficiencyClass);
  const classLine =
    efficiencyClass === null ? [] : [line('OfferDetailsEnergyEfficiencyClass', efficiencyClass)];
  switch (type) {
    case 'Endenergiebedarf':
      return [...lines, ...partLines(values?.energyDemand, DEMAND), ...classLine];
    case 'Energieverbrauchskennwert':
      return [...lines, ...partLines(values?.energyConsumption, CONSUMPTION), ...classLine];
    case '':
      return [
        ...lines,
        line(DEMAND.single, noData()),
        line(CONSUMPTION.single, noData()),
        ...classLine,
      ];
    default:
      return [...lines, ...classLine];
  }
}

const DISTANCES: readonly (readonly [TextKey, keyof EstateDistances])[] = [
  ['OfferDetailsAirport', 'airport'],
  ['OfferDetailsMetropolitanRailwayStation', 'metropolitanRailwayStation'],
  ['OfferDetailsMotorway', 'motorway'],
  ['OfferDetailsTrainStation', 'trainStation'],
  ['OfferDetailsBusStation', 'busStation'],
  ['OfferDetailsKindergarden', 'kinderGarden'],
  ['OfferDetailsPrimarySchool', 'primarySchool'],
  ['OfferDetailsSecondarySchoolHaupt', 'secondarySchoolHaupt'],
  ['OfferDetailsSecondarySchoolReal', 'secondarySchoolReal'],
  ['OfferDetailsHighSchool', 'highSchool'],
  ['OfferDetailsCityCenter', 'cityCenter'],
  ['OfferDetailsShopping', 'shopping'],
  ['OfferDetailsRestaurant', 'restaurant'],
];

/** "Entfernungen": thirteen lines, always all of them. */
export function distanceLines(estate: Estate): OfferLine[] {
  return DISTANCES.map(([key, name]) => line(key, distance(estate.distances?.[name])));
}

// Facts buyers ask for.

/** A sum as the app writes prices: whole units, followed by the sale price's unit ("4118€"). */
export function saleAmount(estate: Estate, amount: number): string {
  return formatNumber(Math.round(amount)) + cleanUnit(estate.prices?.salePrice?.unit);
}

/** "Preis pro m²" of a sale: the purchase price over the living area, else the available area. */
export function pricePerSquareMetre(estate: Estate): KeyFigure | null {
  const price = salePriceValue(estate);
  const area = floorAreaValue(estate);
  if (price === null || area === null) return null;
  return { label: L10n.OfferDetailsPricePerSquareMetre(), text: saleAmount(estate, price / area) };
}

/** "Ansprechpartner": the first contact's first and last name, as far as they are given. */
export function contactPersonLine(estate: Estate): OfferLine | null {
  const contact = estate.contacts?.[0];
  const name = [contact?.firstName, contact?.lastName]
    .map(nonEmpty)
    .filter((part): part is string => part !== null)
    .join(' ');
  return name === '' ? null : line('OfferDetailsContactPerson', name);
}

/** The message a viewing request starts with, naming the offer by its title. */
export function viewingRequestMessage(estate: Estate): string {
  const title = nonEmpty(estate.title);
  return title === null
    ? L10n.OfferDetailsViewingMessageUntitled()
    : L10n.OfferDetailsViewingMessage({ title });
}

/** The financing example's starting inputs, written as the app writes numbers. */
export type FinancingDefaults = {
  equity: string;
  interest: string;
  repayment: string;
  notary: string;
};

/**
 * Share of the price put in as equity, interest, initial repayment, and notary
 * and land registry (about 1.5 % and 0.5 % of the price), in per cent.
 */
export const FINANCING_DEFAULT_PERCENT = {
  equity: 20,
  interest: 3.5,
  repayment: 2,
  notary: 2,
} as const;

export type FinancingExample = {
  /** The purchase price the example finances. */
  price: number;
  defaults: FinancingDefaults;
  /** The buyer's commission in per cent, VAT included; null when the offer gives none in per cent. */
  commissionPercent: number | null;
  /** The offer's postcode as given, from which the land transfer tax's state is found. */
  postcode: string | null;
};

/** The commission in per cent with its VAT, when the offer gives it in per cent. */
function commissionPercent(estate: Estate): number | null {
  const commission = estate.prices?.commission;
  const value = commission?.value;
  if (cleanUnit(commission?.unit).trim() !== '%') return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  return estate.prices?.commissionVatIncluded === false
    ? (value * (100 + COMMISSION_VAT_PERCENT)) / 100
    : value;
}

/** The financing example of a sale offer with a purchase price; null for every other offer. */
export function financingExample(estate: Estate): FinancingExample | null {
  const price = salePriceValue(estate);
  if (price === null) return null;
  const zip = plainValue(estate.address?.zip);
  return {
    price,
    defaults: {
      equity: formatNumber(Math.round((price * FINANCING_DEFAULT_PERCENT.equity) / 100)),
      interest: formatNumber(FINANCING_DEFAULT_PERCENT.interest),
      repayment: formatNumber(FINANCING_DEFAULT_PERCENT.repayment),
      notary: formatNumber(FINANCING_DEFAULT_PERCENT.notary),
    },
    commissionPercent: commissionPercent(estate),
    postcode: zip === '' ? null : zip,
  };
}

/** Everything the offer details screen writes and shows, worked out once per offer. */
export type OfferDetails = {
  title: string;
  address: string;
  figures: KeyFigures;
  /** "Preis pro m²", for a sale with a price and an area. */
  pricePerSquareMetre: KeyFigure | null;
  /** "Ansprechpartner", when the contact's name is given. */
  contactPerson: OfferLine | null;
  /** The financing example, for a sale with a price. */
  financing: FinancingExample | null;
  facts: OfferLine[];
  description: string;
  furnishing: string;
  location: string;
  energy: OfferLine[];
  distances: OfferLine[];
  images: string[];
  /** Address of the map image, when the offer has one. */
  mapUrl: string | null;
  /** The city on the map's pin; empty without one. */
  city: string;
};

export function describeOffer(estate: Estate): OfferDetails {
  const map = estate.address?.map;
  const city = estate.address?.city;
  return {
    title: plain(estate.title),
    address: addressLine(estate),
    figures: keyFigures(estate),
    pricePerSquareMetre: pricePerSquareMetre(estate),
    contactPerson: contactPersonLine(estate),
    financing: financingExample(estate),
    facts: factLines(estate),
    description: plain(estate.descriptions?.description),
    furnishing: plain(estate.descriptions?.furnishing),
    location: plain(estate.descriptions?.location),
    energy: energyLines(estate),
    distances: distanceLines(estate),
    images: pictureUrls(estate),
    mapUrl: typeof map === 'string' && map !== '' ? map : null,
    city: typeof city === 'string' ? city : '',
  };
}

// A list of offers.

/** "25 Angebote", "1 Angebot": how many offers a list holds. */
export function offerCount(count: number): string {
  return (count === 1 ? L10n.OfferCountOne : L10n.OfferCountMany)({ value: count });
}

// The marks of an offer: "Neu", "Preis gesenkt" and the price before.

export type OfferMarkTexts = {
  /** "Neu", "Preis gesenkt", each when it applies, in that order. */
  marks: string[];
  /** "vorher 300000€" when the last change lowered the price. */
  previousPrice: string | null;
};

export const NO_MARKS: OfferMarkTexts = { marks: [], previousPrice: null };

export function offerMarkTexts(mark: OfferMark | undefined, now: number): OfferMarkTexts {
  if (mark === undefined) return NO_MARKS;
  const fresh = isNewOffer(mark, now);
  const before = mark.previousPrice ? valueWithUnit(mark.previousPrice) : null;
  if (!fresh && before === null) return NO_MARKS;
  return {
    marks: [
      ...(fresh ? [L10n.OfferMarkNew()] : []),
      ...(before === null ? [] : [L10n.OfferMarkPriceLowered()]),
    ],
    previousPrice: before === null ? null : L10n.OfferMarkPreviousPrice({ value: before }),
  };
}
