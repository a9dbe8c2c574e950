import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText, TitleText } from '@/components/AppText';
import { CustomButton } from '@/components/CustomButton';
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

function Empty() {
  return (
    <View style={styles.empty}>
      <AppText preset="heading2" center>
        {L10n.SentEnquiriesEmpty()}
      </AppText>
      <AppText preset="caption" center style={styles.hint}>
        {L10n.SentEnquiriesEmptyHint()}
      </AppText>
    </View>
  );
}

/** The enquiries sent from this device: each with its kind, its date and the offer it was about. */
export function SentEnquiriesScreen({ rows, onOpenOffer, onDelete }: SentEnquiriesScreenProps) {
  const renderItem: ListRenderItem<SentEnquiryRow> = useCallback(
    ({ item }) => {
      const { enquiry, offerTitle, available } = item;
      const kind = enquiryKindText(enquiry.kind);
      const date = formatDateTime(enquiry.sentAt);
      return (
        <View style={styles.row} testID="sent-enquiry">
          <View style={styles.summary}>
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
            <View accessibilityLiveRegion="polite" aria-live="polite">
              {item.saveFailed === true && (
                <AppText preset="caption" style={styles.failed}>
                  {L10n.SaveFailed()}
                </AppText>
              )}
            </View>
          </View>
          <CustomButton
            preset="secondary"
            label={L10n.SentEnquiryDelete()}
            accessibilityLabel={L10n.SentEnquiryDeleteLabel({ kind, value: date })}
            onPress={() => onDelete(enquiry)}
          />
        </View>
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
        ListEmptyComponent={Empty}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="sent-enquiries"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    paddingHorizontal: Dimens.space.l,
    paddingTop: Dimens.space.xl,
    paddingBottom: Dimens.space.xl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Dimens.space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.searchResultCardDivider,
  },
  summary: { flex: 1, marginRight: Dimens.space.m },
  kind: { color: Colors.searchResultCardTitle },
  date: { color: Colors.savedSearchLine },
  offer: { minHeight: Dimens.minTouchSize, justifyContent: 'center' },
  pressed: { opacity: Dimens.pressedOpacity },
  offerLink: { color: Colors.searchResultCardTitle, textDecorationLine: 'underline' },
  offerGoneTitle: { color: Colors.savedSearchLine },
  gone: { color: Colors.savedSearchLine },
  failed: { color: Colors.inputErrorText },
  empty: { marginTop: Dimens.space.xxl, alignItems: 'center' },
  hint: { marginTop: Dimens.space.s },
});
