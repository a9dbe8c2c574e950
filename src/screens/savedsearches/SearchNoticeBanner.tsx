import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CustomButton } from '@/components/CustomButton';
import { Colors, Dimens, L10n } from '@/res';
import { searchNoticeText, type SearchNotice } from '@/state/searchNotices';

export type SearchNoticeBannerProps = {
  /** The notices to show, oldest first; nothing is drawn without one. */
  notices: readonly SearchNotice[];
  /** A notice's "Ansehen": opens its search. */
  onOpen: (notice: SearchNotice) => void;
  /** A notice's close control. */
  onClose: (notice: SearchNotice) => void;
};

/**
 * The notices of new offers for saved searches, stacked at the top of the
 * app: each with its line, "Ansehen" and a close control. The region stays in
 * place while empty, so that screen readers announce a notice when it comes.
 */
export function SearchNoticeBanner({ notices, onOpen, onClose }: SearchNoticeBannerProps) {
  return (
    <View role="status" accessibilityLiveRegion="polite" aria-label={L10n.SearchNoticesRegion()}>
      {notices.length > 0 && (
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.area}>
          {notices.map((notice) => (
            <View key={notice.searchId} style={styles.notice} testID="search-notice">
              <AppText preset="heading5" style={styles.text}>
                {searchNoticeText(notice)}
              </AppText>
              <CustomButton
                preset="secondary"
                label={L10n.SearchNoticeOpen()}
                accessibilityLabel={L10n.SearchNoticeOpenLabel({ name: notice.name })}
                onPress={() => onOpen(notice)}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={L10n.SearchNoticeClose()}
                onPress={() => onClose(notice)}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <AppText preset="heading2" style={styles.closeMark}>
                  ×
                </AppText>
              </Pressable>
            </View>
          ))}
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.searchNoticeBackground },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Dimens.space.l,
    paddingVertical: Dimens.space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.searchResultCardDivider,
  },
  text: { flex: 1, color: Colors.searchNoticeText, marginRight: Dimens.space.s },
  close: {
    minWidth: Dimens.minTouchSize,
    minHeight: Dimens.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: Colors.searchNoticeClose },
  pressed: { opacity: Dimens.pressedOpacity },
});
