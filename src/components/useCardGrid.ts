/**
 * Offer cards as a grid on a wide window: as many columns as the layout gives,
 * each card as wide as its column. A list that changes its column count is a
 * new list to the list component, so the key changes with it.
 */
import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Dimens, useLayout } from '@/res';

export type CardGrid = {
  /** Cards a row. */
  columns: 1 | 2 | 3;
  /** The list's key: new whenever the column count changes. */
  listKey: string;
  /** Each card's width and gap; on a phone only the gap below. */
  cardStyle: ViewStyle;
  /** The row of a multi-column grid; none with one column. */
  rowStyle: ViewStyle | undefined;
};

/** `inset`: the list's own padding on either side of the cards. */
export function useCardGrid(inset: number = Dimens.space.l): CardGrid {
  const { columns, columnWidth } = useLayout();
  return useMemo(() => {
    const gap = Dimens.space.l;
    if (columns === 1) {
      return { columns, listKey: 'cards-1', cardStyle: styles.single, rowStyle: undefined };
    }
    const width = Math.floor((columnWidth - 2 * inset - (columns - 1) * gap) / columns);
    return {
      columns,
      listKey: `cards-${columns}`,
      cardStyle: { width, marginBottom: gap },
      rowStyle: styles.row,
    };
  }, [columns, columnWidth, inset]);
}

const styles = StyleSheet.create({
  single: { marginBottom: Dimens.space.l },
  row: { gap: Dimens.space.l },
});
