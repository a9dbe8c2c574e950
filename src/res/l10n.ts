/**
 * The app's German texts and the accessor through which screens read them.
 * Texts may hold placeholders, "%" followed by a parameter name, which the
 * accessor fills in from a record of named parameters.
 */
// The key list is a module of its own: nothing in the app reads it while running
// (the keys are checked when the app is compiled), so it stays out of the app's scripts.
import type { IDS } from './textKeys';

/**
 * The names of the enum as a union. `de` and `TextAccessor` are both mapped over it, so a key
 * without a text, or a text without a key, stops the build.
 */
export type TextKey = keyof typeof IDS;

/**
 * The texts of the first screens and of what every screen shows (the menu, the
 * notices, the titles, the cards). The texts only later screens show travel with
 * those screens' code (offerScreenTexts.ts, otherScreenTexts.ts), which adds them
 * here when it loads; germanTexts.ts puts the whole table together.
 */
export const startTexts = {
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
  SearchScreeNoResultsFound: 'Oops! Keine Resultate gefunden',
  TermsOfUseToolbarTitle: 'Terms of Use',
  PrivacyPolicyToolbarTitle: 'Privacy Policy',
  NavigatorHomeLabel: 'Home',
  NavigatorContactLabel: 'Kontakt',
  NavigatorAboutUsLabel: 'Über uns',
  NavigatorAGBLabel: 'AGB',
  ContactLabelTitle: 'Anrede',
  ContactMr: 'Herr',
  ContactMs: 'Frau',
  NoConnectionMessage: 'Oops! Keine Verbindung zum Internet.',
  NoConnectionButton: 'Wiederholen',
  HomeHeader: 'Ich möchte',
  HomeBuyLabel: 'kaufen',
  HomeSellLabel: 'verkaufen',
  HomeRentLabel: 'mieten',
  HomeOffersTitle: 'Vorschläge',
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
  OfferDetailsAditionalCosts: 'Nebenkosten',
  OfferDetailsAllAditionalCosts: 'Warmmiete',
  OfferDetailsHeatingCosts: 'Heizkosten',
  OfferDetailsEnergyDemands: 'Energiebedarf',
  OfferDetailsEnergyDemandsHeat: 'Energiebedarf Wärme',
  OfferDetailsEnergyDemandsElectricity: 'Energiebedarf Strom',
  OfferDetailsEnergyConsumtions: 'Endenergieverbrauch',
  OfferDetailsEnergyConsumtionsHeat: 'Endenergieverbrauch Wärme',
  OfferDetailsEnergyConsumtionsElectricity: 'Endenergieverbrauch Strom',
  DocumentTitle: '%screen – Kavlen',
  DocumentTitleHome: 'Kavlen',
  DocumentTitleResults: 'Suchergebnisse',
  DocumentTitleFilter: 'Filter',
  DocumentTitleNoConnection: 'Keine Verbindung',
  ResultCardRentPrice: 'Preis als Kaltmiete pro Monat',
  ResultCardSalePrice: 'Preis als Kaufpreis',
  NavigatorMenuLabel: 'Menü',
  NoConnectionStoredOffersButton: 'Gespeicherte Angebote ansehen',
  NoConnectionStoredAt: 'Stand: %value',
  OfferDetailsEnergyEfficiencyClass: 'Energieeffizienzklasse',
  OfferDetailsPricePerSquareMetre: 'Preis pro m²',
  OfferDetailsContactPerson: 'Ansprechpartner',
  OfferDetailsViewingMessage: 'Ich interessiere mich für eine Besichtigung von „%title“.',
  OfferDetailsViewingMessageUntitled: 'Ich interessiere mich für eine Besichtigung dieses Objekts.',
  OfferCountOne: '%value Angebot',
  OfferCountMany: '%value Angebote',
  HomeOfferGoneNotice: 'Dieses Angebot ist nicht mehr verfügbar.',
  OfferMarkNew: 'Neu',
  OfferMarkPriceLowered: 'Preis gesenkt',
  OfferMarkPreviousPrice: 'vorher %value',
  HomeRecentlyViewedTitle: 'Zuletzt angesehen',
  WatchListTitle: 'Merkliste',
  WatchListKeep: 'Merken',
  WatchListKept: 'Gemerkt',
  WatchListGone: 'Nicht mehr verfügbar',
  SavedSearchesTitle: 'Gespeicherte Suchen',
  SavedSearchTypeSale: 'Kaufen',
  SavedSearchTypeRent: 'Mieten',
  SavedSearchMoreCities: '+%value',
  SavedSearchPriceLimit: 'bis %value€',
  SavedSearchRoomsLimit: 'ab %value Zimmer',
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
  ContactSellHeader: 'Immobilie verkaufen',
  NavigatorImprintLabel: 'Impressum',
  NavigatorAccessibilityLabel: 'Erklärung zur Barrierefreiheit',
  ErrorFallbackMessage: 'Etwas ist schiefgegangen.',
  ErrorFallbackReload: 'Neu laden',
  SearchNoticeOne: '1 neues Angebot für „%name“',
  SearchNoticeMany: '%value neue Angebote für „%name“',
  SearchNoticeOpen: 'Ansehen',
  SearchNoticeOpenLabel: 'Ansehen: %name',
  SearchNoticeClose: 'Hinweis schließen',
  SearchNoticesRegion: 'Neue Angebote',
  SentEnquiriesTitle: 'Meine Anfragen',
  SearchNotificationTitle: 'Neue Angebote',
} as const satisfies Partial<Record<TextKey, string>>;

