/**
 * The parts of a list of what the user keeps ("Meine Anfragen", "Gespeicherte
 * Suchen", the Merkliste): a row with its "Löschen" and the line that says in
 * place when a change to it could not be saved, the empty list's text, and the
 * list's margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors, Dimens } from '@/res';

import { AppText } from './AppText';
import { CustomButton } from './CustomButton';

export type EntryRowProps = Omit<ViewProps, 'children'> & {
  /** What the row says of its entry: heading, lines, controls; the failure line follows them. */
  children: ReactNode;
  /** Text on the delete button ("Löschen"). */
  deleteLabel: string;
  /** The delete button's name for a screen reader: which entry it deletes. */
  deleteAccessibilityLabel: string;
  /** The delete button tapped. */
  onDelete: () => void;
  /** Said in place (and announced) when a change to the entry could not be saved; nothing when absent. */
  failure?: string | null;
};

/** One entry of a list the user keeps: what it is, beside the button that deletes it. */
export function EntryRow({
  children,
  deleteLabel,
  deleteAccessibilityLabel,
  onDelete,
  failure,
  style,
  ...rest
}: EntryRowProps) {
  return (
    <View {...rest} style={[styles.row, style]}>
      <View style={styles.summary}>
        {children}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {failure != null && (
            <AppText preset="caption" style={styles.failed}>
              {failure}
            </AppText>
          )}
        </View>
      </View>
      <CustomButton
        preset="secondary"
        label={deleteLabel}
        accessibilityLabel={deleteAccessibilityLabel}
        onPress={onDelete}
      />
    </View>
  );
}

export type EntryListEmptyProps = {
  /** What the empty list says first ("Noch keine … gespeichert."). */
  title: string;
  /** How entries come into it. */
  hint: string;
};

/** The text of a list that holds nothing yet. */
export function EntryListEmpty({ title, hint }: EntryListEmptyProps) {
  return (
    <View style={styles.empty}>
      <AppText preset="heading2" center>
        {title}
      </AppText>
      <AppText preset="caption" center style={styles.hint}>
        {hint}
      </AppText>
    </View>
  );
}

/** The list's own style (`list`) and its content's margins (`content`). */
export const entryListStyles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    paddingHorizontal: Dimens.space.l,
    paddingTop: Dimens.space.xl,
    paddingBottom: Dimens.space.xl,
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Dimens.space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.searchResultCardDivider,
  },
  summary: { flex: 1, marginRight: Dimens.space.m },
  failed: { color: Colors.inputErrorText },
  empty: { marginTop: Dimens.space.xxl, alignItems: 'center' },
  hint: { marginTop: Dimens.space.s },
});
