import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CustomButton } from '@/components/CustomButton';
import { shareLink, type SharedLink, type ShareOutcome } from '@/platform/shareLink';
import { Colors, Dimens, L10n } from '@/res';

export type OfferShareButtonProps = {
  /** What is shared: the offer's title, its price as its card shows it, and its link. */
  shared: SharedLink;
  /** Hands the link on; the platform's share sheet, or copying, when not given. */
  share?: (shared: SharedLink) => Promise<ShareOutcome>;
};

/** How long "Link kopiert" stays beside the button. */
const CONFIRMATION_MS = 3000;

/** "Teilen": the share sheet, or in a browser without one the link copied and "Link kopiert" said briefly. */
export function OfferShareButton({ shared, share = shareLink }: OfferShareButtonProps) {
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const onPress = async () => {
    const outcome = await share(shared);
    if (outcome === 'copied') setCopied(true);
  };

  return (
    <View style={styles.row}>
      <CustomButton
        label={L10n.OfferDetailsShareButtonLabel()}
        onPress={() => void onPress()}
        style={styles.button}
      />
      <View accessibilityLiveRegion="polite" role="status" style={styles.status}>
        {copied && (
          <AppText preset="caption" style={styles.confirmation}>
            {L10n.OfferDetailsLinkCopied()}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.space.m },
  button: { alignSelf: 'flex-start' },
  status: { marginLeft: Dimens.space.m, flexShrink: 1 },
  confirmation: { color: Colors.OfferDetails.shareConfirmation },
});
