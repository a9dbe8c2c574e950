import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, View, type ListRenderItem } from 'react-native';

import { AppText, TitleText } from '@/components/AppText';
import { CustomButton } from '@/components/CustomButton';
import { EntryListEmpty, EntryRow, entryListStyles } from '@/components/EntryList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { offerCount } from '@/offers/offerTexts';
import { Colors, Dimens, L10n } from '@/res';
import type { SavedSearch } from '@/state/savedSearches';

/** One saved search as the list shows it. */
export type SavedSearchRow = {
  search: SavedSearch;
  /** How many offers match it now. */
  count: number;
  /** How many of them are new since it was last opened. */
  newCount: number;
  /** Its deletion could not be saved: it is back in the list. */
  saveFailed?: boolean;
  /** The turn of its switch "Benachrichtigungen" could not be saved: the switch is back as it was. */
  alertsSaveFailed?: boolean;
};

export type SavedSearchesScreenProps = {
  /** The saved searches, in the order shown. */
  rows: readonly SavedSearchRow[];
  /** A tapped search: shows its offers. */
  onOpen: (search: SavedSearch) => void;
  /** A search's "Löschen". */
  onDelete: (search: SavedSearch) => void;
  /** Shown for a few seconds after a delete: "Suche gelöscht" with "Rückgängig". */
  undo?: { onUndo: () => void } | null;
  /** How new matches reach the user here; without it, at the next opening of the app. */
  alerts?: SearchAlerts;
};

export type SearchAlerts = {
  /** The device reports new matches while the app is not open (a switch per search). */
  whileClosed: boolean;
  /** The user allows notifications. */
  allowed: boolean;
  /** A search's switch "Benachrichtigungen" turned. */
  onChange: (search: SavedSearch, on: boolean) => void;
};

/** The saved searches: each with its name, what it finds now and how much of that is new. */
export function SavedSearchesScreen({
  rows,
  onOpen,
  onDelete,
  undo,
  alerts,
}: SavedSearchesScreenProps) {
  const switches = alerts?.whileClosed === true ? alerts : null;
  const renderItem: ListRenderItem<SavedSearchRow> = useCallback(
    ({ item }) => {
      const { search, count, newCount } = item;
      const found = offerCount(count);
      const fresh = newCount > 0 ? L10n.SavedSearchNewCount({ value: newCount }) : null;
      return (
        <EntryRow
          deleteLabel={L10n.SavedSearchDelete()}
          deleteAccessibilityLabel={L10n.SavedSearchDeleteLabel({ name: search.name })}
          onDelete={() => onDelete(search)}
          failure={
            item.saveFailed === true
              ? L10n.SaveFailed()
              : item.alertsSaveFailed === true
                ? L10n.SavedSearchAlertsSaveFailed()
                : null
          }
        >
          {/* The button is named by the search's name alone: what it shows. */}
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpen(search)}
            style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          >
            <AppText preset="heading2" style={styles.name}>
              {search.name}
            </AppText>
          </Pressable>
          <View style={styles.counts}>
            <AppText preset="body" style={styles.count}>
              {found}
            </AppText>
            {fresh !== null && (
              <View style={styles.newMark}>
                <AppText preset="body" style={styles.newText}>
                  {fresh}
                </AppText>
              </View>
            )}
          </View>
          {switches && (
            <View style={styles.alerts}>
              <AppText preset="body" style={styles.count}>
                {L10n.SavedSearchAlerts()}
              </AppText>
              <Switch
                value={search.alerts && switches.allowed}
                onValueChange={(on) => switches.onChange(search, on)}
                accessibilityLabel={L10n.SavedSearchAlertsLabel({ name: search.name })}
                trackColor={{ true: Colors.toolbarBackground }}
                style={styles.switch}
              />
            </View>
          )}
        </EntryRow>
      );
    },
    [onOpen, onDelete, switches],
  );
  const reported =
    switches?.allowed === true
      ? L10n.SavedSearchAlertsWhileClosed()
      : L10n.SavedSearchAlertsAtNextOpen();
  return (
    <ScreenFrame hideSafeArea>
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.search.id}
        ListHeaderComponent={
          <View>
            <TitleText>{L10n.SavedSearchesTitle()}</TitleText>
            {rows.length > 0 && (
              <AppText preset="caption" style={styles.howReported}>
                {reported}
              </AppText>
            )}
          </View>
        }
        ListEmptyComponent={
          <EntryListEmpty title={L10n.SavedSearchesEmpty()} hint={L10n.SavedSearchesEmptyHint()} />
        }
        contentContainerStyle={entryListStyles.content}
        style={entryListStyles.list}
        testID="saved-searches"
      />
      <View style={styles.undoArea} aria-live="polite" accessibilityLiveRegion="polite">
        {undo && (
          <View style={styles.undoBar} testID="saved-search-undo">
            <AppText preset="caption" style={styles.undoText}>
              {L10n.SavedSearchDeleted()}
            </AppText>
            <CustomButton preset="secondary" label={L10n.SavedSearchUndo()} onPress={undo.onUndo} />
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  open: { minHeight: Dimens.minTouchSize, justifyContent: 'center' },
  pressed: { opacity: Dimens.pressedOpacity },
  name: { color: Colors.searchResultCardTitle },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { color: Colors.savedSearchLine },
  newMark: {
    marginLeft: Dimens.space.s,
    paddingHorizontal: Dimens.space.s,
    borderRadius: Dimens.CustomButton.radius,
    backgroundColor: Colors.offerMarkBackground,
  },
  newText: { color: Colors.offerMarkText },
  alerts: { flexDirection: 'row', alignItems: 'center', minHeight: Dimens.minTouchSize },
  switch: { marginLeft: Dimens.space.m },
  howReported: { color: Colors.savedSearchLine, marginBottom: Dimens.space.m },
  undoArea: { paddingHorizontal: Dimens.space.l },
  undoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Dimens.space.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.searchResultCardDivider,
  },
  undoText: { flex: 1, marginRight: Dimens.space.m, color: Colors.savedSearchLine },
});
