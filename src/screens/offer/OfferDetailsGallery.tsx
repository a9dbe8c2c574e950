import { Image } from 'expo-image';
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { CenterizedImage } from '@/components/CenterizedImage';
import { A11y, Colors, Dimens, Images, L10n, ResizeMode } from '@/res';

export type OfferDetailsGalleryProps = {
  /** Picture addresses, one page each. */
  imagesUrls: readonly string[];
  /** The offer's title, announced with each picture. */
  title?: string;
};

const height = Dimens.OfferDetails.imageHeight;

/** The offer's pictures, swiped page by page across the window's width. */
export function OfferDetailsGallery({ imagesUrls, title }: OfferDetailsGalleryProps) {
  const { width } = useWindowDimensions();
  const page = { width, height };
  const count = imagesUrls.length;

  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <View
        style={[styles.page, { width, height }]}
        accessible
        accessibilityRole="image"
        // "Foto 2 von 4, <title>": which picture of how many, and of what.
        accessibilityLabel={[L10n.GalleryPhoto({ index: index + 1, count }), title]
          .filter(Boolean)
          .join(', ')}
      >
        {/* A picture that fails to load leaves the placeholder background showing. */}
        <Image
          source={{ uri: item }}
          style={{ width, height }}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={item}
          accessible={false}
          // An empty alt text in the browser: its page announces it.
          accessibilityLabel=""
          testID="gallery-image"
        />
      </View>
    ),
    [width, count, title],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  if (imagesUrls.length === 0) {
    return (
      <View style={[styles.gallery, styles.page, page]} testID="gallery-placeholder">
        <CenterizedImage source={Images.offerCoverPlaceholder} resizeMode={ResizeMode.Center} />
      </View>
    );
  }
  return (
    <FlatList
      data={imagesUrls}
      renderItem={renderItem}
      // The same address may appear twice; the page number keeps keys unique.
      keyExtractor={(url, index) => `${index}:${url}`}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      style={[styles.gallery, page]}
      // In the browser the photos are then paged with the arrow keys.
      focusable
      role="group"
      accessibilityLabel={A11y.gallery}
    />
  );
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: Colors.OfferDetails.galleryBackground, flexGrow: 0 },
  page: { backgroundColor: Colors.offerPlaceholderImageBackground },
});
