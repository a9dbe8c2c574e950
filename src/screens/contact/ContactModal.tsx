import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RegularText, TitleText } from '@/components/AppText';
import { CustomButton } from '@/components/CustomButton';
import { Colors, Dimens, Images, L10n, type TextKey } from '@/res';

export enum ContactModalType {
  Success = 0,
  Error = 1,
}

export type ContactModalProps = {
  /** Whether the enquiry went out or failed. */
  type: ContactModalType;
  /** The dialog's only button; the dialog has no other way to close. */
  onButtonPress: () => void;
};

type Look = {
  badgeColor: string;
  icon: ImageSourcePropType;
  header: TextKey;
  description: TextKey;
  button: TextKey;
};

const looks: Record<ContactModalType, Look> = {
  [ContactModalType.Success]: {
    badgeColor: Colors.ContactScreen.Modal.successIconBackground,
    icon: Images.iconContactModal,
    header: 'ContactModalSuccessHeader',
    description: 'ContactModalSuccessDescription',
    button: 'ContactModalSuccessButton',
  },
  [ContactModalType.Error]: {
    badgeColor: Colors.ContactScreen.Modal.errorIconBackground,
    icon: Images.closeWhiteIcon,
    header: 'ContactModalErrorHeader',
    description: 'ContactModalErrorDescription',
    button: 'ContactModalErrorButton',
  },
};

/** The outcome of an enquiry: a dialog with a round badge on its top edge. */
export function ContactModal({ type, onButtonPress }: ContactModalProps) {
  const look = looks[type];
  return (
    <View style={styles.window}>
      {/* The modal window around it is the dialog (named by the form); the box only
          keeps an iOS screen reader inside. */}
      <View style={styles.box} accessibilityViewIsModal>
        <View style={[styles.badge, { backgroundColor: look.badgeColor }]}>
          <Image
            source={look.icon}
            resizeMode="contain"
            style={styles.icon}
            accessible={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
        <TitleText headingLevel={2} style={styles.header}>
          {L10n[look.header]()}
        </TitleText>
        <RegularText center>{L10n[look.description]()}</RegularText>
        <CustomButton label={L10n[look.button]()} onPress={onButtonPress} style={styles.button} />
      </View>
    </View>
  );
}

const { modalRadius, modalIconSize } = Dimens.ContactPage;

const styles = StyleSheet.create({
  window: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Dimens.space.l,
    backgroundColor: Colors.loadingOverlay,
  },
  box: {
    backgroundColor: Colors.ContactScreen.Modal.background,
    borderRadius: modalRadius,
    alignItems: 'center',
    // Half of the badge stands above the box; its content starts below the badge.
    marginTop: modalIconSize / 2,
    paddingHorizontal: Dimens.space.l,
    paddingBottom: Dimens.space.l,
  },
  badge: {
    width: modalIconSize,
    height: modalIconSize,
    borderRadius: modalIconSize / 2,
    marginTop: -modalIconSize / 2,
    marginBottom: Dimens.space.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: modalIconSize / 2, height: modalIconSize / 2 },
  header: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: Dimens.space.l },
});
