import { StyleSheet, TouchableOpacity } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenToolbar } from '@/components/ScreenToolbar';
import type { SortOrder } from '@/offers/sortOffers';
import { Colors, Dimens, L10n, mediumSize } from '@/res';
import type { WatchListProps } from '@/offers/useWatchList';
import type { FilterCriterion } from '@/state/appliedFilter';

import { FilterChips } from './FilterChips';
import { NewOffersBar, NoMatchNotice } from './ResultsNotices';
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
  /** The list's title: an opened saved search's name; "Ihre Suchergebnisse" without one. */
  title?: string;
  /** How many of the filter's controls narrow the list; 0 unless given. */
  filterCount?: number;
  /** The applied filter's criteria, each a removable chip above the cards. */
  criteria?: readonly FilterCriterion[];
  /** A chip's tap. */
  onRemoveCriterion?: (criterion: FilterCriterion) => void;
  /** The choice applied matched nothing: the list shows every offer of its type and says so. */
  noMatch?: boolean;
  /** Newer offers are stored than the list shows. */
  newOffers?: boolean;
  /** "Aktualisieren" beside "Neue Angebote verfügbar". */
  onUpdate?: () => void;
};

const ignore = () => undefined;

/** "Filter", or "Filter (2)" with the number of criteria in its spoken name too. */
function filterLabels(count: number): { text: string; name: string } {
  if (count === 0) {
    const text = L10n.SearchScreenToolbarFilterText();
    return { text, name: text };
  }
  const name = count === 1 ? L10n.ResultsFilterCountLabelOne : L10n.ResultsFilterCountLabelMany;
  return { text: L10n.ResultsFilterCount({ value: count }), name: name({ value: count }) };
}

/** The result list: "Home" and "Filter" in the toolbar, the offer cards below. */
export function SearchResultsScreen({
  estates,
  sortOrder,
  onSortOrder,
  onHome,
  onFilter,
  onOpenOffer,
  watchList,
  title,
  filterCount = 0,
  criteria = [],
  onRemoveCriterion = ignore,
  noMatch = false,
  newOffers = false,
  onUpdate = ignore,
}: SearchResultsScreenProps) {
  const filter = filterLabels(filterCount);
  const notes =
    criteria.length > 0 || noMatch ? (
      <>
        <FilterChips criteria={criteria} onRemove={onRemoveCriterion} />
        {noMatch && <NoMatchNotice />}
      </>
    ) : undefined;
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
              accessibilityLabel={filter.name}
              onPress={onFilter}
              style={styles.filter}
            >
              <AppText preset={mediumSize('caption', 'heading2')} style={styles.filterText}>
                {filter.text}
              </AppText>
            </TouchableOpacity>
          }
        />
      }
    >
      <NewOffersBar shown={newOffers} onUpdate={onUpdate} />
      <SearchResultsList
        data={estates}
        notes={notes}
        sortOrder={sortOrder}
        onSortOrder={onSortOrder}
        onOpenOffer={onOpenOffer}
        watchList={watchList}
        title={title}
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
