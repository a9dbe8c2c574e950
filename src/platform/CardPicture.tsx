/** The picture at the top of an offer card, filling the box it is put in; decorative (the card's texts say what it shows). */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type CardPictureProps = {
  /** The picture's address. */
  uri: string;
  /** One of the first cards on screen: fetched at once and before others. */
  eager: boolean;
  testID?: string;
};

export function CardPicture({ uri, eager, testID }: CardPictureProps) {
  return (
    // A picture that fails to load leaves the placeholder background showing.
    <Image
      source={{ uri }}
      style={styles.fill}
      contentFit="cover"
      cachePolicy="memory-disk"
      priority={eager ? 'high' : 'normal'}
      loading={eager ? 'eager' : 'lazy'}
      recyclingKey={uri}
      accessible={false}
      accessibilityLabel=""
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
