import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { A11y, Colors, Dimens, Images } from '@/res';

import { ImageButton } from './ImageButton';

export type CityTileProps = {
  /** The chosen city. */
  city: string;
  /** Called with the city when its close icon is tapped. */
  removeCity: (city: string) => void;
};

/** Room the tile leaves beside its name: the screen's margins and the close icon. */
const TILE_NAME_ALLOWANCE = 96;

/** A chosen city as a small bordered tile with a close icon. */
export function CityTile({ city, removeCity }: CityTileProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.tile}>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ maxWidth: width - TILE_NAME_ALLOWANCE }}
      >
        {city}
      </AppText>
      <ImageButton
        source={Images.closeIcon}
        size={Dimens.cityTileIconSize}
        onPress={() => removeCity(city)}
        accessibilityLabel={A11y.removeCity(city)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: Dimens.cityTileBorderWidth,
    borderRadius: Dimens.cityTileBorderRadius,
    borderColor: Colors.cityTileBorderColor,
    paddingStart: Dimens.space.s,
    marginEnd: Dimens.space.xs,
    marginBottom: Dimens.space.xs,
  },
});
