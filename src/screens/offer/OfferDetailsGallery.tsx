import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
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

import { pageAt } from './pageAt';
import { photoName } from './photoName';

/** The full-screen photos as the gallery sees them. */
export type PhotoViewerLink = {
  /** Shows the picture at this index full screen. */
  open: (index: number) => void;
  /** The picture the full-screen photos showed when they last closed: a new record each time. */
  closedAt: { index: number } | null;
};

export type OfferDetailsGalleryProps = {
  /** Picture addresses, one page each. */
  imagesUrls: readonly string[];
  /** The offer's title, announced with each picture. */
  title?: string;
  /** A page's width: the gallery's own, by which it pages. */
  pageWidth: number;
  /** A page's height; the phone's fixed gallery height unless given. */
  pageHeight?: number;
  /** The full-screen photos; without them a tap on a picture does nothing. */
  viewer?: PhotoViewerLink;
};

/**
 * The offer's pictures, swiped page by page across the gallery's width, with
 * the counter "2 / 7". A tap on a picture shows it full screen; closing that
 * comes back to the picture it showed last.
 */
export function OfferDetailsGallery({
  imagesUrls,
  title,
  pageWidth: width,
  pageHeight: height = Dimens.OfferDetails.imageHeight,
  viewer,
}: OfferDetailsGalleryProps) {
  const page = { width, height };
  const count = imagesUrls.length;
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<string>>(null);
  // The pages drawn.
  const pages = useRef(new Map<number, HostInstance>());
  const focusWhenDrawn = useRef<number | null>(null);

  // The page the list was sent to on a return and has not reported yet: its next
  // scroll event is that scroll's; a list that stopped short is sent once more.
  const pending = useRef<number | null>(null);
  // The page the list last reported it shows.
  const reported = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageAt(event.nativeEvent.contentOffset.x, width, count);
    reported.current = shown;
    const target = pending.current;
    if (target !== null) {
      pending.current = null;
      if (shown !== target) list.current?.scrollToIndex({ index: target, animated: false });
      return;
    }
    if (shown !== index) setIndex(shown);
  };
  // After the full-screen photos have gone, show the picture they showed last
  // and put the keyboard there; a page not drawn yet gets it once it is.
  const closedAt = viewer?.closedAt ?? null;
  const returnTo =
    closedAt === null || count === 0 ? null : Math.min(Math.max(closedAt.index, 0), count - 1);
  const [returned, setReturned] = useState(closedAt);
  if (returned !== closedAt) {
    setReturned(closedAt);
    if (returnTo !== null) setIndex(returnTo);
  }
  useEffect(() => {
    if (returnTo === null) return;
    const at = returnTo;
    // Already there, the list does not scroll and reports nothing.
    if (at !== reported.current) pending.current = at;
    list.current?.scrollToIndex({ index: at, animated: false });
    const shown = pages.current.get(at);
    if (shown) focusView(shown);
    else focusWhenDrawn.current = at;
  }, [closedAt, returnTo]);
  const open = viewer?.open;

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
        disabled={open === undefined}
        onPress={() => open?.(at)}
        style={[styles.page, { width, height }]}
      >
        {/* Named by the button around it; one that fails to load leaves the placeholder background showing. */}
        <OfferPhoto uri={item} width={width} height={height} fit="cover" testID="gallery-image" />
      </Pressable>
    ),
    [width, height, count, title, pageRef, open],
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
