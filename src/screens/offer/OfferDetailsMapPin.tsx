import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors, Dimens, Images } from '@/res';

import { limitText } from './limitText';

export type OfferDetailsMapPinProps = {
  /** First line, shortened to 30 characters. */
  title: string;
  /** Second line beside the pin icon, shortened to 30 characters. */
  address: string;
};

/** A label bubble whose pointer tip marks the centre of the map it is placed on. */
export function OfferDetailsMapPin({ title, address }: OfferDetailsMapPinProps) {
  return (
    <View style={styles.bubble}>
      <View style={styles.pointer} />
      <AppText preset="heading5" numberOfLines={1}>
        {limitText(title)}
      </AppText>
      <View style={styles.addressLine}>
        <Image source={Images.mapPin} style={styles.icon} accessible={false} aria-hidden />
        <AppText preset="body" numberOfLines={1} style={styles.address}>
          {limitText(address)}
        </AppText>
      </View>
    </View>
  );
}

const size = Dimens.mapPinPointerSize;
const offset = Dimens.mapPinPointerOffset;

const styles = StyleSheet.create({
  bubble: {
    height: Dimens.mapPinHeight,
    padding: Dimens.mapPinPadding,
    borderRadius: Dimens.mapPinRadius,
    backgroundColor: Colors.mapPinBackground,
    justifyContent: 'center',
    alignItems: 'flex-start',
    // Lifted so that the pointer's tip, not the bubble's middle, sits on the centre.
    transform: [{ translateY: -(Dimens.mapPinHeight / 2 - offset) }],
  },
  pointer: {
    position: 'absolute',
    width: size,
    height: size,
    bottom: offset,
    alignSelf: 'center',
    left: '50%',
    marginLeft: -size / 2,
    backgroundColor: Colors.mapPinBackground,
    transform: [{ rotate: '45deg' }],
  },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.space.xs },
  icon: { marginRight: Dimens.space.xs },
  address: { color: Colors.mapPinAddress },
});
