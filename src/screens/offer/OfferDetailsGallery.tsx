import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type HostInstance,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { CenterizedImage } from '@/components/CenterizedImage';
import { focusView } from '@/platform/focus';
import { OfferPhoto } from '@/platform/OfferPhoto';
import { A11y, Colors, Dimens, Images, L10n, ResizeMode } from '@/res';

import { OfferPhotoViewer } from './OfferPhotoViewer';
import { pageAt } from './pageAt';
import { photoName } from './photoName';

export type OfferDetailsGalleryProps = {
  /** Picture addresses, one page each. */
  imagesUrls: readonly string[];
  /** The offer's title, announced with each picture. */
  title?: string;
};

const height = Dimens.OfferDetails.imageHeight;

/**
 * The offer's pictures, swiped page by page across the window's width, with
 * the counter "2 / 7". A tap on a picture shows it full screen; closing that
 * comes back to the picture it showed last.
 */
export function OfferDetailsGallery({ imagesUrls, title }: OfferDetailsGalleryProps) {
  const { width } = useWindowDimensions();
  const page = { width, height };
  const count = imagesUrls.length;
  const [index, setIndex] = useState(0);
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const list = useRef<FlatList<string>>(null);
  // The picture to come back to once the viewer has closed, and the pages drawn.
  const returnTo = useRef<number | null>(null);
  const pages = useRef(new Map<number, HostInstance>());
  const focusWhenDrawn = useRef<number | null>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageAt(event.nativeEvent.contentOffset.x, width, count);
    if (shown !== index) setIndex(shown);
  };
  const closeViewer = useCallback((at: number) => {
    setViewerAt(null);
    setIndex(at);
    returnTo.current = at;
  }, []);

  // After the viewer has gone (the browser hands the keyboard back to the picture
  // that opened it, and scrolls to that one), show the picture it showed last and
  // put the keyboard there; a page not drawn yet gets it once it is.
  useEffect(() => {
    const at = returnTo.current;
    if (at === null || viewerAt !== null) return;
    returnTo.current = null;
    list.current?.scrollToIndex({ index: at, animated: false });
    const shown = pages.current.get(at);
    if (shown) focusView(shown);
    else focusWhenDrawn.current = at;
  }, [viewerAt]);

  const pageRef = useCallback((at: number, element: HostInstance | null) => {
    if (!element) {
      pages.current.delete(at);
      return;
    }
    pages.current.set(at, element);
    if (focusWhenDrawn.current === at) {
      focusWhenDrawn.current = null;
      focusView(element);
    }
  }, []);

  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index: at }) => (
      <Pressable
        ref={(element) => pageRef(at, element)}
        accessibilityRole="button"
        // "Foto 2 von 4, <title>": which picture of how many, and of what.
        accessibilityLabel={photoName(at, count, title)}
        accessibilityHint={A11y.enlargePhoto}
        onPress={() => setViewerAt(at)}
        style={[styles.page, { width, height }]}
      >
        {/* Named by the button around it; one that fails to load leaves the placeholder background showing. */}
        <OfferPhoto uri={item} width={width} height={height} fit="cover" testID="gallery-image" />
      </Pressable>
    ),
    [width, count, title, pageRef],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, at: number) => ({
      length: width,
      offset: width * at,
      index: at,
    }),
    [width],
  );

  if (count === 0) {
    return (
      <View style={[styles.gallery, styles.page, page]} testID="gallery-placeholder">
        <CenterizedImage source={Images.offerCoverPlaceholder} resizeMode={ResizeMode.Center} />
      </View>
    );
  }
  return (
    <View style={[styles.gallery, page]}>
      <FlatList
        ref={list}
        data={imagesUrls}
        renderItem={renderItem}
        // The same address may appear twice; the page number keeps keys unique.
        keyExtractor={(url, at) => `${at}:${url}`}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        style={page}
        // In the browser the photos are then paged with the arrow keys.
        focusable
        role="group"
        accessibilityLabel={A11y.gallery}
        testID="gallery-list"
      />
      <View style={styles.counter} pointerEvents="none">
        <AppText preset="small" style={styles.counterText} testID="gallery-counter">
          {L10n.GalleryPosition({ index: index + 1, count })}
        </AppText>
      </View>
      {viewerAt !== null && (
        <OfferPhotoViewer
          imagesUrls={imagesUrls}
          title={title}
          initialIndex={viewerAt}
          onClose={closeViewer}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: Colors.OfferDetails.galleryBackground, flexGrow: 0 },
  page: { backgroundColor: Colors.offerPlaceholderImageBackground },
  counter: {
    position: 'absolute',
    right: Dimens.space.m,
    bottom: Dimens.space.m,
    paddingHorizontal: Dimens.space.s,
    paddingVertical: Dimens.space.xs,
    borderRadius: Dimens.OfferDetails.counterRadius,
    backgroundColor: Colors.OfferDetails.galleryCounterBackground,
  },
  counterText: { color: Colors.OfferDetails.galleryText },
});
