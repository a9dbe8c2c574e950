import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type HostInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GestureRoot } from '@/platform/GestureRoot';
import { AppText } from '@/components/AppText';
import { focusView } from '@/platform/focus';
import { A11y, Colors, Dimens, Images, L10n, useLayout } from '@/res';

import { pageAt } from './pageAt';
import { photoName } from './photoName';
import { useViewerKeys, VIEWER_ARROWS_AT_EVERY_WIDTH } from './useViewerKeys';
import { ZoomablePhoto } from './ZoomablePhoto';

export type OfferPhotoViewerProps = {
  /** Picture addresses, one page each. */
  imagesUrls: readonly string[];
  /** The offer's title, announced with each picture. */
  title?: string;
  /** The picture shown first. */
  initialIndex: number;
  /** Closes the viewer, told the picture it shows then. */
  onClose: (index: number) => void;
  /** Told each picture the viewer turns to. */
  onIndexChange?: (index: number) => void;
};

/** "Vorheriges Foto" or "Nächstes Foto": an arrow at the side of the picture, for the mouse. */
function ViewerArrow({ next, onPress }: { next: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={next ? A11y.nextPhoto : A11y.previousPhoto}
      onPress={onPress}
      style={[styles.arrow, next ? styles.arrowNext : styles.arrowPrevious]}
      testID={next ? 'viewer-next' : 'viewer-previous'}
    >
      <Image
        source={Images.backArrow}
        style={[styles.arrowIcon, next && styles.flipped]}
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    </TouchableOpacity>
  );
}

/**
 * The offer's pictures full screen on black: swiped page by page (in the
 * browser also paged with the arrow keys and the arrows at the sides, which
 * tablets show too), zoomed on phones, with the counter "2 / 7" and
 * "Schließen" above them.
 */
export function OfferPhotoViewer({
  imagesUrls,
  title,
  initialIndex,
  onClose,
  onIndexChange,
}: OfferPhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const { wide } = useLayout();
  const arrows = VIEWER_ARROWS_AT_EVERY_WIDTH || wide;
  const count = imagesUrls.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), count - 1));
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<string>>(null);
  const closeButton = useRef<HostInstance>(null);

  const close = useCallback(() => onClose(index), [onClose, index]);
  const turnedTo = useRef(index);
  useEffect(() => {
    if (turnedTo.current === index) return;
    turnedTo.current = index;
    onIndexChange?.(index);
  }, [index, onIndexChange]);
  // The page the list was told to scroll to and has not reported yet: its next
  // scroll event is that scroll's, not the user's. A list
  // not laid out that far yet stops short (under load, a page or two before), and
  // is told once more.
  const pending = useRef<number | null>(null);
  const go = (next: number) => {
    if (next < 0 || next >= count || next === index) return;
    setIndex(next);
    pending.current = next;
    // At once: a gliding scroll would report the pages it passes on the way.
    list.current?.scrollToIndex({ index: next, animated: false });
  };
  useViewerKeys({ onPrevious: () => go(index - 1), onNext: () => go(index + 1), onClose: close });

  // The keyboard starts on "Schließen"; the browser hands focus back on closing.
  useEffect(() => {
    focusView(closeButton.current);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageAt(event.nativeEvent.contentOffset.x, width, count);
    const target = pending.current;
    if (target !== null) {
      pending.current = null;
      // Told once more; what it reports after that is what it shows.
      if (shown !== target) list.current?.scrollToIndex({ index: target, animated: false });
      return;
    }
    if (shown !== index) setIndex(shown);
  };

  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index: page }) => (
      <View style={[styles.page, { width, height }]}>
        <ZoomablePhoto
          uri={item}
          width={width}
          height={height}
          label={photoName(page, count, title)}
          onZoomedChange={setZoomed}
        />
      </View>
    ),
    [width, height, count, title],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, page: number) => ({
      length: width,
      offset: width * page,
      index: page,
    }),
    [width],
  );

  return (
    <GestureRoot>
      <View
        style={styles.viewer}
        testID="photo-viewer"
        role="dialog"
        aria-modal
        accessibilityLabel={A11y.gallery}
        accessibilityViewIsModal
      >
        <FlatList
          ref={list}
          data={imagesUrls}
          renderItem={renderItem}
          keyExtractor={(url, page) => `${page}:${url}`}
          getItemLayout={getItemLayout}
          initialScrollIndex={index}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          style={StyleSheet.absoluteFill}
          testID="photo-viewer-list"
        />
        <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none">
          <AppText preset="heading5" style={styles.text} testID="viewer-counter">
            {L10n.GalleryPosition({ index: index + 1, count })}
          </AppText>
          <TouchableOpacity
            ref={closeButton}
            accessibilityRole="button"
            onPress={close}
            style={styles.close}
          >
            <AppText preset="heading5" style={styles.text}>
              {L10n.GalleryClose()}
            </AppText>
          </TouchableOpacity>
        </SafeAreaView>
        {arrows && index > 0 && <ViewerArrow next={false} onPress={() => go(index - 1)} />}
        {arrows && index < count - 1 && <ViewerArrow next onPress={() => go(index + 1)} />}
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: Colors.OfferDetails.galleryBackground },
  page: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.space.l,
    backgroundColor: Colors.OfferDetails.galleryCounterBackground,
  },
  text: { color: Colors.OfferDetails.galleryText },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: Dimens.PhotoViewer.arrowSize,
    height: Dimens.PhotoViewer.arrowSize,
    marginTop: -Dimens.PhotoViewer.arrowSize / 2,
    borderRadius: Dimens.PhotoViewer.arrowSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.OfferDetails.galleryCounterBackground,
  },
  arrowPrevious: { left: Dimens.space.l },
  arrowNext: { right: Dimens.space.l },
  arrowIcon: {
    width: Dimens.backIconWidth,
    height: Dimens.backIconHeight,
    tintColor: Colors.OfferDetails.galleryText,
  },
  flipped: { transform: [{ scaleX: -1 }] },
  close: {
    minHeight: Dimens.minTouchSize,
    minWidth: Dimens.minTouchSize,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
});
