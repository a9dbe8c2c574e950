import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { startShowingStoredOffers, stopShowingStoredOffers } from '@/session/storedOffers';
import { AppText } from '@/components/AppText';
import { ContentWrapper } from '@/components/ContentWrapper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors, Dimens, Images, L10n } from '@/res';
import { formatDateTime } from '@/res/l10n';

/** Back to the splash screen, which loads again as it comes to the front. */
export function onTryAgain(): void {
  stopShowingStoredOffers();
  NavigationService.navigate(RouteNames.SplashContainer);
}

/** Opens the drawer on the offers kept on the phone, where the minute check then leaves the user. */
export function onShowStoredOffers(): void {
  startShowingStoredOffers();
  NavigationService.navigate(RouteNames.DrawerNavigator);
}

export type NoConnectionScreenProps = {
  /** Runs on "Wiederholen"; returns to the splash screen unless given. */
  onTryAgain?: () => void;
  /** Whether offers are kept on the phone; only then can they be shown. */
  hasStoredOffers?: boolean;
  /** Device time (ms) at which the stored offers were loaded. */
  storedAt?: number;
  /** Runs on "Gespeicherte Angebote ansehen"; opens the drawer on them unless given. */
  onShowStored?: () => void;
};

/** Shown when loading cannot reach the backend: try again, or look at the offers kept on the phone. */
export function NoConnectionScreen({
  onTryAgain: tryAgain = onTryAgain,
  hasStoredOffers = false,
  storedAt,
  onShowStored = onShowStoredOffers,
}: NoConnectionScreenProps) {
  return (
    <ScreenFrame toolbar={null}>
      <ContentWrapper style={styles.column}>
        <Image source={Images.antenna} accessible={false} aria-hidden />
        <AppText preset="caption" center style={styles.message}>
          {L10n.NoConnectionMessage()}
        </AppText>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => tryAgain()}
          style={styles.retry}
        >
          <AppText preset="caption" style={styles.retryText}>
            {L10n.NoConnectionButton()}
          </AppText>
        </TouchableOpacity>
        {hasStoredOffers ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onShowStored()}
              style={styles.retry}
            >
              <AppText preset="caption" style={styles.retryText}>
                {L10n.NoConnectionStoredOffersButton()}
              </AppText>
            </TouchableOpacity>
            {storedAt === undefined ? null : (
              <AppText preset="caption" center style={styles.storedAt}>
                {L10n.NoConnectionStoredAt({ value: formatDateTime(storedAt) })}
              </AppText>
            )}
          </>
        ) : null}
      </ContentWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: Dimens.space.xl, color: Colors.noConnectionScreenDescription },
  retry: {
    marginTop: Dimens.space.xl,
    minHeight: Dimens.minTouchSize,
    minWidth: Dimens.minTouchSize,
    justifyContent: 'center',
  },
  retryText: { color: Colors.link },
  storedAt: { color: Colors.noConnectionScreenDescription },
});
