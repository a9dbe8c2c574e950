import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { CustomButton } from './CustomButton';
import { Colors, Dimens, L10n } from '@/res';
import { SAVED_SEARCH_LIMIT } from '@/state/savedSearches';

export type SaveSearchBarProps = {
  /** As many searches are saved as can be: the button is disabled and says why. */
  full: boolean;
  /** The choice as it stands was just saved, and the store holds it. */
  saved: boolean;
  /** Saving the choice as it stands failed: it was not kept. */
  failed?: boolean;
  /** Saves the choice as it stands. */
  onSave: () => void;
};

/** "Suche speichern" with the line beside it: saved just now, or why no further search fits. */
export function SaveSearchBar({ full, saved, failed = false, onSave }: SaveSearchBarProps) {
  const line = failed
    ? L10n.SaveFailed()
    : full
      ? L10n.SavedSearchLimitReached({ value: SAVED_SEARCH_LIMIT })
      : saved
        ? L10n.SavedSearchSaved()
        : '';
  return (
    <View style={styles.row}>
      <CustomButton
        preset="secondary"
        label={L10n.SavedSearchSave()}
        onPress={onSave}
        disabled={full}
        testID="save-search"
      />
      <View style={styles.line} accessibilityLiveRegion="polite" aria-live="polite">
        {line !== '' && (
          <AppText
            preset="caption"
            style={failed ? styles.failedText : styles.lineText}
            numberOfLines={failed ? undefined : 2}
          >
            {line}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimens.space.s },
  line: { flex: 1, marginLeft: Dimens.space.m },
  lineText: { color: Colors.savedSearchLine },
  failedText: { color: Colors.inputErrorText },
});
