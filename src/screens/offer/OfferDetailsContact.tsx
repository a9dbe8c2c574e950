import { View } from 'react-native';

import type { Estate } from '@/api/records';
import type { OfferLine } from '@/offers/offerTexts';
import { L10n } from '@/res';

import { callContact, writeToContact } from './callContact';
import { contactEmail, emailUrl } from './emailUrl';
import { OfferDetailsLine } from './OfferDetailsLine';
import { contactTelephone, telephoneUrl } from './telephoneUrl';

export type OfferDetailsContactProps = {
  /** The offer whose first contact is shown. */
  estate: Estate;
  /** "Ansprechpartner" with the contact's name; left out when null. */
  contactPerson: OfferLine | null;
};

/**
 * The offer's contact: "Ansprechpartner", the telephone number as written and
 * as a dialler link ("Telefon"), and the e-mail address as a mail link
 * ("E-Mail"); each line only where the contact has it.
 */
export function OfferDetailsContact({ estate, contactPerson }: OfferDetailsContactProps) {
  const telephone = contactTelephone(estate);
  const call = telephoneUrl(estate);
  const email = contactEmail(estate);
  const write = emailUrl(estate);
  if (contactPerson === null && call === null && write === null) return null;
  return (
    <View testID="contact-lines">
      {contactPerson !== null && (
        <OfferDetailsLine
          testID="contact-person"
          label={contactPerson.label}
          value={contactPerson.value}
        />
      )}
      {telephone !== null && call !== null && (
        <OfferDetailsLine
          testID="contact-telephone"
          label={L10n.OfferDetailsTelephone()}
          value={telephone}
          link={{ url: call, open: () => callContact(estate) }}
        />
      )}
      {email !== null && write !== null && (
        <OfferDetailsLine
          testID="contact-email"
          label={L10n.OfferDetailsEmail()}
          value={email}
          link={{ url: write, open: () => writeToContact(estate) }}
        />
      )}
    </View>
  );
}
