import { StyleSheet, View } from 'react-native';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { CustomButton } from '@/components/CustomButton';
import type { OfferLine } from '@/offers/offerTexts';
import { Dimens, L10n } from '@/res';

import { OfferDetailsContact } from './OfferDetailsContact';
import { OfferDetailsSection } from './OfferDetailsSection';

export type OfferDetailsViewingProps = {
  /** The offer a viewing is asked for. */
  estate: Estate;
  /** "Ansprechpartner" with the contact's name; left out when null. */
  contactPerson: OfferLine | null;
};

/**
 * Opens a viewing request for the offer: the enquiry starts with a sentence
 * naming the offer and asks for times.
 */
export function requestViewing(estate: Estate): void {
  NavigationService.navigate(RouteNames.ContactContainer, {
    estateId: estate.id,
    kind: 'viewing',
  });
}

/** The offer's contact and "Besichtigung anfragen", which opens a viewing request. */
export function OfferDetailsViewing({ estate, contactPerson }: OfferDetailsViewingProps) {
  return (
    <OfferDetailsSection testID="viewing">
      <View style={styles.contact}>
        <OfferDetailsContact estate={estate} contactPerson={contactPerson} />
      </View>
      <CustomButton
        label={L10n.OfferDetailsViewingButtonLabel()}
        onPress={() => requestViewing(estate)}
      />
    </OfferDetailsSection>
  );
}

const styles = StyleSheet.create({
  contact: { marginBottom: Dimens.space.m },
});
