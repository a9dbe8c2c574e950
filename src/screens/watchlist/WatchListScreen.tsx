import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { Estate, EstateId } from '@/api/records';
import { EntryListEmpty, entryListStyles } from '@/components/EntryList';
import { ScreenFrame, useContentColumn } from '@/components/ScreenFrame';
import { cardPrice, sortOffers, type SortOrder } from '@/offers/sortOffers';
import { L10n } from '@/res';
import { OfferListHeader } from '@/components/OfferSortBar';
import { SearchResultCard } from '@/screens/results/SearchResultCard';
import { useCardGrid } from '@/components/useCardGrid';

import type { WatchedCard } from './watchedOffers';

export type WatchListScreenProps = {
  /** The kept offers, in the order shown. */
  cards: readonly WatchedCard[];
  /** A tapped card of an offer still on offer. */
  onOpenOffer: (estate: Estate) => void;
  /** A card's heart: takes the offer off the list. */
  onToggleKept: (estate: Estate) => void;
  /** Offers whose removal could not be saved (they are back on the list). */
  failedIds?: ReadonlySet<EstateId | undefined>;
};

/**
 * The cards in the order picked. Kept offers are of both marketing types, so
 * "Preis" compares the price each card shows (purchase price or Kaltmiete).
 */
function sortCards(cards: readonly WatchedCard[], order: SortOrder): readonly WatchedCard[] {
  if (order === 'recommended') return cards;
  const byEstate = new Map(cards.map((card) => [card.estate, card]));
  return sortOffers(
    cards.map((card) => card.estate),
    order,
    { price: cardPrice },
  ).map((estate) => byEstate.get(estate) as WatchedCard);
}

/** The watch list: the kept offers as result cards, a gone one marked and not to be opened. */
export function WatchListScreen({
  cards,
  onOpenOffer,
  onToggleKept,
  failedIds,
}: WatchListScreenProps) {
  // The order picked holds while the list is open; "Empfohlen" is the latest kept first.
  const [order, setOrder] = useState<SortOrder>('recommended');
  const shown = useMemo(() => sortCards(cards, order), [cards, order]);
  const grid = useCardGrid();
  const column = useContentColumn();
  const renderItem: ListRenderItem<WatchedCard> = useCallback(
    ({ item }) => (
      <SearchResultCard
        estate={item.estate}
        onPress={onOpenOffer}
        style={grid.cardStyle}
        kept
        gone={item.gone}
        saveFailed={failedIds?.has(item.estate.id)}
        onToggleKept={onToggleKept}
      />
    ),
    [onOpenOffer, onToggleKept, failedIds, grid.cardStyle],
  );
  return (
    <ScreenFrame hideSafeArea fullWidth>
      <FlatList
        key={grid.listKey}
        numColumns={grid.columns}
        columnWrapperStyle={grid.rowStyle}
        data={shown}
        renderItem={renderItem}
        keyExtractor={(card) => `id:${String(card.id)}`}
        // An element, not a component: the header keeps its state (an open list of orders) across renders.
        ListHeaderComponent={
          <OfferListHeader
            title={L10n.WatchListTitle()}
            count={cards.length > 0 ? cards.length : undefined}
            order={order}
            onOrder={setOrder}
          />
        }
        ListEmptyComponent={
          <EntryListEmpty title={L10n.WatchListEmpty()} hint={L10n.WatchListEmptyHint()} />
        }
        contentContainerStyle={[entryListStyles.content, column]}
        style={entryListStyles.list}
        testID="watch-list"
      />
    </ScreenFrame>
  );
}
