/**
 * The app's German texts and the accessor through which screens read them.
 * Texts may hold placeholders, "%" followed by a parameter name, which the
 * accessor fills in from a record of named parameters.
 */
// The key list is a module of its own: nothing in the app reads it while running
// (the keys are checked when the app is compiled), so it stays out of the app's scripts.
import type { IDS } from './textKeys';

export type TextKey = keyof typeof IDS;

/** The German table: one text for every key and no other. */
export const de: { readonly [K in TextKey]: string } = {
  ToolbarBack: 'Zurück',
  GeneralErrorMessage: 'An error occurred',
  WorkInProgressTitle: 'Work in progress',
  WorkInProgressMessage: 'This feature will be available soon. Stay tuned!',
  OkButtonLabel: 'OK',
  AppName: 'Velm App',
  AppVersion: 'Ver 1.0',
  WelcomeHeaderText: 'Welcome in MyApp',
  WelcomeRegisterButtonLabel: "I'm a New User",
  WelcomeLoginButtonLabel: 'I have an Account',
  SearchScreenToolbarHomeText: 'Home',
  SearchScreenToolbarFilterText: 'Filter',
  SearchScreenTitle: 'Ihre Suchergebnisse',
  SearchScreeNoResultsFound: 'Oops! Keine Resultate gefunden',
  FilterScreenToolbarCancelText: 'Abbrechen',
  FilterScreenToolbarResetText: 'Zurücksetzen',
  FilterScreenCityText: 'Ort',
  FilterScreenCityInputPlaceholder: 'weitere...',
  FilterScreenCitySearchResultsListTitle: 'Bitte geben Sie den Ort ein',
  FilterScreenCitySearchNoResultsInfo:
    'Die Suche ergab keine Ergebnisse. Versuchen Sie doch eine der untenstehenden Möglichkeiten',
  FilterScreenDistanceFilterTitle: 'Umkreis',
  FilterScreenDistanceFilterDescription: 'Entfernung vom Stadtzentrum',
  FilterScreenDistanceValue: '%valuekm',
  FilterScreenPropertyTypeFilterTitle: 'Objektart',
  FilterScreenPropertyTypeHouse: 'Haus',
  FilterScreenPropertyTypeApartment: 'Wohnung',
  FilterScreenPropertyTypeBusiness: 'Gewerbe',
  FilterScreenPriceFilterTitle: 'Preis (bis)',
  FilterScreenPriceValue: '%value€',
  FilterScreenRoomsFilterTitle: 'Zimmer (ab)',
  FilterScreenRoomsValue: '%value Zimmer',
  FilterScreenShowOffersButtonLabel: '%value Objekte anzeigen',
  TermsOfUseToolbarTitle: 'Terms of Use',
  PrivacyPolicyToolbarTitle: 'Privacy Policy',
  NavigatorHomeLabel: 'Home',
  NavigatorContactLabel: 'Kontakt',
  NavigatorAboutUsLabel: 'Über uns',
  NavigatorAGBLabel: 'AGB',
  ContactHeader: 'Kontakt',
  ContactLabelTitle: 'Anrede',
  ContactLabelName: 'Vorname',
  ContactLabelSurname: 'Nachname*',
  ContactLabelEmail: 'E-Mail*',
  ContactLabelPhoneNumber: 'Telefon',
  ContactLabelStreet: 'Straße',
  ContactLabelPostcode: 'Postleitzahl',
  ContactLabelCity: 'Ort',
  ContactLabelMessage: 'Nachricht',
  ContactRequireInfo: '*Pflichtfeld',
  ContactCheckHeader: 'Bitte setzen Sie zutreffende Häkchen:',
  ContactContactMe:
    'Ich bin mit einer Kontaktaufnahme per Telefon und/oder per E-Mail bezüglich meiner Anfrage und der Speicherung meiner Daten einverstanden.*',
  ContactPrivacy:
    'Hiermit akzeptiere ich die Datenschutzbestimmungen und bestätige, dass ich die %url vollständig gelesen habe.*',
  ContactPrivacyLink: 'Datenschutzerklärung',
  ContactSubmitButton: 'Senden',
  ContactMr: 'Herr',
  ContactMs: 'Frau',
  ContactInvalidInput: '*Ungültige Eingabe',
  ContactEmptyInput: '*Erforderliche Eingabe',
  ContactModalSuccessHeader: 'Vielen Dank!',
  ContactModalSuccessDescription:
    'Ihre Nachricht wurde erfolgreich versendet. Einer unserer Mitarbeiter wird sich in Kürze mit Ihnen in Verbindung setzen.',
  ContactModalSuccessButton: 'Weiter',
  ContactModalErrorHeader: 'Oops!',
  ContactModalErrorDescription:
    'Da ist wohl etwas schiefgelaufen.\nBitte versuchen Sie es noch einmal.',
  ContactModalErrorButton: 'Wiederholen',
  NoConnectionMessage: 'Oops! Keine Verbindung zum Internet.',
  NoConnectionButton: 'Wiederholen',
  HomeHeader: 'Ich möchte',
  HomeBuyLabel: 'kaufen',
  HomeSellLabel: 'verkaufen',
  HomeRentLabel: 'mieten',
  HomeOffersTitle: 'Vorschläge',
  OfferDetailsCallButtonLabel: 'Anrufen',
  OfferDetailsContactButtonLabel: 'Kontakt',
  OfferDetailsNoData: 'Keine Angaben',
  OfferDetailsYes: 'Ja',
  OfferDetailsNo: 'Nein',
  OfferDetailsRoom: 'Zimmer',
  OfferDetailsEstateType: 'Objektart',
  OfferDetailsEstateSubtype: 'Objekttyp',
  OfferDetailsCommision: 'Provision',
  OfferDetailsAvailability: 'Verfügbarkeit',
  OfferDetailsDisabilityAccess: 'Barrierefreiheit',
  OfferDetailsUsableArea: 'Grundstücksfläche ca.',
  OfferDetailsFloors: 'Etagenzahl',
  OfferDetailsFloorIn: 'Etage',
  OfferDetailsElevator: 'Fahrstuhl',
  OfferDetailsEnergyType: 'Energieausweistyp',
  OfferDetailsConstructionYear: 'Baujahr',
  OfferDetailsEnergySource: 'Wesentlicher Energieträger',
  OfferDetailsAirport: 'Flughafen',
  OfferDetailsMetropolitanRailwayStation: 'Fernbahnhof',
  OfferDetailsMotorway: 'Autobahn',
  OfferDetailsTrainStation: 'Bahn',
  OfferDetailsBusStation: 'Bus',
  OfferDetailsKindergarden: 'Kindergarten',
  OfferDetailsPrimarySchool: 'Grundschule',
  OfferDetailsSecondarySchoolHaupt: 'Hauptschule',
  OfferDetailsSecondarySchoolReal: 'Realschule',
  OfferDetailsHighSchool: 'Gymnasium',
  OfferDetailsCityCenter: 'Zentrum',
  OfferDetailsShopping: 'Einkaufsmöglichkeiten',
  OfferDetailsRestaurant: 'Gaststätten',
  OfferDetailsPrice: 'Kaufpreis',
  OfferDetailsBaseRendPerMonth: 'Kaltmiete/Monat',
  OfferDetailsSpace: 'Fläche',
  OfferDetailsLivingSpace: 'Wohnfläche ca.',
  OfferDetailsFacts: 'Fakten',
  OfferDetailsDescription: 'Beschreibung',
  OfferDetailsFurnishing: 'Ausstattung',
  OfferDetailsEnergyCertificate: 'Energieausweis',
  OfferDetailsLocationDescription: 'Lagebeschreibung',
  OfferDetailsDistances: 'Entfernungen',
  OfferDetailsAditionalCosts: 'Nebenkosten',
  OfferDetailsAllAditionalCosts: 'Warmmiete',
  OfferDetailsHeatingCosts: 'Heizkosten',
  OfferDetailsEnergyDemands: 'Energiebedarf',
  OfferDetailsEnergyDemandsHeat: 'Energiebedarf Wärme',
  OfferDetailsEnergyDemandsElectricity: 'Energiebedarf Strom',
  OfferDetailsEnergyConsumtions: 'Endenergieverbrauch',
  OfferDetailsEnergyConsumtionsHeat: 'Endenergieverbrauch Wärme',
  OfferDetailsEnergyConsumtionsElectricity: 'Endenergieverbrauch Strom',
  NoResultsHeader: 'Ihre Suchergebnisse',
  NoResultsCaption: 'Oops! Keine Resultate gefunden.',
  DocumentTitle: '%screen – Kavlen',
  DocumentTitleHome: 'Kavlen',
  DocumentTitleResults: 'Suchergebnisse',
  DocumentTitleFilter: 'Filter',
  DocumentTitleNoConnection: 'Keine Verbindung',
  GalleryPhoto: 'Foto %index von %count',
  ResultCardRentPrice: 'Preis als Kaltmiete pro Monat',
  ResultCardSalePrice: 'Preis als Kaufpreis',
  NavigatorMenuLabel: 'Menü',
  NoConnectionStoredOffersButton: 'Gespeicherte Angebote ansehen',
  NoConnectionStoredAt: 'Stand: %value',
  OfferDetailsEnergyEfficiencyClass: 'Energieeffizienzklasse',
  OfferDetailsPricePerSquareMetre: 'Preis pro m²',
  OfferDetailsContactPerson: 'Ansprechpartner',
  OfferDetailsViewingButtonLabel: 'Besichtigung anfragen',
  OfferDetailsViewingMessage: 'Ich interessiere mich für eine Besichtigung von „%title“.',
  OfferDetailsViewingMessageUntitled: 'Ich interessiere mich für eine Besichtigung dieses Objekts.',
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
  OfferCountOne: '%value Angebot',
  OfferCountMany: '%value Angebote',
  SortTitle: 'Sortieren',
  SortCurrent: 'Sortieren: %value',
  SortRecommended: 'Empfohlen',
  SortNewest: 'Neueste zuerst',
  SortPriceAscending: 'Preis aufsteigend',
  SortPriceDescending: 'Preis absteigend',
  SortAreaDescending: 'Fläche absteigend',
  GalleryPosition: '%index / %count',
  GalleryClose: 'Schließen',
  OfferDetailsShareButtonLabel: 'Teilen',
  OfferDetailsLinkCopied: 'Link kopiert',
  HomeOfferGoneNotice: 'Dieses Angebot ist nicht mehr verfügbar.',
  OfferMarkNew: 'Neu',
  OfferMarkPriceLowered: 'Preis gesenkt',
  OfferMarkPreviousPrice: 'vorher %value',
  HomeRecentlyViewedTitle: 'Zuletzt angesehen',
  WatchListTitle: 'Merkliste',
  WatchListKeep: 'Merken',
  WatchListKept: 'Gemerkt',
  WatchListEmpty: 'Noch keine Angebote gemerkt.',
  WatchListEmptyHint: 'Tippen Sie bei einem Angebot auf das Herz, um es hier zu sammeln.',
  WatchListGone: 'Nicht mehr verfügbar',
  SavedSearchesTitle: 'Gespeicherte Suchen',
  SavedSearchTypeSale: 'Kaufen',
  SavedSearchTypeRent: 'Mieten',
  SavedSearchMoreCities: '+%value',
  SavedSearchPriceLimit: 'bis %value€',
  SavedSearchRoomsLimit: 'ab %value Zimmer',
  SavedSearchSave: 'Suche speichern',
  SavedSearchSaved: 'Suche gespeichert',
  SavedSearchLimitReached: 'Höchstens %value Suchen: löschen Sie zuerst eine.',
  SavedSearchNewCount: '%value neu',
  SavedSearchDelete: 'Löschen',
  SavedSearchDeleteLabel: 'Suche „%name“ löschen',
  SavedSearchesEmpty: 'Noch keine Suchen gespeichert.',
  SavedSearchesEmptyHint:
    'Speichern Sie im Filter mit „Suche speichern“ eine Auswahl, um sie hier wieder zu öffnen.',
  SaveFailed: 'Nicht gespeichert – bitte erneut versuchen.',
  SavedSearchesDropped: 'Höchstens %value Suchen: Die ältesten wurden nicht übernommen.',
  StoreReplacedLine:
    'Die App wurde in einem anderen Fenster aktualisiert. Änderungen werden erst nach dem Neuladen gespeichert.',
  StoreReplacedReload: 'Neu laden',
  // Enquiries, commission and deposit, financing, legal pages, saved-search undo.
  OfferDetailsCommissionVatIncluded: '%value inkl. MwSt.',
  OfferDetailsCommissionVatAdded: '%value inkl. %vat % MwSt. (%net zzgl. MwSt.)',
  OfferDetailsCommissionVatExcluded: '%value zzgl. MwSt.',
  OfferDetailsDeposit: 'Kaution',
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
  ContactSellHeader: 'Immobilie verkaufen',
  SellerBlockHeader: 'Angaben zu Ihrer Immobilie',
  SellerLabelPropertyType: 'Art der Immobilie',
  SellerTypeApartment: 'Wohnung',
  SellerTypeHouse: 'Haus',
  SellerTypeLand: 'Grundstück',
  SellerTypeBusiness: 'Gewerbe',
  SellerLabelPostcode: 'PLZ der Immobilie',
  SellerLabelCity: 'Ort der Immobilie',
  SellerLabelLivingArea: 'Wohnfläche (m²)',
  SellerLabelLotArea: 'Grundstücksfläche (m²)',
  SellerLabelRooms: 'Zimmer',
  SellerLabelYear: 'Baujahr',
  SellerLabelWhen: 'Wann möchten Sie verkaufen?',
  SellerWhenSoon: 'So bald wie möglich',
  SellerWhenMonths3to6: 'In 3 bis 6 Monaten',
  SellerWhenMonths6to12: 'In 6 bis 12 Monaten',
  SellerWhenOpen: 'Noch offen',
  SellerLineType: 'Art der Immobilie: %value',
  SellerLineLocation: 'Lage: %value',
  SellerLineLivingArea: 'Wohnfläche: %value m²',
  SellerLineLotArea: 'Grundstücksfläche: %value m²',
  SellerLineRooms: 'Zimmer: %value',
  SellerLineYear: 'Baujahr: %value',
  SellerLineWhen: 'Verkauf: %value',
  ViewingTimesHeader: 'Wann passt Ihnen eine Besichtigung?',
  ViewingDaysLabel: 'Wochentage',
  ViewingTimesLabel: 'Tageszeit',
  ViewingMonday: 'Montag',
  ViewingTuesday: 'Dienstag',
  ViewingWednesday: 'Mittwoch',
  ViewingThursday: 'Donnerstag',
  ViewingFriday: 'Freitag',
  ViewingSaturday: 'Samstag',
  ViewingMondayShort: 'Mo',
  ViewingTuesdayShort: 'Di',
  ViewingWednesdayShort: 'Mi',
  ViewingThursdayShort: 'Do',
  ViewingFridayShort: 'Fr',
  ViewingSaturdayShort: 'Sa',
  ViewingMorning: 'Vormittag',
  ViewingAfternoon: 'Nachmittag',
  ViewingEvening: 'Abend',
  ViewingLineDays: 'Mögliche Tage: %value',
  ViewingLineTimes: 'Mögliche Tageszeit: %value',
  ContactMessageRemaining: 'Noch %value Zeichen',
  ContactMessageOver: '%value Zeichen zu viel',
  ContactMessageTooLong: '*Bitte kürzen Sie die Nachricht um %value Zeichen',
  NavigatorImprintLabel: 'Impressum',
  NavigatorAccessibilityLabel: 'Erklärung zur Barrierefreiheit',
  SavedSearchDeleted: 'Suche gelöscht',
  SavedSearchUndo: 'Rückgängig',
  ErrorFallbackMessage: 'Etwas ist schiefgegangen.',
  ErrorFallbackReload: 'Neu laden',
  OfferDetailsTelephone: 'Telefon',
  OfferDetailsEmail: 'E-Mail',
  ContactAboutOffer: 'Ihre Anfrage zu „%title“',
  SearchNoticeOne: '1 neues Angebot für „%name“',
  SearchNoticeMany: '%value neue Angebote für „%name“',
  SearchNoticeOpen: 'Ansehen',
  SearchNoticeOpenLabel: 'Ansehen: %name',
  SavedSearchAlerts: 'Benachrichtigungen',
  SavedSearchAlertsLabel: 'Benachrichtigungen für „%name“',
  SavedSearchAlertsWhileClosed:
    'Neue Treffer melden wir auch, wenn die App nicht geöffnet ist – soweit Ihr Gerät es zulässt.',
  SavedSearchAlertsAtNextOpen: 'Neue Treffer sehen Sie beim nächsten Öffnen der App.',
  SearchNoticeClose: 'Hinweis schließen',
  SearchNoticesRegion: 'Neue Angebote',
  SentEnquiriesTitle: 'Meine Anfragen',
  SentEnquiryKindEnquiry: 'Anfrage',
  SentEnquiryKindViewing: 'Besichtigung',
  SentEnquiryKindSale: 'Verkauf',
  SentEnquirySentAt: 'Gesendet am %value',
  SentEnquiryGone: 'Nicht mehr verfügbar',
  SentEnquiryDelete: 'Löschen',
  SentEnquiryDeleteLabel: '%kind vom %value löschen',
  SentEnquiriesEmpty: 'Noch keine Anfragen gesendet.',
  SentEnquiriesEmptyHint:
    'Hier erscheinen Ihre Anfragen, sobald wir sie erhalten haben. Ihre Angaben aus dem Formular werden dabei nicht gespeichert.',
  SavedSearchAlertsSaveFailed: 'Benachrichtigungen nicht gespeichert – bitte erneut versuchen.',
  ResultsFilterCount: 'Filter (%value)',
  ResultsFilterCountLabelOne: 'Filter (%value), ein Kriterium aktiv',
  ResultsFilterCountLabelMany: 'Filter (%value), %value Kriterien aktiv',
  ResultsFilterChipsRegion: 'Aktive Filter',
  ResultsFilterChipRemoveLabel: '%name entfernen',
  ResultsFilterDistance: '%valuekm',
  ResultsFilterNoPropertyType: 'Keine Objektart',
  ResultsNoMatchNotice: 'Keine Treffer für Ihre Auswahl – es werden alle Angebote angezeigt.',
  ResultsNewOffers: 'Neue Angebote verfügbar',
  ResultsNewOffersUpdate: 'Aktualisieren',
  NoResultsSaveSearchHint: 'Speichern Sie die Suche, um von neuen Angeboten zu erfahren.',
  NoResultsContact: 'Kontakt',
  SearchNotificationTitle: 'Neue Angebote',
};

