import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText, SectionHeader, TitleText } from '@/components/AppText';
import { ScreenFrame, useContentColumn } from '@/components/ScreenFrame';
import { DecorativePicture } from '@/platform/DecorativePicture';
import { Colors, Dimens, Images, L10n, ResizeMode, useLayout } from '@/res';
import { estateKeys } from '@/offers/estateKeys';
import { SearchResultCard } from '@/screens/results/SearchResultCard';
import { useCardGrid } from '@/components/useCardGrid';
import type { WatchListProps } from '@/offers/useWatchList';

import { FilterButton } from './FilterButton';
import { EAGER_SUGGESTIONS } from './prepareHome';
import { HomeToolbar } from './HomeToolbar';
import { RecentlyViewedRow } from './RecentlyViewedRow';

export type HomeScreenProps = {
  /** A line above everything else, such as that an offer opened by address is gone. */
  notice?: string;
  /** The suggested offers, in the order shown. */
  suggestions: readonly Estate[];
  /** "kaufen". */
  onBuy: () => void;
  /** "verkaufen". */
  onSell: () => void;
  /** "mieten". */
  onRent: () => void;
  /** A tapped suggestion or recently viewed offer. */
  onOpenOffer: (estate: Estate) => void;
  /** The offers whose details were opened last, most recent first; none by default. */
  recentlyViewed?: readonly Estate[];
  /** The menu icon; opens the drawer when not given. */
  onMenuPress?: () => void;
  /** The cards' hearts. */
  watchList?: WatchListProps;
};

const NONE: readonly Estate[] = [];

/** Width to height of the packaged home picture. */
const PICTURE_ASPECT = 375 / 200;
/** Width to height of the packaged curve of the band under it. */
const BAND_ASPECT = 375 / 60;

/** "Ich möchte" with its three answers, then the suggested offers. */
export function HomeScreen({
  notice,
  suggestions,
  onBuy,
  onSell,
  onRent,
  onOpenOffer,
  onMenuPress,
  recentlyViewed = NONE,
  watchList,
}: HomeScreenProps) {
  // On a wide window the picture spans the content column, no higher than lets
  // the first offers show in the first screen.
  const { columnWidth: width, wide } = useLayout();
  const pictureHeight = wide
    ? Math.min(width / PICTURE_ASPECT, Dimens.HomeScreen.widePictureMaxHeight)
    : width / PICTURE_ASPECT;
  const grid = useCardGrid();
  const column = useContentColumn();
  const keys = useMemo(() => estateKeys(suggestions), [suggestions]);

  const header = (
    <View>
      {notice !== undefined && (
        <View role="status" accessibilityLiveRegion="polite" style={styles.notice}>
          <AppText preset="caption" style={styles.noticeText}>
            {notice}
          </AppText>
        </View>
      )}
      <DecorativePicture
        source={Images.homeBackground}
        resizeMode={ResizeMode.Cover}
        style={{ width, height: pictureHeight }}
      />
      <View style={[styles.band, { width }]}>
        {/*
         * The curve spans the full width at its own proportions, standing on the
         * band's lower edge: stretched, it would be drawn out of shape (and the
         * browser would otherwise draw it at its own 375 points and leave the
         * picture showing beside it). On a wide screen the transparent top is cut.
         */}
        <DecorativePicture
          source={Images.homeHeaderBackground}
          resizeMode={ResizeMode.Stretch}
          style={[styles.bandCurve, { width, height: width / BAND_ASPECT }]}
        />
        <TitleText style={styles.bandTitle}>{L10n.HomeHeader()}</TitleText>
      </View>
      <View style={[styles.buttons, wide && styles.wideButtons]}>
        <FilterButton
          icon={Images.iconFilterBuy}
          caption={L10n.HomeBuyLabel()}
          onPress={onBuy}
          style={styles.firstButton}
        />
        <FilterButton
          icon={Images.iconFilterSell}
          caption={L10n.HomeSellLabel()}
          onPress={onSell}
        />
        <FilterButton
          icon={Images.iconFilterRent}
          caption={L10n.HomeRentLabel()}
          onPress={onRent}
          style={styles.lastButton}
        />
      </View>
      <SectionHeader style={styles.offersTitle}>{L10n.HomeOffersTitle()}</SectionHeader>
    </View>
  );

  const renderItem: ListRenderItem<Estate> = useCallback(
    ({ item, index }) => (
      <SearchResultCard
        estate={item}
        onPress={onOpenOffer}
        style={grid.columns === 1 ? styles.card : grid.cardStyle}
        eager={index < EAGER_SUGGESTIONS}
        kept={watchList?.keptIds.has(item.id)}
        saveFailed={watchList?.failedIds.has(item.id)}
        onToggleKept={watchList?.onToggleKept}
      />
    ),
    [onOpenOffer, watchList, grid],
  );

  return (
    <ScreenFrame toolbar={<HomeToolbar onMenuPress={onMenuPress} />} hideSafeArea fullWidth>
      <FlatList
        key={grid.listKey}
        numColumns={grid.columns}
        columnWrapperStyle={grid.rowStyle && [grid.rowStyle, styles.gridRow]}
        data={suggestions}
        renderItem={renderItem}
        keyExtractor={(_estate, index) => keys[index]}
        ListHeaderComponent={header}
        ListFooterComponent={
          <RecentlyViewedRow estates={recentlyViewed} onOpenOffer={onOpenOffer} />
        }
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        initialNumToRender={EAGER_SUGGESTIONS}
        maxToRenderPerBatch={4}
        windowSize={7}
        contentContainerStyle={[styles.content, column]}
        testID="home-list"
      />
    </ScreenFrame>
  );
}

const buttonSizes = Dimens.HomeScreen.filterButton;

const styles = StyleSheet.create({
  content: { paddingBottom: Dimens.space.xl },
  notice: {
    backgroundColor: Colors.HomeScreen.noticeBackground,
    paddingHorizontal: Dimens.space.l,
    paddingVertical: Dimens.space.s,
  },
  noticeText: { color: Colors.HomeScreen.noticeText },
  band: {
    height: Dimens.HomeScreen.headerHeight,
    // Drawn over the lower edge of the picture.
    marginTop: -Dimens.HomeScreen.headerHeight,
    justifyContent: 'center',
    paddingHorizontal: Dimens.space.l,
    overflow: 'hidden',
  },
  bandCurve: { position: 'absolute', left: 0, bottom: 0 },
  bandTitle: { marginBottom: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: buttonSizes.margin,
  },
  // On a wide window the three answers stay together in the middle.
  wideButtons: { justifyContent: 'center', gap: Dimens.space.xxl },
  firstButton: { marginLeft: Dimens.space.l },
  lastButton: { marginRight: Dimens.space.l },
  offersTitle: {
    marginTop: Dimens.space.m,
    marginHorizontal: Dimens.space.l,
    marginBottom: Dimens.space.m,
  },
  card: { marginHorizontal: Dimens.space.l, marginBottom: Dimens.space.l },
  gridRow: { paddingHorizontal: Dimens.space.l },
});
