import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CustomButton } from '@/components/CustomButton';
import { reloadApp } from '@/platform/reloadApp';
import { Colors, Dimens, L10n } from '@/res';
import { SAVED_SEARCH_LIMIT } from '@/state/savedSearches';
import { useAppSelector } from '@/state/hooks';

export type StorageNoticeViewProps = {
  /** A newer version of the app holds the store: nothing is saved until the page is loaded again. */
  storeReplaced: boolean;
  /** Searches left out when a late read or another window brought more than the limit. */
  searchesDropped: number;
  onReload: () => void;
};

/**
 * What the user must know about their saved data, at the top of the app:
 * that nothing is saved until the page is loaded again ("Neu laden"; never
 * loaded again by itself, which could cost an enquiry being written), and
 * that searches beyond the limit were left out.
 */
export function StorageNoticeView({
  storeReplaced,
  searchesDropped,
  onReload,
}: StorageNoticeViewProps) {
  const shown = storeReplaced || searchesDropped > 0;
  return (
    <View role="status" accessibilityLiveRegion="polite">
      {shown && (
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.area}>
          {storeReplaced && (
            <View style={styles.notice} testID="store-replaced">
              <AppText preset="heading5" style={styles.text}>
                {L10n.StoreReplacedLine()}
              </AppText>
              <CustomButton
                preset="secondary"
                label={L10n.StoreReplacedReload()}
                onPress={onReload}
              />
            </View>
          )}
          {searchesDropped > 0 && (
            <View style={styles.notice}>
              <AppText preset="heading5" style={styles.text}>
                {L10n.SavedSearchesDropped({ value: SAVED_SEARCH_LIMIT })}
              </AppText>
            </View>
          )}
        </SafeAreaView>
      )}
    </View>
  );
}

/** The notice bound to the store. */
export function StorageNotice() {
  const storeReplaced = useAppSelector((state) => state.savesBranch.storeReplaced);
  const searchesDropped = useAppSelector((state) => state.savesBranch.searchesDropped);
  return (
    <StorageNoticeView
      storeReplaced={storeReplaced}
      searchesDropped={searchesDropped}
      onReload={reloadApp}
    />
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.searchNoticeBackground },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.space.l,
    paddingVertical: Dimens.space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.searchResultCardDivider,
  },
  text: { flex: 1, color: Colors.searchNoticeText, marginRight: Dimens.space.s },
});
