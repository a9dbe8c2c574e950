import { StyleSheet } from 'react-native';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { CustomButton } from '@/components/CustomButton';
import type { OfferLine } from '@/offers/offerTexts';
import { Dimens, L10n } from '@/res';

import { OfferDetailsLine } from './OfferDetailsLine';
import { OfferDetailsSection } from './OfferDetailsSection';

export type OfferDetailsViewingProps = {
  /** The offer a viewing is asked for. */
  estate: Estate;
  /** "Ansprechpartner" with the contact's name; left out when null. */
  contactPerson: OfferLine | null;
};

/**
 * The offer's contact person and "Besichtigung anfragen", which opens a viewing
 * request: the enquiry starts with a sentence naming the offer and asks for times.
 */
export function OfferDetailsViewing({ estate, contactPerson }: OfferDetailsViewingProps) {
  const requestViewing = () =>
    NavigationService.navigate(RouteNames.ContactContainer, {
      estateId: estate.id,
      kind: 'viewing',
    });
  return (
    <OfferDetailsSection testID="viewing">
      {contactPerson !== null && (
        <OfferDetailsLine
          testID="contact-person"
          label={contactPerson.label}
          value={contactPerson.value}
          style={styles.contactPerson}
        />
      )}
      <CustomButton label={L10n.OfferDetailsViewingButtonLabel()} onPress={requestViewing} />
    </OfferDetailsSection>
  );
}

const styles = StyleSheet.create({
  contactPerson: { marginBottom: Dimens.space.m },
});
