import type { EstateId } from '@/api/records';
import type { MailDto } from '@/api/mail';

import type { ContactValues } from './ContactValues';

type MailValue = MailDto[keyof MailDto];

function isPresent(value: MailValue): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * The enquiry the backend receives. Texts go out as typed; a field that is
 * empty, zero or absent is left out, so an enquiry from outside an offer has no
 * "estate_id" and untouched optional fields send no key.
 */
export function buildMailDto(values: ContactValues, estateId?: EstateId | null): MailDto {
  const all: MailDto = {
    first_name: values.name,
    last_name: values.surname,
    email: values.email,
    phone: values.phoneNumber,
    street: values.street,
    zip: values.postcode,
    city: values.city,
    message: values.message,
    contact_me: values.contactMe,
    privacy: values.privacyPolicy,
    estate_id: estateId ?? undefined,
  };
  return Object.fromEntries(
    Object.entries(all).filter(([, value]) => isPresent(value as MailValue)),
  ) as MailDto;
}
