import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { ContentWrapper } from '@/components/ContentWrapper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenToolbar } from '@/components/ScreenToolbar';
import { Colors, Dimens, L10n } from '@/res';
import { appliedFilter } from '@/state/appliedFilter';
import type { CurrentFilterValuesBranch, SavedSearch } from '@/state/branches';
import { searchSaveState } from '@/state/saves';
import { filter } from '@/state/filterEstates';
import { TYPE, type MarketingType, type PropertyType } from '@/state/types';

import { CityFilter } from './CityFilter';
import { DistanceFilter } from './DistanceFilter';
import { storeFilterChoice, widestFilterChoice } from '@/offers/filterChoice';
import type { FilterStoreProps } from './filterConnector';
import { PropertyTypeFilter } from './PropertyTypeFilter';
import { RentPriceFilter } from './RentPriceFilter';
import { RoomsFilter } from './RoomsFilter';
import { SaveSearchBar } from '@/components/SaveSearchBar';
import { SalePriceFilter } from './SalePriceFilter';
import { ShowOffersButton } from './ShowOffersButton';
import { ROOMS_MINIMUM_VALUE } from './sliderConstants';

export type FilterScreenProps = FilterStoreProps & {
  /** Marketing type of the offers. */
  type: MarketingType;
  /** The offers of that type; every filter run starts from them. */
  estates: readonly Estate[];
};

// Each section draws again only when what it is given changes.
const Cities = memo(CityFilter);
const Distance = memo(DistanceFilter);
const PropertyTypes = memo(PropertyTypeFilter);
const Rent = memo(RentPriceFilter);
const SalePrice = memo(SalePriceFilter);
const Rooms = memo(RoomsFilter);

/** The store holds -1 for a price, rent or rooms limit the user has not set yet. */
const NOT_CHOSEN = -1;

/** The screen's choice: the current filter, with the limits not yet chosen at their widest. */
function choiceFromStore(props: FilterScreenProps): CurrentFilterValuesBranch {
  return {
    cities: props.currentCities,
    distance: props.currentMaxDistance,
    propertyTypes: props.currentPropertyTypes,
    price: props.currentMaxPrice === NOT_CHOSEN ? props.maxSalePrice : props.currentMaxPrice,
    rent: props.currentMaxRent === NOT_CHOSEN ? props.maxRent : props.currentMaxRent,
    rooms: props.currentMinRooms === NOT_CHOSEN ? ROOMS_MINIMUM_VALUE : props.currentMinRooms,
  };
}

function runFilter(
  estates: readonly Estate[],
  type: MarketingType,
  c: CurrentFilterValuesBranch,
): Estate[] {
  return filter(estates, c.cities, c.distance, c.propertyTypes, type, c.price, c.rent, c.rooms);
}

/**
 * Narrows the offers of one marketing type. Every change is shown at once,
 * stored in the current filter and counted again; the footer button hands the
 * matches to the result list.
 */