/** Values that a text's placeholders can take. */
export type TextParams = Readonly<Record<string, string | number>>;

/** Gives a text, with its placeholders filled from `params` when given. */
export type TextFunction = (params?: TextParams) => string;

/** One text function per key: a wrong key does not compile. */
export type TextAccessor = { readonly [K in TextKey]: TextFunction };

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A device time (ms) as German date and time on the device's clock: "24.12.2026, 14:03". */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  const date = `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${d.getFullYear()}`;
  return `${date}, ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/**
 * Writes a number in plain decimal digits with a point and no grouping, also
 * where JavaScript would switch to exponent form (1e21, 1e-7).
 */
export function formatNumber(value: number): string {
  const text = String(value);
  const exponent = text.indexOf('e');
  if (exponent < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponent);
  const power = Number(text.slice(exponent + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + power;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

function fill(text: string, params: TextParams): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    const shown = typeof value === 'number' ? formatNumber(value) : String(value);
    // split/join: the value is inserted as it is, "$" sequences included.
    result = result.split(`%${name}`).join(shown);
  }
  return result;
}

function isTextKey(key: string): key is TextKey {
  return Object.prototype.hasOwnProperty.call(de, key);
}

/**
 * The text function for any name. A name the table lacks gives a function that
 * returns the name itself, so a missing text shows up on screen instead of failing.
 */
export function textFunction(key: string): TextFunction {
  if (!isTextKey(key)) return () => key;
  // The table is read on every call, not when the function is taken.
  return (params) => (params ? fill(de[key], params) : de[key]);
}

export const L10n: TextAccessor = new Proxy({} as TextAccessor, {
  get(_target, key) {
    // Symbols and "then" are asked for by runtimes probing the object (inspection,
    // promise detection); they are not text keys.
    if (typeof key !== 'string' || key === 'then') return undefined;
    return textFunction(key);
  },
});
