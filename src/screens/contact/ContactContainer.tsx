import type { RouteProp } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';

import type { EstateId } from '@/api/records';
import { findEstate } from '@/offers/offerReads';
import { describeCard } from '@/offers/offerTexts';
import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { postMailStart, resetMail } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import type { MailDto } from '@/api/mail';

import { ContactForm } from './ContactForm';

const selectMailState = (state: RootState) => ({ mailState: state.mailBranch.mailState });

const connector = connect(selectMailState, {
  postMail: (mailDto: MailDto) => postMailStart({ mailDto }),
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
function useStoredOffer(id: EstateId | undefined): {
  id: EstateId | undefined;
  title: string | null;
} {
  const estates = useAppSelector((state: RootState) => state.estatesBranch.estates);
  const estate = id === undefined ? undefined : findEstate(estates, String(id));
  const title = estate ? describeCard(estate).title : null;
  if (typeof id !== 'string') return { id, title };
  return { id: estate?.id ?? id, title };
}

function ContactScreenBinding({ route, ...props }: ContactContainerProps) {
  const offer = useStoredOffer(route?.params?.estateId);
  return (
    <ContactForm
      {...props}
      estateId={offer.id}
      offerTitle={offer.title}
      initialMessage={route?.params?.message}
    />
  );
}

/** The contact form, bound to the enquiry's progress in the store. */
export const ContactContainer = connector(ContactScreenBinding);
