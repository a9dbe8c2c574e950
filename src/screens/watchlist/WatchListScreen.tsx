import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText, TitleText } from '@/components/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Dimens, L10n } from '@/res';
import { SearchResultCard } from '@/screens/results/SearchResultCard';

import type { WatchedCard } from './watchedOffers';

export type WatchListScreenProps = {
  /** The kept offers, in the order shown. */
  cards: readonly WatchedCard[];
  /** A tapped card of an offer still on offer. */
  onOpenOffer: (estate: Estate) => void;
  /** A card's heart: takes the offer off the list. */
  onToggleKept: (estate: Estate) => void;
};

function Header() {
  return <TitleText>{L10n.WatchListTitle()}</TitleText>;
}

function Empty() {
  return (
    <View style={styles.empty}>
      <AppText preset="heading2" center>
        {L10n.WatchListEmpty()}
      </AppText>
      <AppText preset="caption" center style={styles.hint}>
        {L10n.WatchListEmptyHint()}
      </AppText>
    </View>
  );
}

/** The watch list: the kept offers as result cards, a gone one marked and not to be opened. */
export function WatchListScreen({ cards, onOpenOffer, onToggleKept }: WatchListScreenProps) {
  const renderItem: ListRenderItem<WatchedCard> = useCallback(
    ({ item }) => (
      <SearchResultCard
        estate={item.estate}
        onPress={onOpenOffer}
        style={styles.card}
        kept
        gone={item.gone}
        onToggleKept={onToggleKept}
      />
    ),
    [onOpenOffer, onToggleKept],
  );
  return (
    <ScreenFrame hideSafeArea>
      <FlatList
        data={cards}
        renderItem={renderItem}
        keyExtractor={(card) => `id:${String(card.id)}`}
        ListHeaderComponent={Header}
        ListEmptyComponent={Empty}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="watch-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    paddingHorizontal: Dimens.space.l,
    paddingTop: Dimens.space.xl,
    paddingBottom: Dimens.space.xl,
  },
  card: { marginBottom: Dimens.space.l },
  empty: { marginTop: Dimens.space.xxl, alignItems: 'center' },
  hint: { marginTop: Dimens.space.s },
});
