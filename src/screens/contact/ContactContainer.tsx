import type { RouteProp } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';

import type { Estate, EstateId } from '@/api/records';
import { findEstate } from '@/offers/offerReads';
import { describeCard, viewingRequestMessage } from '@/offers/offerTexts';
import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { postMailStart, resetMail } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/storeTypes';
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

/** The stored offer the form was opened for, if it is still there. */
function useStoredOffer(id: EstateId | undefined): Estate | undefined {
  const estates = useAppSelector((state: RootState) => state.estatesBranch.estates);
  return id === undefined ? undefined : findEstate(estates, String(id));
}

function ContactScreenBinding({ route, ...props }: ContactContainerProps) {
  const params = route?.params;
  const offer = useStoredOffer(params?.estateId);
  // An address writes the offer's id as text; the enquiry carries it as the
  // stored offer has it (a number stays a number).
  const estateId = offer?.id ?? params?.estateId;
  // A viewing request names its offer in its first sentence, also when opened by address.
  const message =
    params?.message ??
    (params?.kind === 'viewing' ? viewingRequestMessage(offer ?? {}) : undefined);
  return (
    <ContactForm
      {...props}
      estateId={estateId}
      initialMessage={message}
      kind={params?.kind}
      offerTitle={offer ? describeCard(offer).title : null}
    />
  );
}

/** The contact form, bound to the enquiry's progress in the store. */
export const ContactContainer = connector(ContactScreenBinding);
