/*
 * Draws two equally wide buttons for an offer, one that calls its contact and one that opens the
 * enquiry form. Opening the form is an exported function of its own, which the box beside the
 * details on wide windows uses too, so a change to it affects both layouts.
 */
import { StyleSheet, View } from 'react-native';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { CustomButton } from '@/components/CustomButton';
import { Colors, Dimens, elevationShadowStyle, L10n } from '@/res';

import { callContact } from './callContact';

export type OfferDetailsFooterProps = {
  /** The offer whose contact is called or written to. */
  estate: Estate;
};

const footer = Dimens.OfferDetails.footer;

/** Opens the enquiry form for the offer. */
export function contactAbout(estate: Estate): void {
  // Only the id travels as a route parameter, not the offer itself.
  NavigationService.navigate(RouteNames.ContactContainer, { estateId: estate.id });
}

/** The bar below the offer details: "Anrufen" and "Kontakt". */
export function OfferDetailsFooter({ estate }: OfferDetailsFooterProps) {
  const onCallButtonPress = () => callContact(estate);
  const navigateToContact = () => contactAbout(estate);
  return (
    <View style={styles.bar}>
      <CustomButton
        label={L10n.OfferDetailsCallButtonLabel()}
        onPress={onCallButtonPress}
        style={[styles.button, styles.first]}
      />
      <CustomButton
        label={L10n.OfferDetailsContactButtonLabel()}
        onPress={navigateToContact}
        style={[styles.button, styles.second]}
      />
    </View>
  );
}

/**
 * The gap between the buttons is the sum of both inner margins: a buttonMargin of 4 would leave 8
 * between them.
 */
const styles = StyleSheet.create({
  bar: {
    height: footer.height,
    paddingHorizontal: footer.padding,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.OfferDetails.backgroundColor,
    ...elevationShadowStyle(footer.elevation),
  },
  button: { flex: 1 },
  first: { marginRight: footer.buttonMargin },
  second: { marginLeft: footer.buttonMargin },
});
