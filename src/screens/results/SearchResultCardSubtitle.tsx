import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { WORD_SEPARATOR } from '@/platform/wordSeparator';
import { Colors } from '@/res';

export type SearchResultCardSubtitleProps = {
  /** The text. */
  text: string;
  /** Extra layout on top of the card's subtitle style. */
  style?: StyleProp<TextStyle>;
};

/** The lower line of an offer card: address, rooms and area. */
export function SearchResultCardSubtitle({ text, style }: SearchResultCardSubtitleProps) {
  return (
    <AppText preset="light" style={[styles.text, style]} numberOfLines={1}>
      {text}
      {WORD_SEPARATOR}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.searchResultCardTitle },
});
