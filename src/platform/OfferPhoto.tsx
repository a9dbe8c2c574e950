/** One of an offer's pictures at a fixed size: a gallery page, the viewer's page, or the map. */
import { Image } from 'expo-image';

export type OfferPhotoProps = {
  /** The picture's address. */
  uri: string;
  width: number;
  height: number;
  /** Cropped to fill the box, or shown whole inside it. */
  fit: 'cover' | 'contain';
  /** The picture's name for screen readers; without one it is decorative (named by what holds it, if anything). */
  label?: string;
  testID?: string;
};

export function OfferPhoto({ uri, width, height, fit, label, testID }: OfferPhotoProps) {
  return (
    // A picture that fails to load leaves the box's background showing.
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit={fit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      accessible={label !== undefined}
      // An empty name marks it decorative.
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
