import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle, type StyleProp } from 'react-native';

import type { Estate } from '@/api/records';
import { CenterizedImage } from '@/components/CenterizedImage';
import { WatchHeart } from '@/components/WatchHeart';
import { CardPicture } from '@/platform/CardPicture';
import { describeCard } from '@/offers/offerTexts';
import { AppText } from '@/components/AppText';
import { Colors, Dimens, elevationShadowStyle, Images, L10n, ResizeMode } from '@/res';

import { cardLabel } from './cardLabel';
import { OfferMarkLabels, useOfferMarkTexts } from '@/components/OfferMarks';
import { SearchResultCardSubtitle } from './SearchResultCardSubtitle';
import { SearchResultCardTitle } from './SearchResultCardTitle';

export type SearchResultCardProps = {
  /** The offer shown. */
  estate: Estate;
  /** Runs with the offer when the card is tapped. */
  onPress: (estate: Estate) => void;
  /** Outer layout, e.g. the gap to the next card. */
  style?: StyleProp<ViewStyle>;
  /** One of the first cards on screen: its picture is fetched at once and before others. */
  eager?: boolean;
  /** The offer is in the watch list (shown by the heart). */
  kept?: boolean;
  /** Keeps the offer or takes it off; without it the card has no heart. */
  onToggleKept?: (estate: Estate) => void;
  /** The offer is no longer on offer: marked so, and the card does not open it. */
  gone?: boolean;
  /** The heart's last change could not be saved. */
  saveFailed?: boolean;
};

/** One offer in a list: its first picture, title and price, address, rooms and area. */
function SearchResultCardView({
  estate,
  onPress,
  style,
  eager = false,
  kept = false,
  onToggleKept,
  gone = false,
  saveFailed = false,
}: SearchResultCardProps) {
  const card = useMemo(() => describeCard(estate), [estate]);
  const { title, price, address, rooms, area, imageUrl } = card;
  const label = useMemo(() => cardLabel(card, estate), [card, estate]);
  const { marks } = useOfferMarkTexts(estate);

  return (
    // The heart is the card button's sibling: a button inside a button is no control at all.
    <View style={[styles.card, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={[label, ...marks, ...(gone ? [L10n.WatchListGone()] : [])].join(', ')}
        accessibilityState={{ disabled: gone }}
        disabled={gone}
        onPress={() => onPress(estate)}
      >
        <View style={styles.imageArea}>
          {imageUrl === null ? (
            <CenterizedImage
              source={Images.offerCoverPlaceholder}
              resizeMode={ResizeMode.Center}
              testID="card-placeholder"
            />
          ) : (
            <CardPicture uri={imageUrl} eager={eager} testID="card-image" />
          )}
        </View>
        <View style={styles.texts}>
          <OfferMarkLabels marks={marks} style={styles.marks} />
          <View style={styles.line}>
            {/* Two equal halves with a title; the price alone takes the whole line. */}
            {title !== null && <SearchResultCardTitle text={title} style={styles.cell} />}
            <SearchResultCardTitle text={price} style={[styles.cell, styles.end]} />
          </View>
          <View style={[styles.line, styles.detailLine]}>
            {address !== null && <SearchResultCardSubtitle text={address} style={styles.address} />}
            <View style={styles.details}>
              {rooms !== null && <SearchResultCardSubtitle text={rooms} />}
              {rooms !== null && area !== null && (
                <View style={styles.divider} testID="card-divider" />
              )}
              {area !== null && <SearchResultCardSubtitle text={area} />}
            </View>
          </View>
          {gone && (
            <AppText preset="caption" style={styles.gone}>
              {L10n.WatchListGone()}
            </AppText>
          )}
        </View>
      </TouchableOpacity>
      {onToggleKept && (
        <WatchHeart
          kept={kept}
          failed={saveFailed}
          onPress={() => onToggleKept(estate)}
          style={styles.heart}
        />
      )}
    </View>
  );
}

export const SearchResultCard = memo(SearchResultCardView);

const radius = Dimens.searchResultCardRadius;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.searchResultCardBackground,
    borderRadius: radius,
    ...elevationShadowStyle(Dimens.searchResultCardElevation),
  },
  imageArea: {
    height: Dimens.searchResultCardHeight,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: 'hidden',
    backgroundColor: Colors.offerPlaceholderImageBackground,
  },
  texts: { padding: Dimens.space.m },
  marks: { marginBottom: Dimens.space.xs },
  heart: {
    position: 'absolute',
    top: Dimens.space.s,
    right: Dimens.space.s,
    left: Dimens.space.s,
  },
  gone: { marginTop: Dimens.space.xs, color: Colors.WatchHeart.goneText },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  detailLine: { marginTop: Dimens.space.xs, alignItems: 'center' },
  cell: { flex: 1 },
  end: { textAlign: 'right' },
  address: { flexShrink: 1, marginRight: Dimens.space.s },
  details: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  divider: {
    height: Dimens.searchResultCardDividerHeight,
    width: Dimens.searchResultCardDividerWidth,
    marginTop: Dimens.searchResultCardDividerMarginTop,
    marginBottom: Dimens.searchResultCardDividerMarginBottom,
    marginHorizontal: Dimens.searchResultCardDividerMarginHorizontal,
    backgroundColor: Colors.searchResultCardDivider,
  },
});
