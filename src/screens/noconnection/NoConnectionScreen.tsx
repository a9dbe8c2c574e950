import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { AppText } from '@/components/AppText';
import { ContentWrapper } from '@/components/ContentWrapper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors, Dimens, Images, L10n } from '@/res';

/** Back to the splash screen, which loads again as it comes to the front. */
export function onTryAgain(): void {
  NavigationService.navigate(RouteNames.SplashContainer);
}

export type NoConnectionScreenProps = {
  /** Runs on "Wiederholen"; returns to the splash screen unless given. */
  onTryAgain?: () => void;
};

/** Shown when loading cannot reach the backend; its one control tries again. */
export function NoConnectionScreen({ onTryAgain: tryAgain = onTryAgain }: NoConnectionScreenProps) {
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
});
