import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CustomButton } from '@/components/CustomButton';
import { Colors, Dimens, L10n } from '@/res';

/** Above the cards, after a choice that matched nothing: every offer is shown instead. */
export function NoMatchNotice() {
  return (
    <View style={styles.notice} testID="no-match-notice">
      <AppText preset="heading5" style={styles.text}>
        {L10n.ResultsNoMatchNotice()}
      </AppText>
    </View>
  );
}

export type NewOffersBarProps = {
  /** Newer offers are stored than the list shows. */
  shown: boolean;
  /** "Aktualisieren": the list's filter and order over the stored offers. */
  onUpdate: () => void;
};

/**
 * "Neue Angebote verfügbar" with "Aktualisieren", between the toolbar and the
 * list. The region stays in place while empty, so that screen readers
 * announce the line when it comes.
 */
export function NewOffersBar({ shown, onUpdate }: NewOffersBarProps) {
  return (
    <View role="status" accessibilityLiveRegion="polite">
      {shown && (
        <View style={[styles.notice, styles.bar]} testID="new-offers">
          <AppText preset="heading5" style={[styles.text, styles.barText]}>
            {L10n.ResultsNewOffers()}
          </AppText>
          <CustomButton
            preset="secondary"
            label={L10n.ResultsNewOffersUpdate()}
            onPress={onUpdate}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: Colors.resultsNoticeBackground,
    borderRadius: Dimens.CustomButton.radius,
    paddingHorizontal: Dimens.space.m,
    paddingVertical: Dimens.space.s,
    marginBottom: Dimens.space.m,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 0,
    marginBottom: 0,
    paddingHorizontal: Dimens.space.l,
  },
  text: { color: Colors.resultsNoticeText },
  barText: { flex: 1, marginRight: Dimens.space.s },
});
