import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Estate } from '@/api/records';
import { AppText, SectionHeader } from '@/components/AppText';
import { describeCard } from '@/offers/offerTexts';
import { Colors, Dimens, elevationShadowStyle, L10n } from '@/res';

/** "Zuletzt angesehen": the offers opened last, each a small tile; nothing when there are none. */
export function RecentlyViewedRow({
  estates,
  onOpenOffer,
}: {
  estates: readonly Estate[];
  onOpenOffer: (estate: Estate) => void;
}) {
  if (estates.length === 0) return null;
  return (
    <View testID="recently-viewed">
      <SectionHeader style={styles.title}>{L10n.HomeRecentlyViewedTitle()}</SectionHeader>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {estates.map((estate) => {
          const { title, price } = describeCard(estate);
          return (
            <TouchableOpacity
              // The row holds each id once.
              key={`${typeof estate.id}:${String(estate.id)}`}
              accessibilityRole="button"
              onPress={() => onOpenOffer(estate)}
              style={styles.tile}
            >
              {title !== null && (
                <AppText preset="caption" numberOfLines={2}>
                  {title}
                </AppText>
              )}
              <AppText preset="small">{price}</AppText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: Dimens.space.l,
    marginHorizontal: Dimens.space.l,
    marginBottom: Dimens.space.m,
  },
  row: { paddingHorizontal: Dimens.space.l, gap: Dimens.space.s },
  tile: {
    width: Dimens.recentlyViewedTileWidth,
    padding: Dimens.space.s,
    gap: Dimens.space.xs,
    backgroundColor: Colors.searchResultCardBackground,
    borderRadius: Dimens.searchResultCardRadius,
    ...elevationShadowStyle(Dimens.searchResultCardElevation),
  },
});
