import { useMemo } from 'react';
import { StyleSheet, type ViewStyle, type StyleProp } from 'react-native';

import { AppText, TitleText } from './AppText';
import { CustomChoice } from './CustomChoice';
import { offerCount } from '@/offers/offerTexts';
import { SORT_ORDERS, type SortOrder } from '@/offers/sortOffers';
import { Colors, Dimens, L10n } from '@/res';

export type OfferSortBarProps = {
  /** How many offers the list holds. */
  count: number;
  /** The order shown. */
  order: SortOrder;
  /** Told the order the user picks. */
  onOrder: (order: SortOrder) => void;
  /** Outer layout. */
  style?: StyleProp<ViewStyle>;
};

/** Above a list of offers: "25 Angebote" and "Sortieren" with its orders. */
export function OfferSortBar({ count, order, onOrder, style }: OfferSortBarProps) {
  const options = useMemo(
    () => SORT_ORDERS.map((entry) => ({ value: entry.order, label: L10n[entry.label]() })),
    [],
  );
  const current = options.find((option) => option.value === order) ?? options[0];
  return (
    <CustomChoice
      title={L10n.SortTitle()}
      summary={L10n.SortCurrent({ value: current.label })}
      options={options}
      value={order}
      onChange={onOrder}
      style={style}
      leading={
        <AppText preset="light" style={styles.count} testID="offer-count">
          {offerCount(count)}
        </AppText>
      }
    />
  );
}

export type OfferListHeaderProps = {
  /** The list's title. */
  title: string;
  /** How many offers the list holds; absent, only the title shows. */
  count: number | undefined;
  /** The order shown. */
  order: SortOrder;
  /** Told the order the user picks. */
  onOrder: (order: SortOrder) => void;
};

/** A list's title, then (once there is a list) its count and order. */
export function OfferListHeader({ title, count, order, onOrder }: OfferListHeaderProps) {
  return (
    <>
      <TitleText style={count !== undefined && styles.titleAboveSort}>{title}</TitleText>
      {count !== undefined && (
        <OfferSortBar count={count} order={order} onOrder={onOrder} style={styles.sort} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  count: { color: Colors.searchResultCardTitle },
  titleAboveSort: { marginBottom: Dimens.space.xs },
  sort: { marginBottom: Dimens.space.m },
});
