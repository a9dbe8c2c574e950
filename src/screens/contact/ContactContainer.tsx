import type { RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import type { EstateId } from '@/api/records';
import { findEstate } from '@/offers/offerReads';
import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { postMailStart, resetMail } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import type { MailDto } from '@/api/mail';
import type { EnquiryAbout } from '@/state/sentEnquiries';

import { ContactForm } from './ContactForm';

const selectMailState = (state: RootState) => ({ mailState: state.mailBranch.mailState });

const connector = connect(selectMailState, {
  postMail: (mailDto: MailDto, enquiry?: EnquiryAbout) => postMailStart({ mailDto, enquiry }),
  resetMail,
});

export type ContactContainerProps = ConnectedProps<typeof connector> & {
  /** Carries the id of the offer the form was opened from, and the message it starts with, if any. */
  route?: Pick<RouteProp<AppStackParamList, RouteNames.ContactContainer>, 'params'>;
};

/**
 * An address writes the offer's id as text; the enquiry carries it as the
 * stored offer has it (a number stays a number).
 */
function useStoredOffer(id: EstateId | undefined): { id: EstateId | undefined; title?: string } {
  const estates = useAppSelector((state: RootState) => state.estatesBranch.estates);
  if (id === undefined) return { id };
  const estate = findEstate(estates, String(id));
  const title = typeof estate?.title === 'string' ? estate.title.trim() : undefined;
  return { id: typeof id === 'string' ? (estate?.id ?? id) : id, title };
}

function ContactScreenBinding({ route, postMail, ...props }: ContactContainerProps) {
  const { id: estateId, title } = useStoredOffer(route?.params?.estateId);
  const kind = route?.params?.kind ?? 'enquiry';
  // Once the backend takes it, the enquiry is remembered by its kind and offer, never its input.
  const send = useCallback(
    (mailDto: MailDto) => postMail(mailDto, { kind, estateId, title }),
    [postMail, kind, estateId, title],
  );
  return (
    <ContactForm
      {...props}
      postMail={send}
      estateId={estateId}
      initialMessage={route?.params?.message}
    />
  );
}

/** The contact form, bound to the enquiry's progress in the store. */
export const ContactContainer = connector(ContactScreenBinding);