export function FilterScreen(props: FilterScreenProps) {
  const { type, estates, maxSalePrice, maxRent, maxRooms } = props;
  const {
    setCurrentCities,
    setCurrentMaxDistance,
    setCurrentPropertyTypes,
    setCurrentMaxPrice,
    setCurrentMaxRent,
    setCurrentMinRooms,
  } = props;

  const [choice, setChoice] = useState(() => choiceFromStore(props));
  const [filteredEstates, setFilteredEstates] = useState(() => runFilter(estates, type, choice));
  const [citySearchResultsVisible, setCitySearchResultsVisible] = useState(false);
  const [resetSignal, setResetSignal] = useState(0);
  // The choice as "Suche speichern" last saved it, and the search it made; any change clears the confirmation.
  const [savedChoice, setSavedChoice] = useState<CurrentFilterValuesBranch | null>(null);
  const [savedSearch, setSavedSearch] = useState<SavedSearch | null>(null);

  // Several changes can arrive between two redraws (a fast drag); each builds on the last.
  const latest = useRef(choice);

  // The handlers keep their identity from draw to draw, so that a slider step
  // redraws only its own control and the count, not every section.

  /** Shows the new value, stores it, then counts the matches again. */
  const update = useCallback(
    <K extends keyof CurrentFilterValuesBranch>(
      key: K,
      value: CurrentFilterValuesBranch[K],
      store: () => void,
    ) => {
      const next = { ...latest.current, [key]: value };
      latest.current = next;
      setChoice(next);
      setSavedChoice(null);
      store();
      setFilteredEstates(runFilter(estates, type, next));
    },
    [estates, type],
  );

  const setCities = useCallback(
    (cities: string[]) => update('cities', cities, () => setCurrentCities({ cities })),
    [update, setCurrentCities],
  );
  const setMaxDistance = useCallback(
    (distance: number) => update('distance', distance, () => setCurrentMaxDistance({ distance })),
    [update, setCurrentMaxDistance],
  );
  const setPropertyTypes = useCallback(
    (propertyTypes: PropertyType[]) =>
      update('propertyTypes', propertyTypes, () => setCurrentPropertyTypes({ propertyTypes })),
    [update, setCurrentPropertyTypes],
  );
  const setMaxPrice = useCallback(
    (price: number) => update('price', price, () => setCurrentMaxPrice({ price })),
    [update, setCurrentMaxPrice],
  );
  const setMaxRent = useCallback(
    (rent: number) => update('rent', rent, () => setCurrentMaxRent({ rent })),
    [update, setCurrentMaxRent],
  );
  const setMinRooms = useCallback(
    (rooms: number) => update('rooms', rooms, () => setCurrentMinRooms({ rooms })),
    [update, setCurrentMinRooms],
  );
  const showOtherFilters = useCallback(() => setCitySearchResultsVisible(false), []);
  const hideOtherFilters = useCallback(() => setCitySearchResultsVisible(true), []);

  const resetToDefaults = useCallback(() => {
    const defaults = widestFilterChoice({ maxSalePrice, maxRent });
    latest.current = defaults;
    setChoice(defaults);
    setSavedChoice(null);
    setResetSignal((n) => n + 1);
    storeFilterChoice(
      {
        setCurrentCities,
        setCurrentMaxDistance,
        setCurrentPropertyTypes,
        setCurrentMaxPrice,
        setCurrentMaxRent,
        setCurrentMinRooms,
      },
      defaults,
    );
    setFilteredEstates(runFilter(estates, type, defaults));
  }, [
    maxSalePrice,
    maxRent,
    estates,
    type,
    setCurrentCities,
    setCurrentMaxDistance,
    setCurrentPropertyTypes,
    setCurrentMaxPrice,
    setCurrentMaxRent,
    setCurrentMinRooms,
  ]);

  const showFilteredEstates = () => {
    // Nothing matched: the result list shows every offer of the type rather than none, and says so.
    props.setFilteredEstates(
      filteredEstates.length > 0
        ? { estates: filteredEstates }
        : { estates: [...estates], noMatch: true },
    );
  };

  // The list takes the choice as applied, for the chips above it and its address.
  const listParams = () => ({
    type,
    filter: appliedFilter(type, latest.current, { maxSalePrice, maxRent }),
  });

  const saveCurrentSearch = () => {
    const action = props.saveSearch(type, latest.current, { maxSalePrice, maxRent });
    setSavedSearch(action.payload.search);
    setSavedChoice(latest.current);
  };
  // "Suche gespeichert" only once the store holds it.
  const saveState =
    savedChoice === choice && savedSearch
      ? searchSaveState(props.savedSearches, props.searchSaves, savedSearch)
      : null;

  const toolbar = useMemo(
    () => (
      <ScreenToolbar
        leftElement={<BackButton title={L10n.FilterScreenToolbarCancelText()} />}
        rightElement={
          <TouchableOpacity accessibilityRole="button" onPress={resetToDefaults} hitSlop={10}>
            <AppText preset="caption" style={styles.toolbarText}>
              {L10n.FilterScreenToolbarResetText()}
            </AppText>
          </TouchableOpacity>
        }
      />
    ),
    [resetToDefaults],
  );

  return (
    <ScreenFrame
      toolbar={toolbar}
      scrollView
      persistsTaps
      footer={
        <ShowOffersButton
          offersNumber={filteredEstates.length}
          onPress={showFilteredEstates}
          listParams={listParams}
          accessory={
            <SaveSearchBar
              full={props.savedSearchesFull}
              saved={saveState === 'saved'}
              failed={saveState === 'failed'}
              onSave={saveCurrentSearch}
            />
          }
        />
      }
    >
      <ContentWrapper style={styles.form}>
        <Cities
          cities={type === TYPE.RENT ? props.citiesRent : props.citiesSell}
          addedCities={choice.cities}
          setCities={setCities}
          showOtherFilters={showOtherFilters}
          hideOtherFilters={hideOtherFilters}
        />
        {/* Hidden rather than removed, so that every control keeps its place and choice. */}
        <View style={citySearchResultsVisible && styles.hidden}>
          <Distance distance={choice.distance} setMaxDistance={setMaxDistance} />
          <PropertyTypes
            propertyTypes={choice.propertyTypes}
            setPropertyTypes={setPropertyTypes}
            resetSignal={resetSignal}
          />
          {type === TYPE.RENT ? (
            <Rent value={choice.rent} maximumValue={maxRent} setMaxPrice={setMaxRent} />
          ) : (
            <SalePrice
              title={L10n.FilterScreenPriceFilterTitle()}
              valueFormat={L10n.FilterScreenPriceValue}
              value={choice.price}
              maximumValue={maxSalePrice}
              setMaxPrice={setMaxPrice}
              resetSignal={resetSignal}
            />
          )}
          <Rooms value={choice.rooms} maximumValue={maxRooms} setMinRooms={setMinRooms} />
        </View>
      </ContentWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: Dimens.formMaxWidth, alignSelf: 'center' },
  toolbarText: { color: Colors.toolbarText },
  hidden: { display: 'none' },
});