/** The texts the app holds now: the start texts, and those of each later part that has loaded. */
const table: Partial<Record<TextKey, string>> = { ...startTexts };

/** Adds the texts of a later part of the app (each part's texts module calls it once). */
export function addTexts(texts: Partial<Record<TextKey, string>>): void {
  Object.assign(table, texts);
}

/** Values that a text's placeholders can take. */
export type TextParams = Readonly<Record<string, string | number>>;

/** Gives a text, with its placeholders filled from `params` when given. */
export type TextFunction = (params?: TextParams) => string;

/** One text function per key: a wrong key does not compile. */
export type TextAccessor = { readonly [K in TextKey]: TextFunction };

/**
 * Writes a number in plain decimal digits with a point and no grouping, also
 * where JavaScript would switch to exponent form (1e21, 1e-7).
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A device time (ms) as German date and time on the device's clock: "24.12.2026, 14:03". */
export function formatDateTime(ms: number): string {
  // The getters below read the device's time zone, so the same `ms` can give another hour, or
  // another day, on another device.
  const d = new Date(ms);
  // `getMonth` counts from 0, hence the 1 added: December is 11 and is written "12". Day and month
  // are padded to two digits, as in "05.01.2027".
  const date = `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${d.getFullYear()}`;
  // Seconds are dropped, not rounded: 14:03:59 is written "14:03".
  return `${date}, ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/**
 * Writes a number in plain decimal digits with a point and no grouping, also
 * where JavaScript would switch to exponent form (1e21, 1e-7).
 */
export function formatNumber(value: number): string {
  const text = String(value);
  // JavaScript uses exponent form from 1e21 upwards and below 1e-6; numbers in between return
  // unchanged on the next line, and -0 is already "0" there.
  const exponent = text.indexOf('e');
  if (exponent < 0) return text;
  // The sign is set aside so that the positions below count digits only; it goes back on at the
  // end.
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponent);
  // `Number` accepts the sign in front of the power: "+21" gives 21 and "-7" gives -7.
  const power = Number(text.slice(exponent + 1));
  // A mantissa without a point, as in "1e+21", has no second part, so the fraction falls back to
  // empty text.
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Where the decimal point belongs, counted from the start of `digits`. For 1.5e-7 the digits are
  // "15" and the point is 1 - 7 = -6; for 2.5e22 they are "25" and the point is 1 + 22 = 23.
  const point = whole.length + power;
  let plain: string;
  // A point at or before the first digit needs zeros in front: -6 with "15" gives "0." then six
  // zeros then "15", so 0.00000015. A point past the last digit needs zeros behind: 23 with "25"
  // adds 21 zeros.
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/**
 * Replaces each occurrence of "%name" for the parameters in turn. A placeholder without a
 * parameter stays visible, and a parameter without a placeholder has no effect. The match does not
 * look at what follows the name, so of two names in one text neither should begin with the other:
 * "%value" would also match the start of "%values".
 */
function fill(text: string, params: TextParams): string {
  let result = text;
  // Each pass works on the result of the one before, so a value that itself contains a later
  // parameter's placeholder gets filled as well. The record's order therefore matters.
  for (const [name, value] of Object.entries(params)) {
    // Numbers go through `formatNumber` so that no exponent form reaches the screen; strings are
    // shown exactly as the caller wrote them.
    const shown = typeof value === 'number' ? formatNumber(value) : String(value);
    // split/join: the value is inserted as it is, "$" sequences included.
    result = result.split(`%${name}`).join(shown);
  }
  return result;
}

function textOf(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as TextKey] : undefined;
}

/**
 * The text function for any name. A name the table lacks gives a function that
 * returns the name itself, so a missing text shows up on screen instead of failing.
 */
export function textFunction(key: string): TextFunction {
  // The table is read on every call, not when the function is taken: a text
  // whose part loads later is there from then on.
  return (params) => {
    const text = textOf(key);
    if (text === undefined) return key;
    return params ? fill(text, params) : text;
  };
}

/**
 * Nothing is stored in the proxy: its target stays empty and each read builds a text function.
 * Listing its keys therefore gives none, and two reads of the same key give two different
 * functions, so code that compares functions by identity should keep one. If "then" gave a
 * function, awaiting this object would call it as a promise's method and never finish.
 */
export const L10n: TextAccessor = new Proxy({} as TextAccessor, {
  get(_target, key) {
    // Symbols and "then" are asked for by runtimes probing the object (inspection,
    // promise detection); they are not text keys.
    if (typeof key !== 'string' || key === 'then') return undefined;
    // `TextAccessor` refuses unknown names at compile time; one that arrives through a cast still
    // gets a function, which returns the name.
    return textFunction(key);
  },
});
