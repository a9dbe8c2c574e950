/**
 * The texts only the offer details screen and its photo viewer show. They come with
 * that screen's code (navigation/offerScreenModule.ts imports this module), which in
 * the browser is a script of its own, and are added to the app's texts when it loads.
 */
import { addTexts, type TextKey } from './l10n';

/**
 * `satisfies` rejects a name outside `TextKey` yet keeps the exact keys, which `de` needs to prove
 * that none is left out; a plain `Partial` annotation would make them all optional. A placeholder
 * must match the caller's parameter name exactly. A `%` followed by a space stays as text:
 * `(%value %)` with the number 3.5 becomes `(3.5 %)`, and with the string `3,5` it becomes `(3,5
 * %)`, so a decimal comma has to come from the caller.
 */
export const offerScreenTexts = {
  OfferDetailsCallButtonLabel: 'Anrufen',
  OfferDetailsContactButtonLabel: 'Kontakt',
  OfferDetailsFacts: 'Fakten',
  OfferDetailsDescription: 'Beschreibung',
  OfferDetailsFurnishing: 'Ausstattung',
  OfferDetailsEnergyCertificate: 'Energieausweis',
  OfferDetailsLocationDescription: 'Lagebeschreibung',
  OfferDetailsDistances: 'Entfernungen',
  GalleryPhoto: 'Foto %index von %count',
  OfferDetailsViewingButtonLabel: 'Besichtigung anfragen',
  OfferDetailsFinancingTitle: 'Finanzierungsrechner',
  OfferDetailsFinancingEquity: 'Eigenkapital (€)',
  OfferDetailsFinancingInterest: 'Sollzins (% p. a.)',
  OfferDetailsFinancingRepayment: 'Anfängliche Tilgung (% p. a.)',
  OfferDetailsFinancingLoan: 'Darlehensbetrag',
  OfferDetailsFinancingMonthlyRate: 'Monatliche Rate',
  OfferDetailsFinancingDisclaimer: 'Unverbindliche Beispielrechnung.',
  OfferDetailsFinancingInvalidField: '*Ungültige Eingabe',
  OfferDetailsFinancingInvalidHint:
    'Bitte geben Sie Eigenkapital, Zinsen und Kosten als Zahlen ein, zum Beispiel 100.000 oder 3,5.',
  OfferDetailsFinancingEquityTooHighHint:
    'Das Eigenkapital darf nicht höher sein als die Gesamtkosten.',
  GalleryPosition: '%index / %count',
  GalleryClose: 'Schließen',
  OfferDetailsShareButtonLabel: 'Teilen',
  OfferDetailsLinkCopied: 'Link kopiert',
  FederalStateBW: 'Baden-Württemberg',
  FederalStateBY: 'Bayern',
  FederalStateBE: 'Berlin',
  FederalStateBB: 'Brandenburg',
  FederalStateHB: 'Bremen',
  FederalStateHH: 'Hamburg',
  FederalStateHE: 'Hessen',
  FederalStateMV: 'Mecklenburg-Vorpommern',
  FederalStateNI: 'Niedersachsen',
  FederalStateNW: 'Nordrhein-Westfalen',
  FederalStateRP: 'Rheinland-Pfalz',
  FederalStateSL: 'Saarland',
  FederalStateSN: 'Sachsen',
  FederalStateST: 'Sachsen-Anhalt',
  FederalStateSH: 'Schleswig-Holstein',
  FederalStateTH: 'Thüringen',
  OfferDetailsFinancingLink: 'Finanzierung berechnen',
  OfferDetailsFinancingNotary: 'Notar und Grundbuch (% des Kaufpreises)',
  OfferDetailsFinancingState: 'Bundesland',
  OfferDetailsFinancingStateSummary: 'Bundesland: %value',
  OfferDetailsFinancingStateChoose: 'Bundesland wählen',
  OfferDetailsFinancingNoStateHint:
    'Bitte wählen Sie das Bundesland, in dem das Objekt liegt: Es bestimmt die Grunderwerbsteuer.',
  OfferDetailsFinancingLandTransferTax: 'Grunderwerbsteuer (%value %)',
  OfferDetailsFinancingNotaryCosts: 'Notar und Grundbuch',
  OfferDetailsFinancingCommission: 'Maklerprovision inkl. MwSt.',
  OfferDetailsFinancingTotal: 'Gesamtkosten',
  OfferDetailsTelephone: 'Telefon',
  OfferDetailsEmail: 'E-Mail',
} as const satisfies Partial<Record<TextKey, string>>;

// Runs as the module is evaluated and copies these texts into the table shared with `L10n`. A
// function taken earlier for `OfferDetailsFacts` returns the key until then and `Fakten` from its
// next call on. Adding texts notifies nobody, so what is already drawn stays unchanged until it
// renders again; the module therefore has to load before the screen first renders.
addTexts(offerScreenTexts);
