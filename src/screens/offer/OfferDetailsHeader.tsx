import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppText, type HeadingLevel } from '@/components/AppText';
import { Colors } from '@/res';

export type OfferDetailsHeaderProps = ViewProps & {
  /** The heading. */
  title: string;
  /** A quieter line below the heading; left out when empty. */
  description?: string;
  /** Puts the description above the heading (a label over its figure). */
  reversed?: boolean;
  /** Heading level: 1 for the offer's title, 2 (the default) for a section. */
  level?: HeadingLevel;
};

/** A heading of the offer details, with an optional quieter line. */
export function OfferDetailsHeader({
  title,
  description,
  reversed,
  level = 2,
  ...rest
}: OfferDetailsHeaderProps) {
  const heading = (
    <AppText key="title" preset="heading1" headingLevel={reversed ? undefined : level}>
      {title}
    </AppText>
  );
  const caption =
    description !== undefined && description !== '' ? (
      <AppText key="description" preset="caption" style={styles.description}>
        {description}
      </AppText>
    ) : null;
  return <View {...rest}>{reversed ? [caption, heading] : [heading, caption]}</View>;
}

const styles = StyleSheet.create({
  description: { color: Colors.offerDetailsHeaderDescription },
});
