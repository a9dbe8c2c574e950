/**
 * The federal state of a German postcode and the state's land transfer tax
 * ("Grunderwerbsteuer"), which each state sets itself.
 */
import type { TextKey } from '@/res';

/** The sixteen states by their usual two-letter codes. */
export type FederalState =
  | 'BW'
  | 'BY'
  | 'BE'
  | 'BB'
  | 'HB'
  | 'HH'
  | 'HE'
  | 'MV'
  | 'NI'
  | 'NW'
  | 'RP'
  | 'SL'
  | 'SN'
  | 'ST'
  | 'SH'
  | 'TH';

/**
 * The states' land transfer tax in per cent of the purchase price.
 * As of 1 January 2026, from the states' own rate laws (Bremen 5.5 % since
 * 1 July 2025, Thuringia 5 % since 1 January 2024, Hamburg and Saxony 5.5 %
 * since 1 January 2023). Check it again whenever a state changes its rate.
 */
export const LAND_TRANSFER_TAX_PERCENT: Readonly<Record<FederalState, number>> = {
  BW: 5,
  BY: 3.5,
  BE: 6,
  BB: 6.5,
  HB: 5.5,
  HH: 5.5,
  HE: 6,
  MV: 6,
  NI: 5,
  NW: 6.5,
  RP: 5,
  SL: 6.5,
  SN: 5.5,
  ST: 5,
  SH: 6.5,
  TH: 5,
};

/** The text key of each state's name, in the order a picker lists them. */
export const FEDERAL_STATE_NAMES: Readonly<Record<FederalState, TextKey>> = {
  BW: 'FederalStateBW',
  BY: 'FederalStateBY',
  BE: 'FederalStateBE',
  BB: 'FederalStateBB',
  HB: 'FederalStateHB',
  HH: 'FederalStateHH',
  HE: 'FederalStateHE',
  MV: 'FederalStateMV',
  NI: 'FederalStateNI',
  NW: 'FederalStateNW',
  RP: 'FederalStateRP',
  SL: 'FederalStateSL',
  SN: 'FederalStateSN',
  ST: 'FederalStateST',
  SH: 'FederalStateSH',
  TH: 'FederalStateTH',
};

export const FEDERAL_STATES = Object.keys(FEDERAL_STATE_NAMES) as FederalState[];

/**
 * Postcode regions (the first two digits) and the state most of each lies in.
 * Regions 00, 05, 11 and 62 are not in use.
 */
const REGION_STATE: Readonly<Record<string, FederalState>> = {
  '01': 'SN', '02': 'SN', '03': 'BB', '04': 'SN', '06': 'ST', '07': 'TH', '08': 'SN', '09': 'SN',
  '10': 'BE', '12': 'BE', '13': 'BE', '14': 'BB', '15': 'BB', '16': 'BB', '17': 'MV', '18': 'MV',
  '19': 'MV', '20': 'HH', '21': 'NI', '22': 'HH', '23': 'SH', '24': 'SH', '25': 'SH', '26': 'NI',
  '27': 'NI', '28': 'HB', '29': 'NI', '30': 'NI', '31': 'NI', '32': 'NW', '33': 'NW', '34': 'HE',
  '35': 'HE', '36': 'HE', '37': 'NI', '38': 'NI', '39': 'ST', '40': 'NW', '41': 'NW', '42': 'NW',
  '44': 'NW', '45': 'NW', '46': 'NW', '47': 'NW', '48': 'NW', '49': 'NI', '50': 'NW', '51': 'NW',
  '52': 'NW', '53': 'NW', '54': 'RP', '55': 'RP', '56': 'RP', '57': 'NW', '58': 'NW', '59': 'NW',
  '60': 'HE', '61': 'HE', '63': 'HE', '64': 'HE', '65': 'HE', '66': 'SL', '67': 'RP', '68': 'BW',
  '69': 'BW', '70': 'BW', '71': 'BW', '72': 'BW', '73': 'BW', '74': 'BW', '75': 'BW', '76': 'BW',
  '77': 'BW', '78': 'BW', '79': 'BW', '80': 'BY', '81': 'BY', '82': 'BY', '83': 'BY', '84': 'BY',
  '85': 'BY', '86': 'BY', '87': 'BY', '88': 'BW', '89': 'BW', '90': 'BY', '91': 'BY', '92': 'BY',
  '93': 'BY', '94': 'BY', '95': 'BY', '96': 'BY', '97': 'BY', '98': 'TH', '99': 'TH',
}; // prettier-ignore

