import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import type { EstateId } from '@/api/records';
import type { EnquiryKind } from '@/routes/types';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { holdForUnsentInput } from '@/session/unsentInput';
import { RegularText, SectionHeader, TitleText } from '@/components/AppText';
import { CheckElement, type CheckElementLink } from '@/components/CheckElement';
import { ContentWrapper } from '@/components/ContentWrapper';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomButton } from '@/components/CustomButton';
import { CustomInput, filterInputText, type CustomInputProps } from '@/components/CustomInput';
import { IInputContentType } from '@/components/IInputContentType';
import { Row } from '@/components/Row';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenOverlay } from '@/components/ScreenOverlay';
import { Section } from '@/components/Section';
import { A11y, Colors, Dimens, L10n, type TextKey } from '@/res';
import { MailState } from '@/state/branches';
import type { MailDto } from '@/api/mail';

import { buildMailDto } from './buildMailDto';
import { ContactModal, ContactModalType } from './ContactModal';
import {
  contactMaxLengths,
  hasInput,
  initialContactErrors,
  initialContactValues,
  type ContactErrors,
  type ContactFlagField,
  type ContactTextField,
  type ContactValues,
} from './ContactValues';
import { composeMessage, remainingCharacters, typedLimit } from './enquiryMessage';
import { SellerBlock } from './SellerBlock';
import {
  hasSellerInput,
  initialSellerErrors,
  initialSellerFacts,
  SELLER_TEXT_FIELDS,
  sellerFactLines,
  validateSellerFacts,
  type SellerErrors,
  type SellerFacts,
  type SellerTextField,
} from './sellerFacts';
import { validateInputs } from './validation';
import { noViewingTimes, viewingTimeLines, type ViewingTimes } from './viewingTimes';
import { ViewingTimesBlock } from './ViewingTimesBlock';

export type ContactFormProps = {
  /** Progress of the enquiry in the store. */
  mailState: MailState;
  /** Hands the enquiry over for sending. */
  postMail: (mailDto: MailDto) => void;
  /** Returns the enquiry's progress to idle, which closes the dialog. */
  resetMail: () => void;
  /** The offer the form was opened from, if any. */
  estateId?: EstateId;
  /** Text the message starts with (a viewing request); the form starts empty without it. */
  initialMessage?: string;
  /** The title of the offer the form was opened from, named above the fields. */
  offerTitle?: string | null;
  /**
   * A seller's enquiry ("Immobilie verkaufen", with the property's facts) or a
   * viewing request (with the times the user could come); a plain enquiry without.
   */
  kind?: EnquiryKind;
};

const PRIVACY_LINK_URL = `nav:${RouteNames.TermsAndConditionsContainer}`;

const privacyLinks: readonly CheckElementLink[] = [
  {
    label: L10n.ContactPrivacyLink(),
    url: PRIVACY_LINK_URL,
    onPress: (route) => NavigationService.navigate(route),
  },
];

const errorText = (key: TextKey) => L10n[key]();

type Setters = { [K in keyof ContactValues]: (value: ContactValues[K]) => void };

/** The inputs in the order the form shows them. */
const fieldOrder = Object.keys(initialContactValues) as (keyof ContactValues)[];

type Focusable = { focus: () => void } | null;

/**
 * The enquiry form. What the user types lives only here, in the screen's own
 * state, until it is handed over for sending; it is never stored or written out.
 */
const dialogName: Record<MailState, string | undefined> = {
  [MailState.Idle]: undefined,
  [MailState.Sending]: A11y.busy,
  [MailState.Sent]: L10n.ContactModalSuccessHeader(),
  [MailState.Error]: L10n.ContactModalErrorHeader(),
};

