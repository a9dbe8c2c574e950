import { Children, isValidElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Dimens } from '@/res';

export type RowProps = ViewProps & {
  /**
   * Cells keep their natural width instead of sharing it equally; when room runs
   * out, the cells before the last give way (the last holds a fixed-size control
   * such as a check box, which must not be squeezed).
   */
  shrink?: boolean;
};

/** Lays its cells side by side, spread to both ends, with a small gap between them. */
export function Row({ shrink, style, children, ...rest }: RowProps) {
  const cells = Children.toArray(children);
  return (
    <View {...rest} style={[styles.row, style]}>
      {cells.map((cell, index) => (
        <View
          key={isValidElement(cell) && cell.key != null ? cell.key : index}
          style={[
            shrink
              ? index < cells.length - 1
                ? styles.shrinkCell
                : styles.fixedCell
              : styles.equalCell,
            index < cells.length - 1 && styles.gap,
          ]}
        >
          {cell}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  equalCell: { flex: 1 },
  shrinkCell: { flexShrink: 1 },
  fixedCell: { flexShrink: 0 },
  gap: { marginRight: Dimens.space.xs },
});