/**
 * The parts of regions that lie across a state border, as postcode ranges
 * (first and last postcode). Compiled for this app in January 2026 from the
 * postcode areas of the border districts (Deutsche Post's five-digit system
 * of 1993); it is not an official register, and a postcode shared by places
 * on both sides of a border goes to one of them. The example therefore shows
 * the state it assumes and lets the user pick another.
 */
const BORDER_RANGES: readonly (readonly [number, number, FederalState])[] = [
  [1941, 1998, 'BB'], // Senftenberg, Lauchhammer, Ortrand
  [4600, 4639, 'TH'], // Altenburger Land
  [4895, 4938, 'BB'], // Elbe-Elster
  [6556, 6578, 'TH'], // Artern, Bad Frankenhausen
  [14000, 14199, 'BE'], // Berlin's south-west and Spandau
  [17258, 17291, 'BB'], // Uckermark: Templin, Prenzlau
  [19271, 19273, 'NI'], // Amt Neuhaus
  [19300, 19357, 'BB'], // Prignitz: Wittenberge, Perleberg
  [21000, 21149, 'HH'], // Bergedorf, Harburg, Finkenwerder
  [21450, 21529, 'SH'], // Reinbek, Geesthacht, Lauenburg
  [22800, 22999, 'SH'], // Norderstedt, Wedel, Ahrensburg
  [23923, 23999, 'MV'], // Schönberg, Grevesmühlen, Wismar
  [27568, 27580, 'HB'], // Bremerhaven
  [28790, 28999, 'NI'], // Bremen's surroundings: Achim, Stuhr, Lilienthal
  [29410, 29416, 'ST'], // Salzwedel
  [34346, 34355, 'NI'], // Hann. Münden
  [34400, 34439, 'NW'], // Warburg, Marsberg
  [36400, 36469, 'TH'], // Wartburgkreis: Bad Salzungen, Vacha
  [37200, 37299, 'HE'], // Werra-Meißner: Witzenhausen, Eschwege
  [37300, 37359, 'TH'], // Eichsfeld: Heilbad Heiligenstadt
  [37671, 37699, 'NW'], // Höxter, Beverungen
  [38486, 38489, 'ST'], // Klötze
  [38820, 38899, 'ST'], // Harz: Halberstadt, Wernigerode
  [48455, 48531, 'NI'], // Grafschaft Bentheim: Nordhorn
  [49477, 49549, 'NW'], // Tecklenburger Land: Ibbenbüren
  [53400, 53579, 'RP'], // Ahrweiler, Remagen, Linz
  [57500, 57648, 'RP'], // Altenkirchen, Betzdorf, Hachenburg
  [63700, 63939, 'BY'], // Aschaffenburg, Miltenberg
  [66461, 66509, 'RP'], // Zweibrücken
  [66841, 66999, 'RP'], // Landstuhl, Kusel, Pirmasens
  [68519, 68519, 'HE'], // Viernheim
  [68600, 68649, 'HE'], // Lampertheim, Bürstadt, Biblis
  [69434, 69434, 'HE'], // Hirschhorn
  [69483, 69488, 'HE'], // Wald-Michelbach, Birkenau
  [69509, 69518, 'HE'], // Mörlenbach, Abtsteinach
  [76720, 76891, 'RP'], // Südpfalz: Germersheim, Landau, Kandel
  [88131, 88179, 'BY'], // Lindau, Lindenberg
  [89231, 89449, 'BY'], // Neu-Ulm, Günzburg, Dillingen
  [96515, 96529, 'TH'], // Sonneberg
  [97877, 97877, 'BW'], // Wertheim
  [97896, 97896, 'BW'], // Freudenberg
  [97900, 97900, 'BW'], // Külsheim
  [97922, 97999, 'BW'], // Main-Tauber: Tauberbischofsheim, Bad Mergentheim
];

/** The state a five-digit postcode lies in; null for anything else or a postcode not in use. */
export function stateOfPostcode(postcode: unknown): FederalState | null {
  const text = typeof postcode === 'number' ? String(postcode).padStart(5, '0') : postcode;
  if (typeof text !== 'string' || !/^\d{5}$/.test(text.trim())) return null;
  const code = text.trim();
  const number = Number(code);
  const border = BORDER_RANGES.find(([first, last]) => number >= first && number <= last);
  if (border) return border[2];
  return REGION_STATE[code.slice(0, 2)] ?? null;
}
