/**
 * The agency's text pages. Inside `text`, the two characters
 * backslash + n are line-break markers (written '\\n' in this source).
 */
import type { TextSection } from '../types';

/**
 * Each content is one entry or an array, so a reader must handle both. Array order is reading
 * order, and nothing in the data separates neighbours: entries carry their own spaces and
 * line-break markers. In the contact section, 'E-Mail: ' ends in a space before the address, and
 * the next text opens with the marker that puts 'Telefon: ' on a new line. The accessibility test
 * waits for the exact header 'So erreichen Sie uns', so rewording it means changing that test too.
 */
export const ABOUT_US: TextSection[] = [
  {
    header: 'Über Kavlen',
    content: [
      {
        text: 'Kavlen Immobilien begleitet seit 1998 Menschen im Rheinland und darüber hinaus beim Kaufen, Mieten und Verkaufen.\\nWir kennen die Viertel, die Preise und die Menschen vor Ort.\\n\\nUnser Anspruch: ehrliche Beratung und ein fairer Umgang – für Eigentümer wie für Interessenten. ',
      },
      { url: 'https://kavlen.example.org/ueber-uns', urlLabel: 'Mehr über uns' },
    ],
  },
  {
    header: 'Unser Team',
    content: {
      text: 'Zwölf Maklerinnen und Makler, zwei Gutachter und ein Team im Innendienst.\\nWir sprechen Deutsch, Englisch, Türkisch und Polnisch.',
    },
  },
  {
    header: 'So erreichen Sie uns',
    content: [
      {
        text: 'Kavlen Immobilien GmbH\\nAachener Straße 112\\n50674 Köln\\n\\nMontag bis Freitag 9–18 Uhr, Samstag nach Vereinbarung.\\nE-Mail: ',
      },
      { email: 'info@kavlen.example.org' },
      { text: '\\nTelefon: ' },
      { phone: '+49 221 945 87 0' },
      { text: '\\nWebseite: ' },
      { url: 'https://www.kavlen.example.org' },
    ],
  },
  {
    header: 'Telefonische Beratung',
    content: { phone: '0221 945 87 0' },
  },
];

/**
 * A sentence with a link in it is split around the link: in § 2 the text ends in 'unter ', the url
 * entry follows, and a lone '.' closes the sentence. Drop or reorder one of the three and the
 * sentence breaks. § 3 needs no link, so it is a single entry whose two markers make three lines.
 * The accessibility test looks for '§ 1 Geltungsbereich' word for word.
 */
export const TERMS_AND_CONDITIONS: TextSection[] = [
  {
    header: '§ 1 Geltungsbereich',
    content: {
      text: 'Diese Allgemeinen Geschäftsbedingungen gelten für alle Verträge zwischen der Kavlen Immobilien GmbH und ihren Auftraggebern.\\nAbweichende Bedingungen gelten nur, wenn wir ihnen schriftlich zustimmen.',
    },
  },
  {
    header: '§ 2 Angebote',
    content: [
      {
        text: 'Unsere Angebote sind freibleibend und unverbindlich. Alle Angaben beruhen auf Informationen der Eigentümer; für ihre Richtigkeit übernehmen wir keine Gewähr.\\nDie vollständigen Bedingungen finden Sie unter ',
      },
      { url: 'https://kavlen.example.org/agb', urlLabel: 'kavlen.example.org/agb' },
      { text: '.' },
    ],
  },
  {
    header: '§ 3 Provision',
    content: {
      text: 'Bei Kaufverträgen beträgt die Provision, sofern nicht anders vereinbart, 3,57 % des Kaufpreises inklusive gesetzlicher Mehrwertsteuer.\\nSie ist mit Abschluss des notariellen Kaufvertrags fällig.\\nBei Mietverträgen gilt das Bestellerprinzip.',
    },
  },
  {
    header: '§ 4 Schlussbestimmungen',
    content: [
      {
        text: 'Es gilt deutsches Recht. Gerichtsstand ist Köln, soweit gesetzlich zulässig.\\nFragen zu diesen Bedingungen richten Sie bitte an ',
      },
      { email: 'agb@kavlen.example.org' },
      { text: '.' },
    ],
  },
];

/**
 * The form data named here corresponds to the text keys that validateMail accepts, with street,
 * zip and city covered by 'Anschrift'; a new personal key there calls for a look at this wording.
 * ' oder telefonisch ' has a space on both sides because it stands between two contact entries.
 */
export const PRIVACY_POLICY: TextSection[] = [
  {
    header: 'Datenschutzerklärung',
    content: [
      {
        text: 'Wir verarbeiten Ihre Angaben aus dem Kontaktformular (Name, Anschrift, Telefon, E-Mail und Nachricht) ausschließlich, um Ihre Anfrage zu beantworten.\\nRechtsgrundlage ist Art. 6 Abs. 1 lit. b DSGVO.\\nDie Daten werden nach Abschluss der Anfrage gelöscht, sofern keine gesetzlichen Aufbewahrungsfristen bestehen.\\nAusführlich: ',
      },
      { url: 'https://kavlen.example.org/datenschutz' },
    ],
  },
  {
    header: 'Ihre Rechte',
    content: [
      {
        text: 'Sie haben das Recht auf Auskunft, Berichtigung, Löschung und Einschränkung der Verarbeitung sowie auf Widerspruch.\\nWenden Sie sich dazu an unseren Datenschutzbeauftragten: ',
      },
      { email: 'datenschutz@kavlen.example.org' },
      { text: ' oder telefonisch ' },
      { phone: '+49 221 945 87 99' },
    ],
  },
];
