import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors, Dimens } from '@/res';

export type CitySearchResultsItemProps = {
  /** The city listed. */
  city: string;
  /** Called with the city on a tap. */
  selectCity: (city: string) => void;
};

/** One row of the city result list, with a divider below. */
export function CitySearchResultsItem({ city, selectCity }: CitySearchResultsItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={city}
      onPress={() => selectCity(city)}
      style={styles.row}
    >
      <AppText numberOfLines={1}>{city}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: Dimens.minTouchSize,
    justifyContent: 'center',
    borderBottomWidth: Dimens.citySearchResultsItemBorderWidth,
    borderBottomColor: Colors.citySearchResultsItemBorder,
  },
});
