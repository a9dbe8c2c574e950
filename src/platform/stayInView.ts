import type { ViewStyle } from 'react-native';

/**
 * A box that stays in view while the content beside it scrolls (the offer's
 * box of price and contact on a wide window). The phone's scroll view has no
 * such position: there the box stands at the top of its column.
 */
export function stayInView(_top: number): ViewStyle | null {
  return null;
}
