import type { RouteProp } from '@react-navigation/native';
import { connect, type ConnectedProps } from 'react-redux';

import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { postMailStart, resetMail } from '@/state/actions';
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

function ContactScreenBinding({ route, ...props }: ContactContainerProps) {
  return (
    <ContactForm
      {...props}
      estateId={route?.params?.estateId}
      initialMessage={route?.params?.message}
    />
  );
}

/** The contact form, bound to the enquiry's progress in the store. */
export const ContactContainer = connector(ContactScreenBinding);
