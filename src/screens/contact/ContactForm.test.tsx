import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '@/routes/NavigationService';
import { hasUnsentInput } from '@/session/unsentInput';
import { Colors } from '@/res';
import { getEstatesSuccess, postMailFail, postMailSuccess } from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';
import { MailState } from '@/state/branches';
import { demoEstates } from '@/testing/demoTenant';
import { createSeededStore, type SeededStore } from '@/testing/seededStore';

import { ContactContainer } from './ContactContainer';

afterEach(() => jest.restoreAllMocks());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Params = { estateId?: number; message?: string; kind?: 'sell' | 'viewing' };

function renderForm(estateId?: number, message?: string, extra?: Params) {
  const test = createSeededStore(getEstatesSuccess({ estates: demoEstates() }));
  const params =
    estateId === undefined && extra === undefined ? undefined : { estateId, message, ...extra };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={test.store}>
        <ContactContainer route={{ params }} />
      </Provider>
    </SafeAreaProvider>,
  );
  return test;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
// The two consent boxes, not the viewing's chips of days and times.
const consents = () => screen.getAllByRole('checkbox', { name: /^(Ich bin|Hiermit)/ });
const checkBoth = () => consents().forEach((box) => fireEvent.press(box));
const contactMeText = () => screen.getByText(/^Ich bin mit einer Kontaktaufnahme/);

/** Plays the mail effect handler: its outcome action reaches the screen. */
const answer = (test: SeededStore, sent: boolean) =>
  act(() => {
    test.store.dispatch(sent ? postMailSuccess() : postMailFail());
  });

/** The enquiries the form has handed to the mail effect handler. */
const enquiries = (test: SeededStore) =>
  test.dispatched(ActionTypes.PostMailStart).map((action) => action.payload);

function fillMinimal() {
  type('Nachname*', 'Meier');
  type('E-Mail*', 'anna@example.de');
  checkBoth();
}

