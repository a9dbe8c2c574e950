import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextContent } from '@/api/records';
import { TitleText, type HeadingLevel } from '@/components/AppText';
import { defaultLinkScanner } from '@/components/createLinkScanner';
import { LinkedText } from '@/components/LinkedText';
import { Colors, Dimens } from '@/res';

import { getLinkLabel, headerOf, renderTextContent } from './renderTextContent';
import { safeOpenUrl } from './safeOpenUrl';

export type TextContentRendererProps = {
  /** The sections to draw, in order; anything that is not a list draws nothing. */
  model?: readonly TextContent[] | null;
  /**
   * Heading level of the first section's title (the others are level 2): 1 for
   * the first text on a screen, 2 for one that follows another.
   */
  firstLevel?: HeadingLevel;
};

/** Opens a tapped link of a text page; addresses other than web, mail and phone are ignored. */
export function onPress(url: string): void {
  void safeOpenUrl(url);
}

type ParagraphProps = { record: TextContent; level: HeadingLevel };

const Paragraph = memo(function Paragraph({ record, level }: ParagraphProps) {
  const body = useMemo(() => renderTextContent(record), [record]);
  const labelOf = useMemo(() => {
    // The scanner reports mail addresses and phone numbers as "mailto:" and "tel:"
    // addresses; the page shows them as they are written.
    const written = new Map<string, string>();
    for (const link of defaultLinkScanner.match(body)) {
      if (!written.has(link.url)) written.set(link.url, link.text);
    }
    return (url: string) => getLinkLabel(record, written.get(url) ?? url);
  }, [record, body]);

  return (
    <View style={styles.paragraph}>
      <TitleText headingLevel={level}>{headerOf(record)}</TitleText>
      <LinkedText linkStyle={styles.link} getLinkLabel={labelOf} onLinkPress={onPress}>
        {body}
      </LinkedText>
    </View>
  );
});

/** Draws a text page: one titled paragraph per section, with tappable links. */
export function TextContentRenderer({ model, firstLevel = 1 }: TextContentRendererProps) {
  if (!Array.isArray(model)) return null;
  // The sections of a page never move, so their position is a stable key.
  return model.map((record, index) => (
    <Paragraph key={index} record={record} level={index === 0 ? firstLevel : 2} />
  ));
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: Dimens.TextContent.paragraphSpacing },
  // Underlined as well, so that a link stands out from its sentence without its colour.
  link: { color: Colors.link, textDecorationLine: 'underline' },
});
