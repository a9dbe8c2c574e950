import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Estate } from '@/api/records';
import type { SortOrder } from '@/offers/sortOffers';
import { useContentColumn } from '@/components/ScreenFrame';
import { Dimens, L10n } from '@/res';
import type { WatchListProps } from '@/offers/useWatchList';

import { estateKeys } from '@/offers/estateKeys';
import { OfferListHeader } from '@/components/OfferSortBar';
import { SearchResultCard } from './SearchResultCard';
import { useCardGrid } from '@/components/useCardGrid';

export type SearchResultsListProps = {
  /** The offers, in the order shown; absent shows only the header. */
  data: readonly Estate[] | undefined;
  /** The order shown. */
  sortOrder: SortOrder;
  /** Told the order the user picks. */
  onSortOrder: (order: SortOrder) => void;
  /** Runs with the offer of a tapped card. */
  onOpenOffer: (estate: Estate) => void;
  /** The kept offers and the heart's action; without it the cards have no heart. */
  watchList?: WatchListProps;
  /** The title above the cards; "Ihre Suchergebnisse" when not given. */
  title?: string;
  /** Shown between the header and the cards (the applied filter, a notice). */
  notes?: ReactElement;
};

/** The scrolling list of offer cards under its title ("Ihre Suchergebnisse" by default). */
export function SearchResultsList({
  data,
  sortOrder,
  onSortOrder,
  onOpenOffer,
  watchList,
  title,
  notes,
}: SearchResultsListProps) {
  // By id, so cards keep their identity while the list changes.
  const keys = useMemo(() => estateKeys(data ?? []), [data]);
  const grid = useCardGrid();
  const column = useContentColumn();
  const renderItem: ListRenderItem<Estate> = useCallback(
    ({ item }) => (
      <SearchResultCard
        estate={item}
        onPress={onOpenOffer}
        style={grid.cardStyle}
        kept={watchList?.keptIds.has(item.id)}
        saveFailed={watchList?.failedIds.has(item.id)}
        onToggleKept={watchList?.onToggleKept}
      />
    ),
    [onOpenOffer, watchList, grid.cardStyle],
  );
  return (
    <FlatList
      key={grid.listKey}
      numColumns={grid.columns}
      columnWrapperStyle={grid.rowStyle}
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={(_estate, index) => keys[index]}
      // An element, not a component: the header keeps its state (an open list of orders) across renders.
      ListHeaderComponent={
        <>
          <OfferListHeader
            title={title ?? L10n.SearchScreenTitle()}
            count={data?.length}
            order={sortOrder}
            onOrder={onSortOrder}
          />
          {notes}
        </>
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, column]}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={7}
      style={styles.list}
      testID="search-results-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    paddingHorizontal: Dimens.space.l,
    paddingTop: Dimens.space.xl,
    paddingBottom: Dimens.space.xl,
  },
});