describe('ContactForm', () => {
  it('names the stored offer it was opened from above the fields, and no offer without one', () => {
    const offer = demoEstates().find((estate) => estate.id === 44)!;
    renderForm(44);
    expect(screen.getByTestId('contact-offer')).toHaveTextContent(
      `Ihre Anfrage zu „${String(offer.title)}“`,
    );
    screen.unmount();
    renderForm();
    expect(screen.queryByTestId('contact-offer')).toBeNull();
  });

  it('marks every required input on the untouched form, sends nothing, and keeps errors until the next "Senden"', async () => {
    const test = renderForm();
    expect(screen.queryByText('*Ungültige Eingabe')).toBeNull();

    send();
    expect(screen.getByText('*Ungültige Eingabe')).toBeTruthy();
    expect(screen.getByText('*Erforderliche Eingabe')).toBeTruthy();
    expect(contactMeText()).toHaveStyle({ color: Colors.inputErrorText });
    expect(screen.getByRole('link', { name: 'Datenschutzerklärung' })).toHaveStyle({
      color: Colors.inputErrorText,
    });

    type('Nachname*', 'Meier');
    fireEvent.press(consents()[0]!);
    expect(screen.getByText('*Erforderliche Eingabe')).toBeTruthy();
    expect(contactMeText()).toHaveStyle({ color: Colors.inputErrorText });

    send();
    expect(screen.queryByText('*Erforderliche Eingabe')).toBeNull();
    expect(contactMeText()).not.toHaveStyle({ color: Colors.inputErrorText });
    expect(screen.getByText('*Ungültige Eingabe')).toBeTruthy();

    expect(test.actions).toEqual([]);
  });

  it('sends exactly the filled fields with the offer id, ignores taps while sending, and "Weiter" goes back', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const test = renderForm(17);
    const { store } = test;
    fillMinimal();

    send();
    // The branch holds the progress only; the enquiry itself travels in the action.
    expect(store.getState().mailBranch).toEqual({ mailState: MailState.Sending });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    send();
    expect(enquiries(test)).toEqual([
      {
        last_name: 'Meier',
        email: 'anna@example.de',
        contact_me: true,
        privacy: true,
        estate_id: 17,
      },
    ]);

    await answer(test, true);
    expect(screen.getByText('Vielen Dank!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    expect(store.getState().mailBranch.mailState).toBe(MailState.Idle);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Vielen Dank!')).toBeNull();
  });

  it('after a failed send, "Wiederholen" keeps every input and a new "Senden" sends the same record', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const test = renderForm();
    const { store } = test;
    const typed: [string, string][] = [
      ['Vorname', 'Anna'],
      ['Nachname*', 'Meier'],
      ['E-Mail*', 'anna@example.de'],
      ['Telefon', '+49 (0)89-12ab34'],
      ['Straße', 'Hauptstraße 1'],
      ['Postleitzahl', '80331'],
      ['Ort', 'München'],
      ['Nachricht', 'Bitte rufen Sie mich an.'],
    ];
    typed.forEach(([label, text]) => type(label, text));
    checkBoth();

    send();
    await answer(test, false);
    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Wiederholen' }));
    expect(store.getState().mailBranch.mailState).toBe(MailState.Idle);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.getByLabelText('Telefon')).toHaveDisplayValue('+49 (0)89-1234');
    expect(screen.getByLabelText('Nachricht')).toHaveDisplayValue('Bitte rufen Sie mich an.');
    consents().forEach((box) => expect(box).toBeChecked());

    send();
    await answer(test, true);
    expect(screen.getByText('Vielen Dank!')).toBeTruthy();
    const [first, again] = enquiries(test);
    expect(again).toEqual(first);
    expect(again).toEqual({
      first_name: 'Anna',
      last_name: 'Meier',
      email: 'anna@example.de',
      phone: '+49 (0)89-1234',
      street: 'Hauptstraße 1',
      zip: '80331',
      city: 'München',
      message: 'Bitte rufen Sie mich an.',
      contact_me: true,
      privacy: true,
    });
  });

  it('opens the terms page from the privacy link without touching the box', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderForm();
    fireEvent.press(screen.getByRole('link', { name: 'Datenschutzerklärung' }));
    expect(navigate).toHaveBeenCalledWith('TermsAndConditionsContainer');
    expect(consents()[1]).not.toBeChecked();
  });

  it('holds back a failed background load while it holds input, until it is left', () => {
    renderForm();
    expect(hasUnsentInput()).toBe(false);
    type('Nachricht', 'Ist die Wohnung noch frei?');
    expect(hasUnsentInput()).toBe(true);
    type('Nachricht', '');
    expect(hasUnsentInput()).toBe(false);
    fireEvent.press(consents()[0]);
    expect(hasUnsentInput()).toBe(true);
    screen.unmount();
    expect(hasUnsentInput()).toBe(false);
  });

  it('opened for a viewing, starts with the message and sends it untouched', () => {
    const message =
      'Ich interessiere mich für eine Besichtigung von „Maisonette mit Dachterrasse“.';
    const test = renderForm(44, message);
    expect(screen.getByLabelText('Nachricht')).toHaveDisplayValue(message);
    // The text the form was opened with is not input the user would lose.
    expect(hasUnsentInput()).toBe(false);
    fillMinimal();

    send();
    expect(enquiries(test)).toEqual([
      {
        last_name: 'Meier',
        email: 'anna@example.de',
        message,
        contact_me: true,
        privacy: true,
        estate_id: 44,
      },
    ]);
  });

  it('asks a seller about the property and writes the filled facts at the top of the message', () => {
    const test = renderForm(undefined, undefined, { kind: 'sell' });
    expect(screen.getByRole('header', { name: 'Immobilie verkaufen' })).toBeOnTheScreen();
    expect(screen.getByText('Angaben zu Ihrer Immobilie')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Haus' }));
    type('PLZ der Immobilie', '50937');
    type('Ort der Immobilie', 'Köln');
    type('Wohnfläche (m²)', '140');
    type('Baujahr', '1978');
    fireEvent.press(screen.getByRole('radio', { name: 'In 3 bis 6 Monaten' }));
    type('Nachricht', 'Bitte rufen Sie mich an.');
    fillMinimal();

    send();
    expect(enquiries(test)).toEqual([
      {
        last_name: 'Meier',
        email: 'anna@example.de',
        message:
          'Art der Immobilie: Haus\nLage: 50937 Köln\nWohnfläche: 140 m²\nBaujahr: 1978\n' +
          'Verkauf: In 3 bis 6 Monaten\n\nBitte rufen Sie mich an.',
        contact_me: true,
        privacy: true,
      },
    ]);
  });

  it("refuses a seller's unreadable facts in place and sends nothing", () => {
    const test = renderForm(undefined, undefined, { kind: 'sell' });
    type('PLZ der Immobilie', '5093');
    type('Zimmer', 'viele');
    fillMinimal();
    send();
    expect(enquiries(test)).toEqual([]);
    expect(screen.getAllByText('*Ungültige Eingabe')).toHaveLength(2);
    type('PLZ der Immobilie', '');
    type('Zimmer', '4,5');
    send();
    expect(enquiries(test)).toHaveLength(1);
    expect(enquiries(test)[0]?.message).toBe('Zimmer: 4,5');
  });

  it('counts the written lines against the message limit, so a long message is shortened here and never refused by the backend', () => {
    const test = renderForm(undefined, undefined, { kind: 'sell' });
    expect(screen.getByTestId('message-remaining')).toHaveTextContent('Noch 1000 Zeichen');
    // Typed in full first, then the facts push it over the limit.
    type('Nachricht', 'x'.repeat(990));
    type('Ort der Immobilie', 'Mönchengladbach');
    expect(screen.getByTestId('message-remaining')).toHaveTextContent('13 Zeichen zu viel');
    fillMinimal();
    send();
    expect(enquiries(test)).toEqual([]);
    expect(screen.getByText('*Bitte kürzen Sie die Nachricht um 13 Zeichen')).toBeOnTheScreen();

    type('Nachricht', 'x'.repeat(977));
    expect(screen.getByTestId('message-remaining')).toHaveTextContent('Noch 0 Zeichen');
    send();
    expect(enquiries(test)[0]?.message).toHaveLength(1000);
    // The field itself takes no more than what is left beside the lines.
    expect(screen.getByLabelText('Nachricht').props.maxLength).toBe(
      1000 - 'Lage: Mönchengladbach\n\n'.length,
    );
  });

  it('asks for the times of a viewing and writes them after the sentence naming the offer', () => {
    const lead = 'Ich interessiere mich für eine Besichtigung von „Maisonette mit Dachterrasse“.';
    const test = renderForm(44, undefined, { kind: 'viewing' });
    expect(screen.getByLabelText('Nachricht')).toHaveDisplayValue(lead);
    expect(screen.getByText('Wann passt Ihnen eine Besichtigung?')).toBeOnTheScreen();
    expect(hasUnsentInput()).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Samstag' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dienstag' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Abend' }));
    expect(hasUnsentInput()).toBe(true);
    fillMinimal();

    send();
    expect(enquiries(test)).toEqual([
      {
        last_name: 'Meier',
        email: 'anna@example.de',
        message: `${lead}\nMögliche Tage: Dienstag, Samstag\nMögliche Tageszeit: Abend`,
        contact_me: true,
        privacy: true,
        estate_id: 44,
      },
    ]);
  });

  it('cuts a prefilled message to what the field takes', () => {
    renderForm(44, `Ich interessiere mich für „${'x'.repeat(1200)}“.`);
    expect(screen.getByLabelText('Nachricht').props.value).toHaveLength(1000);
  });
});
