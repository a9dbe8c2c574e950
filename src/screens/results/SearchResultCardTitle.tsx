import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { WORD_SEPARATOR } from '@/platform/wordSeparator';
import { Colors } from '@/res';

export type SearchResultCardTitleProps = {
  /** The text. */
  text: string;
  /** Extra layout on top of the card's title style. */
  style?: StyleProp<TextStyle>;
};

/** The upper line of an offer card: title and price. */
export function SearchResultCardTitle({ text, style }: SearchResultCardTitleProps) {
  return (
    <AppText preset="heading3" style={[styles.text, style]} numberOfLines={2}>
      {text}
      {WORD_SEPARATOR}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.searchResultCardTitle },
});