export function ContactForm({
  mailState,
  postMail,
  resetMail,
  estateId,
  initialMessage,
  offerTitle,
  kind,
}: ContactFormProps) {
  // Read once: the form's input is its own from the first render on.
  const [start] = useState(() => startValues(initialMessage));
  const [values, setValues] = useState<ContactValues>(start);
  const [errors, setErrors] = useState<ContactErrors>(initialContactErrors);
  const [seller, setSeller] = useState<SellerFacts>(initialSellerFacts);
  const [sellerErrors, setSellerErrors] = useState<SellerErrors>(initialSellerErrors);
  const [times, setTimes] = useState<ViewingTimes>(noViewingTimes);
  const sellerInputs = useRef<Partial<Record<SellerTextField, Focusable>>>({});
  const keepSeller = useMemo(() => {
    const refs = Object.fromEntries(
      SELLER_TEXT_FIELDS.map((field) => [
        field,
        (node: Focusable) => {
          sellerInputs.current[field] = node;
        },
      ]),
    ) as Record<SellerTextField, (node: Focusable) => void>;
    return (field: SellerTextField) => refs[field];
  }, []);
  const setSellerFact = useCallback(
    <K extends keyof SellerFacts>(field: K, value: SellerFacts[K]) =>
      setSeller((current) => ({ ...current, [field]: value })),
    [],
  );

  // The lines the form writes into the message, and the message as it will be sent.
  const lead = kind === 'viewing' ? start.message : undefined;
  const lines = useMemo(
    () =>
      kind === 'sell' ? sellerFactLines(seller) : kind === 'viewing' ? viewingTimeLines(times) : [],
    [kind, seller, times],
  );
  const message = composeMessage(values.message, lines, lead);
  const remaining = remainingCharacters(message);
  // The inputs, so that a refused "Senden" takes the user to the first one in error.
  const inputs = useRef<Partial<Record<keyof ContactValues, Focusable>>>({});
  const keep = useMemo(() => {
    const refs = Object.fromEntries(
      fieldOrder.map((field) => [
        field,
        (node: Focusable) => {
          inputs.current[field] = node;
        },
      ]),
    );
    return refs as Record<keyof ContactValues, (node: Focusable) => void>;
  }, []);

  // One stable handler per field, so typing in one field re-renders no other input's props.
  const set = useMemo(() => {
    const setter =
      <K extends keyof ContactValues>(field: K) =>
      (value: ContactValues[K]) =>
        setValues((current) => ({ ...current, [field]: value }));
    const fields = Object.keys(initialContactValues) as (keyof ContactValues)[];
    return Object.fromEntries(fields.map((field) => [field, setter(field)])) as Setters;
  }, []);

  // While the form holds input, a failed background load waits until the form is left.
  const holdsInput =
    hasInput(values, start) ||
    hasSellerInput(seller) ||
    times.days.length > 0 ||
    times.times.length > 0;
  useEffect(() => (holdsInput ? holdForUnsentInput() : undefined), [holdsInput]);

  const onSubmit = () => {
    if (mailState !== MailState.Idle) return;
    const result = validateInputs(values, errorText);
    const facts =
      kind === 'sell'
        ? validateSellerFacts(seller, errorText)
        : { errors: initialSellerErrors, valid: true };
    // The backend refuses a longer message: the user shortens it here instead.
    const tooLong = remaining < 0;
    const contactErrors = tooLong
      ? { ...result.errors, message: L10n.ContactMessageTooLong({ value: -remaining }) }
      : result.errors;
    setErrors(contactErrors);
    setSellerErrors(facts.errors);
    if (!result.valid || !facts.valid || tooLong) {
      // Focusing the field also scrolls it into sight; the property's block comes first.
      const firstFact = SELLER_TEXT_FIELDS.find((field) => Boolean(facts.errors[field]));
      if (firstFact !== undefined) {
        sellerInputs.current[firstFact]?.focus();
        return;
      }
      const first = fieldOrder.find((field) => Boolean(contactErrors[field]));
      if (first !== undefined) inputs.current[first]?.focus();
      return;
    }
    postMail(buildMailDto({ ...values, message }, estateId));
  };

  const onModalButtonPress = () => {
    const wasSent = mailState === MailState.Sent;
    resetMail();
    if (wasSent) NavigationService.goBack();
  };

  const input = (field: ContactTextField, label: TextKey, extra?: InputExtras) => (
    <CustomInput
      ref={keep[field]}
      label={L10n[label]()}
      error={errors[field]}
      onChangeText={set[field]}
      maxLength={contactMaxLengths[field]}
      {...extra}
    />
  );
  const check = (field: ContactFlagField, text: string, links?: readonly CheckElementLink[]) => (
    <CheckElement
      ref={keep[field]}
      text={text}
      error={errors[field]}
      onChange={set[field]}
      links={links}
    />
  );

  return (
    <ScreenFrame scrollView persistsTaps>
      <ContentWrapper style={styles.form}>
        <TitleText>{kind === 'sell' ? L10n.ContactSellHeader() : L10n.ContactHeader()}</TitleText>
        {offerTitle && kind !== 'sell' && (
          <RegularText style={styles.about} testID="contact-offer">
            {L10n.ContactAboutOffer({ title: offerTitle })}
          </RegularText>
        )}
        {kind === 'sell' && (
          <SellerBlock
            facts={seller}
            errors={sellerErrors}
            onChange={setSellerFact}
            keep={keepSeller}
          />
        )}
        <Section>
          <Row>
            {input('name', 'ContactLabelName')}
            {input('surname', 'ContactLabelSurname')}
          </Row>
          {input('email', 'ContactLabelEmail', emailExtras)}
          {input('phoneNumber', 'ContactLabelPhoneNumber', phoneExtras)}
          {input('street', 'ContactLabelStreet', streetExtras)}
          <Row>
            {input('postcode', 'ContactLabelPostcode', postcodeExtras)}
            {input('city', 'ContactLabelCity', cityExtras)}
          </Row>
          {kind === 'viewing' && <ViewingTimesBlock times={times} onChange={setTimes} />}
          {input('message', 'ContactLabelMessage', {
            ...messageExtras,
            value: start.message,
            maxLength: typedLimit(lines, lead),
          })}
          <RegularText
            style={remaining < 0 ? styles.over : styles.requireInfo}
            aria-live="polite"
            testID="message-remaining"
          >
            {remaining < 0
              ? L10n.ContactMessageOver({ value: -remaining })
              : L10n.ContactMessageRemaining({ value: remaining })}
          </RegularText>
          <RegularText style={styles.requireInfo}>{L10n.ContactRequireInfo()}</RegularText>
        </Section>
        <Section>
          <SectionHeader>{L10n.ContactCheckHeader()}</SectionHeader>
          {check('contactMe', L10n.ContactContactMe())}
          {check('privacyPolicy', L10n.ContactPrivacy({ url: PRIVACY_LINK_URL }), privacyLinks)}
        </Section>
        <CustomButton label={L10n.ContactSubmitButton()} onPress={onSubmit} />
      </ContentWrapper>
      <Modal
        visible={mailState !== MailState.Idle}
        animationType="fade"
        transparent
        // The back button does not close the dialog: only its own button does.
        onRequestClose={() => undefined}
        // The name the browser gives the dialog layer.
        aria-label={dialogName[mailState]}
      >
        {mailState === MailState.Sending && (
          <ScreenOverlay>
            <CustomActivityIndicator />
          </ScreenOverlay>
        )}
        {mailState === MailState.Sent && (
          <ContactModal type={ContactModalType.Success} onButtonPress={onModalButtonPress} />
        )}
        {mailState === MailState.Error && (
          <ContactModal type={ContactModalType.Error} onButtonPress={onModalButtonPress} />
        )}
      </Modal>
    </ScreenFrame>
  );
}

type InputExtras = Pick<
  CustomInputProps,
  | 'keyboardType'
  | 'accept'
  | 'lines'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'value'
  | 'maxLength'
>;

/** The values a visit starts with: empty, or with the message it was opened with, within the field's limit. */
function startValues(message: string | undefined): ContactValues {
  if (message === undefined || message === '') return initialContactValues;
  return {
    ...initialContactValues,
    message: filterInputText(message, undefined, contactMaxLengths.message),
  };
}

const emailExtras: InputExtras = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
};
const phoneExtras: InputExtras = {
  keyboardType: 'phone-pad',
  accept: IInputContentType.NUMBERS,
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
};
const streetExtras: InputExtras = { autoComplete: 'street-address' };
const postcodeExtras: InputExtras = { autoComplete: 'postal-code' };
const cityExtras: InputExtras = {};
const messageExtras: InputExtras = { lines: 3 };

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: Dimens.formMaxWidth, alignSelf: 'center' },
  about: { marginBottom: Dimens.space.l },
  requireInfo: { color: Colors.ContactScreen.description },
  over: { color: Colors.inputErrorText },
});
