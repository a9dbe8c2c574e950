/*
 * Draws the criteria of an applied filter as a wrapping row of buttons, each handing its own
 * criterion back to the caller when tapped. One function turns a criterion into words, and the row
 * uses those words for the visible text, the spoken name and the React key alike. No state is held
 * here: the caller owns the list, so a chip goes away only once the caller passes criteria without
 * it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors, Dimens, L10n } from '@/res';
import type { FilterCriterion } from '@/state/appliedFilter';
import { PropertyType } from '@/state/types';

/**
 * Holds the text functions themselves, not their results; the wording is looked up when a chip is
 * labelled, not when the module loads.
 */
const KIND_LABELS = {
  [PropertyType.HOUSE]: L10n.FilterScreenPropertyTypeHouse,
  [PropertyType.APARTMENT]: L10n.FilterScreenPropertyTypeApartment,
  [PropertyType.BUSINESS]: L10n.FilterScreenPropertyTypeBusiness,
};

/** A criterion as its chip names it: "Köln", "40km", "Wohnung", "bis 1000€", "ab 3 Zimmer". */
export function criterionLabel(criterion: FilterCriterion): string {
  // There is no default on purpose of type checking: with strict null checks, a new kind without
  // its own case fails to compile, since the function could then end without a string.
  switch (criterion.kind) {
    case 'city':
      return criterion.city;
    case 'distance':
      return L10n.ResultsFilterDistance({ value: criterion.km });
    case 'propertyType':
      return KIND_LABELS[criterion.propertyType]();
    case 'noPropertyType':
      return L10n.ResultsFilterNoPropertyType();
    case 'cost':
      return L10n.SavedSearchPriceLimit({ value: criterion.euros });
    case 'rooms':
      return L10n.SavedSearchRoomsLimit({ value: criterion.rooms });
  }
}

export type FilterChipsProps = {
  /** The applied filter's criteria; nothing is drawn without one. */
  criteria: readonly FilterCriterion[];
  /** A chip's tap: the list without that criterion. */
  onRemove: (criterion: FilterCriterion) => void;
};

/** The applied filter above a result list, one removable chip per criterion. */
export function FilterChips({ criteria, onRemove }: FilterChipsProps) {
  // Without this an empty list would still leave a named group for screen readers and a bottom
  // margin above the results.
  if (criteria.length === 0) return null;
  return (
    <View style={styles.row} role="group" aria-label={L10n.ResultsFilterChipsRegion()}>
      {criteria.map((criterion) => {
        const label = criterionLabel(criterion);
        // The key joins kind and label, as in "city:Köln", so criteria of different kinds stay
        // apart even where their labels read alike. Two of the same kind and label would clash.
        return (
          <TouchableOpacity
            key={`${criterion.kind}:${label}`}
            accessibilityRole="button"
            accessibilityLabel={L10n.ResultsFilterChipRemoveLabel({ name: label })}
            onPress={() => onRemove(criterion)}
            style={styles.chip}
            testID="filter-chip"
          >
            <AppText preset="heading5" style={styles.text} numberOfLines={1}>
              {label}
            </AppText>
            <AppText preset="heading4" style={styles.remove} aria-hidden>
              ×
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: Dimens.space.s,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Dimens.minTouchSize,
    maxWidth: '100%',
    paddingLeft: Dimens.space.m,
    paddingRight: Dimens.space.s,
    marginRight: Dimens.space.s,
    marginBottom: Dimens.space.s,
    borderRadius: Dimens.filterChipRadius,
    borderWidth: Dimens.filterChipBorder,
    borderColor: Colors.filterChipBorder,
    backgroundColor: Colors.filterChipBackground,
  },
  text: { color: Colors.filterChipText, flexShrink: 1 },
  remove: { color: Colors.filterChipText, marginLeft: Dimens.space.s },
});
