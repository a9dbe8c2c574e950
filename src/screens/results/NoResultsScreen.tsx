import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { AppText, TitleText } from '@/components/AppText';
import { ContentWrapper } from '@/components/ContentWrapper';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors, Dimens, Images, L10n, ResizeMode } from '@/res';

import { NoResultsActions } from './NoResultsActions';

/** Where the white header band fades out, as shares of its height. */
const FADE_LOCATIONS = [0.65, 0.91] as const;

/** Shown instead of the result list when there is no offer of the chosen kind. */
export function NoResultsScreen() {
  return (
    <ScreenFrame>
      <LinearGradient
        colors={Colors.searchResultsListHeaderBackground}
        locations={FADE_LOCATIONS}
        style={styles.header}
      >
        <TitleText>{L10n.NoResultsHeader()}</TitleText>
      </LinearGradient>
      <ContentWrapper style={styles.content}>
        <View style={styles.message}>
          <Image
            source={Images.iconSearch}
            resizeMode={ResizeMode.Contain}
            style={styles.icon}
            accessible={false}
            aria-hidden
          />
          <AppText preset="caption" center style={styles.caption}>
            {L10n.NoResultsCaption()}
          </AppText>
          <NoResultsActions />
        </View>
      </ContentWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Dimens.space.l,
    paddingTop: Dimens.space.xl,
  },
  content: { justifyContent: 'center', alignItems: 'center' },
  message: { alignItems: 'center', marginTop: Dimens.NoResults.marginTop },
  icon: {
    width: Dimens.NoResults.imageSize,
    height: Dimens.NoResults.imageSize,
    marginBottom: Dimens.NoResults.marginBottom,
  },
  caption: { opacity: Dimens.NoResults.opacity },
});
