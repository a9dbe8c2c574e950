/**
 * The backend's estate-type texts and which of them each property kind in the
 * filter stands for.
 */
import { PropertyType } from './types';

/** Estate types as the backend writes them in an offer's key facts; compared exactly. */
export enum EstateType {
  HOUSE = 'Haus',
  FLAT = 'Wohnung',
  ROOM = 'Zimmer',
  LOT = 'Grundstück',
  OFFICE = 'Büro und Praxen',
  RETAIL = 'Einzelhandel',
  RESTAURANT = 'Gastgewerbe',
  HALL = 'Hallen/ Lager/ Produktion',
  AGRICULTURE = 'Land- und Forstwirtschaft',
  /** Offers without a known type; always admitted. */
  UNKNOWN = '',
}

/** The estate types each property kind admits. A lot counts as business, a single room as a flat. */
export const ESTATE_TYPE_GROUPS: { readonly [K in PropertyType]: readonly EstateType[] } = {
  [PropertyType.HOUSE]: [EstateType.HOUSE],
  [PropertyType.APARTMENT]: [EstateType.FLAT, EstateType.ROOM],
  [PropertyType.BUSINESS]: [
    EstateType.LOT,
    EstateType.OFFICE,
    EstateType.RETAIL,
    EstateType.RESTAURANT,
    EstateType.HALL,
    EstateType.AGRICULTURE,
  ],
};

/** The estate-type texts that a choice of property kinds lets through, the empty type included. */
export function admittedEstateTypes(propertyTypes: readonly PropertyType[]): Set<string> {
  const admitted = new Set<string>([EstateType.UNKNOWN]);
  for (let i = 0; i < propertyTypes.length; i++) {
    const group = ESTATE_TYPE_GROUPS[propertyTypes[i]];
    // A kind the table does not know (e.g. from an older saved choice) admits nothing more.
    if (group === undefined) continue;
    for (let j = 0; j < group.length; j++) admitted.add(group[j]);
  }
  return admitted;
}
