import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText, TitleText } from '@/components/AppText';
import { EntryListEmpty, EntryRow, entryListStyles } from '@/components/EntryList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors, Dimens, L10n, type TextKey } from '@/res';
import { formatDateTime } from '@/res/l10n';
import type { SentEnquiryKind, SentEnquiry } from '@/state/sentEnquiries';

/** One sent enquiry as the list shows it. */
export type SentEnquiryRow = {
  enquiry: SentEnquiry;
  /** The offer's title now, or as it was sent; null for an enquiry about no offer. */
  offerTitle: string | null;
  /** The offer is still among the stored ones and can be opened. */
  available: boolean;
  /** Its deletion could not be saved: it is back in the list. */
  saveFailed?: boolean;
};

export type SentEnquiriesScreenProps = {
  /** The sent enquiries, newest first. */
  rows: readonly SentEnquiryRow[];
  /** The offer of a tapped enquiry (only one still available). */
  onOpenOffer: (enquiry: SentEnquiry) => void;
  /** An enquiry's "Löschen". */
  onDelete: (enquiry: SentEnquiry) => void;
};

const KIND_TEXT: Record<SentEnquiryKind, TextKey> = {
  enquiry: 'SentEnquiryKindEnquiry',
  viewing: 'SentEnquiryKindViewing',
  sell: 'SentEnquiryKindSale',
};

export const enquiryKindText = (kind: SentEnquiryKind) => L10n[KIND_TEXT[kind]]();

/** The enquiries sent from this device: each with its kind, its date and the offer it was about. */
export function SentEnquiriesScreen({ rows, onOpenOffer, onDelete }: SentEnquiriesScreenProps) {
  const renderItem: ListRenderItem<SentEnquiryRow> = useCallback(
    ({ item }) => {
      const { enquiry, offerTitle, available } = item;
      const kind = enquiryKindText(enquiry.kind);
      const date = formatDateTime(enquiry.sentAt);
      return (
        <EntryRow
          testID="sent-enquiry"
          deleteLabel={L10n.SentEnquiryDelete()}
          deleteAccessibilityLabel={L10n.SentEnquiryDeleteLabel({ kind, value: date })}
          onDelete={() => onDelete(enquiry)}
          failure={item.saveFailed === true ? L10n.SaveFailed() : null}
        >
          <AppText preset="heading5" style={styles.kind}>
            {kind}
          </AppText>
          <AppText preset="caption" style={styles.date}>
            {L10n.SentEnquirySentAt({ value: date })}
          </AppText>
          {offerTitle !== null &&
            (available ? (
              // A link to the offer, named by its title: what it opens.
              <Pressable
                accessibilityRole="link"
                onPress={() => onOpenOffer(enquiry)}
                style={({ pressed }) => [styles.offer, pressed && styles.pressed]}
              >
                <AppText preset="body" style={styles.offerLink}>
                  {offerTitle}
                </AppText>
              </Pressable>
            ) : (
              <View style={styles.offer}>
                <AppText preset="body" style={styles.offerGoneTitle}>
                  {offerTitle}
                </AppText>
                <AppText preset="caption" style={styles.gone}>
                  {L10n.SentEnquiryGone()}
                </AppText>
              </View>
            ))}
        </EntryRow>
      );
    },
    [onOpenOffer, onDelete],
  );
  return (
    <ScreenFrame hideSafeArea>
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.enquiry.id}
        ListHeaderComponent={<TitleText>{L10n.SentEnquiriesTitle()}</TitleText>}
        ListEmptyComponent={
          <EntryListEmpty title={L10n.SentEnquiriesEmpty()} hint={L10n.SentEnquiriesEmptyHint()} />
        }
        contentContainerStyle={entryListStyles.content}
        style={entryListStyles.list}
        testID="sent-enquiries"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  kind: { color: Colors.searchResultCardTitle },
  date: { color: Colors.savedSearchLine },
  offer: { minHeight: Dimens.minTouchSize, justifyContent: 'center' },
  pressed: { opacity: Dimens.pressedOpacity },
  offerLink: { color: Colors.searchResultCardTitle, textDecorationLine: 'underline' },
  offerGoneTitle: { color: Colors.savedSearchLine },
  gone: { color: Colors.savedSearchLine },
});
