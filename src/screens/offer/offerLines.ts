/**
 * What the offer details write, section by section, computed from the offer
 * alone. Every line is always there; a value the offer lacks reads "Keine Angaben".
 */
import type { Estate } from '@/api/records';
import { L10n, type TextKey } from '@/res';
import { roomsText } from '@/screens/results/describeCard';
import { plainValue, valueWithUnit } from '@/screens/results/valueWithUnit';
import { TYPE } from '@/state/types';

import { distance, plain, withUnit, yesNo } from './displayRules';

export type OfferLine = {
  /** Text key of the label; stable, so lists can key their rows by it. */
  key: TextKey;
  label: string;
  value: string;
};

/** Reads a field of a sub-record that may be missing, null, or (on odd data) not a record at all. */
function field(record: unknown, name: string): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return (record as Record<string, unknown>)[name];
}

function line(key: TextKey, value: string): OfferLine {
  return { key, label: L10n[key](), value };
}

export function isRental(estate: Estate): boolean {
  return field(estate.keyFacts, 'marketingType') === TYPE.RENT;
}

/** "50937 Köln"; the parts the address has, or "Keine Angaben" without an address. */
export function addressLine(estate: Estate): string {
  const parts = [field(estate.address, 'zip'), field(estate.address, 'city')]
    .map(plainValue)
    .filter((part): part is string => part !== null && part !== '');
  return parts.length > 0 ? parts.join(' ') : L10n.OfferDetailsNoData();
}

export type KeyFigure = { label: string; text: string };

export type KeyFigures = {
  price: KeyFigure;
  /** Absent when the offer gives no available area. */
  area: KeyFigure | null;
  rooms: KeyFigure;
};

export function keyFigures(estate: Estate): KeyFigures {
  const rental = isRental(estate);
  const priceRecord = field(estate.prices, rental ? 'rentBase' : 'salePrice');
  const area = valueWithUnit(field(estate.areas, 'available'));
  return {
    price: {
      label: rental ? L10n.OfferDetailsBaseRendPerMonth() : L10n.OfferDetailsPrice(),
      text: withUnit(priceRecord),
    },
    area: area === null ? null : { label: L10n.OfferDetailsSpace(), text: area },
    rooms: {
      label: L10n.OfferDetailsRoom(),
      text: roomsText(field(estate.keyFacts, 'rooms')) ?? L10n.OfferDetailsNoData(),
    },
  };
}

/** "Fakten": thirteen lines for a rental, ten for a sale. */
export function factLines(estate: Estate): OfferLine[] {
  const { keyFacts, prices, areas } = estate;
  const facts = (name: string) => field(keyFacts, name);
  const rental = isRental(estate);
  const lines: (OfferLine | false)[] = [
    line('OfferDetailsEstateType', plain(facts('estateType'))),
    line('OfferDetailsEstateSubtype', plain(facts('estateSubtype'))),
    rental && line('OfferDetailsAditionalCosts', withUnit(field(prices, 'rentAdditionalCosts'))),
    rental && line('OfferDetailsAllAditionalCosts', withUnit(field(prices, 'rent'))),
    rental && line('OfferDetailsHeatingCosts', withUnit(field(prices, 'rentHeatingCosts'))),
    !rental && line('OfferDetailsCommision', withUnit(field(prices, 'commission'))),
    line('OfferDetailsAvailability', plain(facts('availableFrom'))),
    line('OfferDetailsRoom', plain(facts('rooms'))),
    rental && line('OfferDetailsLivingSpace', withUnit(field(areas, 'living'))),
    line('OfferDetailsUsableArea', withUnit(field(areas, 'lot'))),
    line('OfferDetailsFloors', plain(facts('floors'))),
    line('OfferDetailsFloorIn', plain(facts('floorIn'))),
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

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Heat and electricity as two lines when the record has both, else the record's own value. */
function partLines(record: unknown, keys: PartKeys): OfferLine[] {
  const heat = field(record, 'heat');
  const electricity = field(record, 'electricity');
  if (present(heat) && present(electricity)) {
    return [line(keys.heat, withUnit(heat)), line(keys.electricity, withUnit(electricity))];
  }
  return [line(keys.single, withUnit(record))];
}

/** "Energieausweis": type, year and source, then the figures that the certificate type calls for. */
export function energyLines(estate: Estate): OfferLine[] {
  const values = estate.energyValues;
  const type = field(values, 'type');
  const lines = [
    line('OfferDetailsEnergyType', plain(type)),
    line('OfferDetailsConstructionYear', plain(field(values, 'constructionYear'))),
    line('OfferDetailsEnergySource', plain(field(values, 'essentialEnergySource'))),
  ];
  switch (type) {
    case 'Endenergiebedarf':
      return [...lines, ...partLines(field(values, 'energyDemand'), DEMAND)];
    case 'Energieverbrauchskennwert':
      return [...lines, ...partLines(field(values, 'energyConsumption'), CONSUMPTION)];
    case '':
      return [
        ...lines,
        line(DEMAND.single, L10n.OfferDetailsNoData()),
        line(CONSUMPTION.single, L10n.OfferDetailsNoData()),
      ];
    default:
      return lines;
  }
}

const DISTANCES: readonly (readonly [TextKey, string])[] = [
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
  return DISTANCES.map(([key, name]) => line(key, distance(field(estate.distances, name))));
}

/** Every picture address of the offer, collection by collection, file by file. */
export function galleryUrls(estate: Estate): string[] {
  const urls: string[] = [];
  const collections = Array.isArray(estate.mediaCollections) ? estate.mediaCollections : [];
  for (const collection of collections) {
    const files = field(collection, 'files');
    if (!Array.isArray(files)) continue;
    for (const file of files) {
      const url = field(file, 'url');
      if (typeof url === 'string' && url !== '') urls.push(url);
    }
  }
  return urls;
}
