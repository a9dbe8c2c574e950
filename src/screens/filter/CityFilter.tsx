import { Fragment, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, SectionHeader } from '@/components/AppText';
import { Colors, Dimens, L10n } from '@/res';

import { CityFilterInput, type CityFilterInputHandle } from './CityFilterInput';
import { CitySearchResultsItem } from './CitySearchResultsItem';
import { CityTile } from './CityTile';
import { ADDED_CITIES_LIMIT, searchCities, sortCities } from './searchCities';

export type CityFilterProps = {
  /** The city list to search: the rental or the sale cities. */
  cities: readonly string[];
  /** The chosen cities as the screen holds them. */
  addedCities: readonly string[];
  /** Told the new chosen list after each change. */
  setCities: (cities: string[]) => void;
  /** The result list has closed: the other filters may show. */
  showOtherFilters: () => void;
  /** The result list has opened: the other filters must hide. */
  hideOtherFilters: () => void;
};

/**
 * Choosing up to ten cities: a search field among the chosen cities' tiles and,
 * while it is open, the list of matching cities.
 */
export function CityFilter({
  cities,
  addedCities: inputAddedCities,
  setCities,
  showOtherFilters,
  hideOtherFilters,
}: CityFilterProps) {
  const input = useRef<CityFilterInputHandle>(null);
  const [addedCities, setAddedCities] = useState<readonly string[]>(inputAddedCities);
  const [seenAddedCities, setSeenAddedCities] = useState(inputAddedCities);
  const [searchInputValue, setSearchInputValue] = useState('');
  const [searchResultsVisible, setSearchResultsVisible] = useState(false);
  const [matched, setMatched] = useState(true);
  const [knownCities, setKnownCities] = useState(cities);
  const [searchResults, setSearchResults] = useState<readonly string[]>(cities);

  // Follow the screen: a reset hands an empty choice, a filter-value refresh a new city list.
  if (inputAddedCities !== seenAddedCities) {
    setSeenAddedCities(inputAddedCities);
    setAddedCities(inputAddedCities);
  }
  if (cities !== knownCities) {
    setKnownCities(cities);
    setSearchResults(cities);
  }

  const searchInputVisible = addedCities.length < ADDED_CITIES_LIMIT;
  const sortedResults = useMemo(() => sortCities(searchResults), [searchResults]);

  const onFocus = () => {
    // With every place taken there is no field to type into.
    if (!searchInputVisible) return;
    setSearchResultsVisible(true);
    input.current?.focus();
    hideOtherFilters();
  };

  // Escape closes the list and keeps the field: a keyboard user can then go on
  // to the other filters, which the open list hides.
  const closeResults = () => {
    if (!searchResultsVisible) return;
    setSearchResultsVisible(false);
    showOtherFilters();
  };

  const onChangeText = (text: string) => {
    if (!searchResultsVisible) {
      setSearchResultsVisible(true);
      hideOtherFilters();
    }
    const search = searchCities(cities, text);
    setMatched(search.matched);
    setSearchResults(search.results);
    setSearchInputValue(text);
  };

  const selectCity = (city: string) => {
    if (addedCities.includes(city)) return;
    const next = [...addedCities, city];
    setAddedCities(next);
    setSearchInputValue('');
    setSearchResultsVisible(false);
    setMatched(true);
    setSearchResults(cities);
    input.current?.clearFocus();
    showOtherFilters();
    setCities(next);
  };

  const removeCity = (city: string) => {
    const next = addedCities.filter((added) => added !== city);
    setAddedCities(next);
    setCities(next);
  };

  // Names may repeat in the backend's list; the occurrence keeps each row's key stable.
  const counts = new Map<string, number>();
  const keyOf = (city: string) => {
    const n = (counts.get(city) ?? 0) + 1;
    counts.set(city, n);
    return `${city}\u0000${n}`;
  };

  return (
    <View style={styles.container}>
      <SectionHeader>{L10n.FilterScreenCityText()}</SectionHeader>
      {/* A tap beside the tiles also opens the search; the keyboard reaches the field itself. */}
      <Pressable accessible={false} tabIndex={-1} onPress={onFocus} style={styles.tileArea}>
        {addedCities.map((city) => (
          <CityTile key={city} city={city} removeCity={removeCity} />
        ))}
        {searchInputVisible && (
          <CityFilterInput
            ref={input}
            value={searchInputValue}
            onFocus={onFocus}
            onChangeText={onChangeText}
            onEscape={closeResults}
          />
        )}
      </Pressable>
      <View style={styles.divider} />
      {searchResultsVisible && (
        <Fragment>
          <AppText style={styles.header}>
            {matched
              ? L10n.FilterScreenCitySearchResultsListTitle()
              : L10n.FilterScreenCitySearchNoResultsInfo()}
          </AppText>
          {sortedResults.map((city) => (
            <CitySearchResultsItem key={keyOf(city)} city={city} selectCity={selectCity} />
          ))}
        </Fragment>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: Dimens.distanceFilterMarginBottom },
  tileArea: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: Dimens.minTouchSize,
  },
  divider: {
    borderBottomWidth: Dimens.cityFilterDividerBottomWidth,
    borderBottomColor: Colors.filterCityDivider,
  },
  header: {
    color: Colors.filterCitySearchResultsListHeader,
    marginTop: Dimens.space.s,
    marginBottom: Dimens.space.xs,
  },
});
