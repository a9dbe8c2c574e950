/**
 * The estate filter: narrows a list of offers to the user's filter choice. It
 * runs on every slider step over thousands of offers, so it is one indexed
 * pass with the tests written out and no allocation per offer.
 */
import type { Estate } from '@/api/records';

import { admittedEstateTypes } from './EstateType';
import { TYPE, type MarketingType, type PropertyType } from './types';

/**
 * The offers, in their order, that pass every stage: city, distance to the
 * city centre, property kind, sale price or rent (by `marketingType`), rooms.
 * An offer lacking the part a stage tests passes that stage, except that an
 * address without a city fails when cities are chosen, and a distance, sale
 * price or rent without a numeric value fails. Limits are inclusive and
 * applied as given. The result holds the same records; none is copied.
 */
export function filter(
  estates: readonly Estate[],
  cities: readonly string[],
  maxDistance: number,
  propertyTypes: readonly PropertyType[],
  marketingType: MarketingType,
  maxPrice: number,
  maxRent: number,
  minRooms: number,
): Estate[] {
  const admitted = admittedEstateTypes(propertyTypes);
  const byCity = cities.length > 0;
  const sale = marketingType === TYPE.SALE;
  const maxCost = sale ? maxPrice : maxRent;
  const result: Estate[] = [];

  for (let i = 0; i < estates.length; i++) {
    const estate = estates[i];

    if (byCity) {
      const address = estate.address;
      if (address != null) {
        const city = address.city;
        if (city == null || !cities.includes(city)) continue;
      }
    }

    const distances = estate.distances;
    if (distances != null) {
      const center = distances.cityCenter;
      if (center != null) {
        const km = center.value;
        if (typeof km !== 'number' || !(km <= maxDistance)) continue;
      }
    }

    const keyFacts = estate.keyFacts;
    if (keyFacts != null) {
      const estateType = keyFacts.estateType;
      if (estateType != null && !admitted.has(estateType)) continue;
    }

    const prices = estate.prices;
    if (prices != null) {
      const cost = sale ? prices.salePrice : prices.rent;
      if (cost != null) {
        const euros = cost.value;
        if (typeof euros !== 'number' || !(euros <= maxCost)) continue;
      }
    }

    if (keyFacts != null) {
      const rooms = keyFacts.rooms;
      if (rooms != null && !(rooms >= minRooms)) continue;
    }

    result.push(estate);
  }
  return result;
}
