/** The store's side of the filter screen: the values it shows and the actions that change them. */
import { connect, type ConnectedProps } from 'react-redux';

import { setFilteredEstates } from '@/state/actions';
import { isSavedSearchFull, saveSearch } from '@/state/savedSearches';
import type { RootState } from '@/state/storeTypes';

import { filterChoiceSetters } from '@/offers/filterChoice';

const selectFilterInputs = ({
  filterValuesBranch,
  currentFilterValuesBranch,
  savedSearchesBranch,
  savesBranch,
}: RootState) => ({
  citiesRent: filterValuesBranch.citiesRent,
  citiesSell: filterValuesBranch.citiesSell,
  maxSalePrice: filterValuesBranch.maxSalePrice,
  maxRent: filterValuesBranch.maxRent,
  maxRooms: filterValuesBranch.maxRooms,
  currentCities: currentFilterValuesBranch.cities,
  currentMaxDistance: currentFilterValuesBranch.distance,
  currentPropertyTypes: currentFilterValuesBranch.propertyTypes,
  currentMaxPrice: currentFilterValuesBranch.price,
  currentMaxRent: currentFilterValuesBranch.rent,
  currentMinRooms: currentFilterValuesBranch.rooms,
  savedSearchesFull: isSavedSearchFull(savedSearchesBranch),
  savedSearches: savedSearchesBranch.searches,
  searchSaves: savesBranch.searches,
});

export const connector = connect(selectFilterInputs, {
  ...filterChoiceSetters,
  setFilteredEstates,
  saveSearch,
});

/** The store's filter values and the actions that change them, as the filter screen takes them. */
export type FilterStoreProps = ConnectedProps<typeof connector>;
