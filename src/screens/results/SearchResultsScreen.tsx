import { StyleSheet, TouchableOpacity } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenToolbar } from '@/components/ScreenToolbar';
import type { SortOrder } from '@/offers/sortOffers';
import { Colors, Dimens, L10n, mediumSize } from '@/res';
import type { WatchListProps } from '@/screens/watchlist/useWatchList';

import { SearchResultsList } from './SearchResultsList';

export type SearchResultsScreenProps = {
  /** The offers listed, in the order shown. */
  estates: readonly Estate[] | undefined;
  /** The order the user picked. */
  sortOrder: SortOrder;
  /** Told the order the user picks. */
  onSortOrder: (order: SortOrder) => void;
  /** "Home" in the toolbar. */
  onHome: () => void;
  /** "Filter" in the toolbar. */
  onFilter: () => void;
  /** A tapped card. */
  onOpenOffer: (estate: Estate) => void;
  /** The cards' hearts. */
  watchList?: WatchListProps;
};

/** The result list: "Home" and "Filter" in the toolbar, the offer cards below. */
export function SearchResultsScreen({
  estates,
  sortOrder,
  onSortOrder,
  onHome,
  onFilter,
  onOpenOffer,
  watchList,
}: SearchResultsScreenProps) {
  const filterLabel = L10n.SearchScreenToolbarFilterText();
  return (
    <ScreenFrame
      hideSafeArea
      fullWidth
      toolbar={
        <ScreenToolbar
          leftElement={<BackButton title={L10n.SearchScreenToolbarHomeText()} onPress={onHome} />}
          rightElement={
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={filterLabel}
              onPress={onFilter}
              style={styles.filter}
            >
              <AppText preset={mediumSize('caption', 'heading2')} style={styles.filterText}>
                {filterLabel}
              </AppText>
            </TouchableOpacity>
          }
        />
      }
    >
      <SearchResultsList
        data={estates}
        sortOrder={sortOrder}
        onSortOrder={onSortOrder}
        onOpenOffer={onOpenOffer}
        watchList={watchList}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  filter: {
    height: Dimens.toolbarHeight,
    minWidth: Dimens.minTouchSize,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  filterText: { color: Colors.toolbarText },
});
