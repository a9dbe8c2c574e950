/**
 * Deterministic generator of realistic German offers in wire form.
 * Shared by the sample tenant, the control API's `seed` and the benchmarks.
 *
 *   generateEstates(count, seed = 1, origin = '')
 *
 * `origin` prefixes the media addresses (`${origin}/media/photo/<id>/<n>.svg`,
 * `${origin}/media/map/<id>.svg`). The default '' yields origin-relative addresses,
 * which the demo server turns into absolute ones at request time.
 * The same (count, seed, origin, options) always gives the same offers; no clock is read
 * unless `options.now` is passed.
 */
import { Prng } from './prng';
import type { WireEstate } from '../types';
import { withHash } from './hash';

/**
 * None of these options changes the sequence of random draws. With the same seed, prices, sizes
 * and wording stay the same; only ids, media addresses, dates and the added hash differ.
 */
export interface GenerateOptions {
  /** Id of the first offer (ids are consecutive numbers). Default 1. */
  firstId?: number;
  /** Reference time; created_at/updated_at lie up to ~9 months before it. Default: ANCHOR_DATE. */
  now?: Date;
  /** Add the server's `hash` (placed right after `id`). Default false. */
  withHash?: boolean;
}

/** Fixed reference time so that generated offers (and their hashes) never change between runs. */
export const ANCHOR_DATE = new Date('2026-12-15T09:00:00.000Z');

/**
 * Source of addresses and price levels. Street, zip and district are picked independently, so a
 * generated combination need not exist in reality.
 */
export interface CityInfo {
  city: string;
  zip: string[];
  streets: string[];
  districts: string[];
  /** Typical rent per m² and sale price per m² for flats. */
  rentPerSqm: number;
  /**
   * Also sets the price of building plots and of the land around houses, as fixed fractions.
   */
  salePerSqm: number;
  /** Typical spread of city-centre distances (km) for this place. */
  maxCenterKm: number;
  areaCode: string;
}

/**
 * The order and number of entries are part of the deterministic result: generateEstate picks by
 * position modulo the length, so adding a city changes the offers of existing seeds.
 */
export const CITIES: CityInfo[] = [
  {
    city: 'Köln',
    zip: ['50667', '50823', '50935', '51063'],
    streets: [
      'Aachener Straße',
      'Venloer Straße',
      'Severinstraße',
      'Zülpicher Straße',
      'Deutzer Freiheit',
    ],
    districts: ['Ehrenfeld', 'Sülz', 'Nippes', 'Deutz', 'Lindenthal'],
    rentPerSqm: 14,
    salePerSqm: 4800,
    maxCenterKm: 12,
    areaCode: '0221',
  },
  {
    city: 'München',
    zip: ['80331', '80469', '80798', '81667'],
    streets: [
      'Leopoldstraße',
      'Müllerstraße',
      'Wörthstraße',
      'Nymphenburger Straße',
      'Rosenheimer Straße',
    ],
    districts: ['Schwabing', 'Haidhausen', 'Maxvorstadt', 'Neuhausen', 'Giesing'],
    rentPerSqm: 21,
    salePerSqm: 8900,
    maxCenterKm: 14,
    areaCode: '089',
  },
  {
    city: 'Düsseldorf',
    zip: ['40210', '40211', '40477', '40545'],
    streets: ['Kaiserswerther Straße', 'Lorettostraße', 'Nordstraße', 'Luegallee', 'Bilker Allee'],
    districts: ['Pempelfort', 'Bilk', 'Oberkassel', 'Flingern', 'Derendorf'],
    rentPerSqm: 14.5,
    salePerSqm: 5200,
    maxCenterKm: 11,
    areaCode: '0211',
  },
  {
    city: 'Lübeck',
    zip: ['23552', '23554', '23566', '23570'],
    streets: ['Königstraße', 'Wakenitzmauer', 'Moislinger Allee', 'Travemünder Allee', 'Hüxstraße'],
    districts: ['Marli', 'St. Gertrud', 'St. Jürgen', 'Travemünde', 'Moisling'],
    rentPerSqm: 10.5,
    salePerSqm: 3600,
    maxCenterKm: 18,
    areaCode: '0451',
  },
  {
    city: 'Würzburg',
    zip: ['97070', '97072', '97074', '97082'],
    streets: [
      'Sanderstraße',
      'Juliuspromenade',
      'Zellerau Straße',
      'Frauenlandplatz',
      'Semmelstraße',
    ],
    districts: ['Sanderau', 'Frauenland', 'Zellerau', 'Grombühl', 'Versbach'],
    rentPerSqm: 11.5,
    salePerSqm: 4100,
    maxCenterKm: 9,
    areaCode: '0931',
  },
  {
    city: 'Heidelberg',
    zip: ['69115', '69117', '69120', '69126'],
    streets: ['Hauptstraße', 'Bergheimer Straße', 'Rohrbacher Straße', 'Uferstraße', 'Plöck'],
    districts: ['Schlierbach', 'Weststadt', 'Neuenheim', 'Rohrbach', 'Handschuhsheim'],
    rentPerSqm: 13.5,
    salePerSqm: 5300,
    maxCenterKm: 8,
    areaCode: '06221',
  },
  {
    city: 'Bergheim',
    zip: ['50126', '50127', '50129'],
    streets: [
      'Hauptstraße',
      'Kölner Straße',
      'Am Hüttenweg',
      'Zeppelinstraße',
      'Bethlehemer Straße',
    ],
    districts: ['Quadrath-Ichendorf', 'Zieverich', 'Kenten', 'Niederaußem', 'Glessen'],
    rentPerSqm: 9.5,
    salePerSqm: 2900,
    maxCenterKm: 25,
    areaCode: '02271',
  },
  {
    city: 'Aachen',
    zip: ['52062', '52064', '52066', '52072'],
    streets: ['Pontstraße', 'Theaterstraße', 'Jakobstraße', 'Lütticher Straße', 'Trierer Straße'],
    districts: ['Burtscheid', 'Laurensberg', 'Brand', 'Forst', 'Frankenberger Viertel'],
    rentPerSqm: 10.8,
    salePerSqm: 3300,
    maxCenterKm: 15,
    areaCode: '0241',
  },
  {
    city: 'Münster',
    zip: ['48143', '48145', '48149', '48155'],
    streets: [
      'Prinzipalmarkt',
      'Hammer Straße',
      'Wolbecker Straße',
      'Grevener Straße',
      'Warendorfer Straße',
    ],
    districts: ['Kreuzviertel', 'Hansaviertel', 'Mauritz', 'Gievenbeck', 'Hiltrup'],
    rentPerSqm: 12.5,
    salePerSqm: 4500,
    maxCenterKm: 13,
    areaCode: '0251',
  },
];

/** Estate-type texts the app knows, including the empty text. */
export const ESTATE_TYPES = [
  'Haus',
  'Wohnung',
  'Zimmer',
  'Grundstück',
  'Büro und Praxen',
  'Einzelhandel',
  'Gastgewerbe',
  'Hallen/ Lager/ Produktion',
  'Land- und Forstwirtschaft',
  '',
] as const;
/**
 * Derived from the list above, so PROFILES does not compile until a new type has a profile. The
 * size switch in generateEstate has no such check and needs its own case.
 */
export type EstateTypeText = (typeof ESTATE_TYPES)[number];

/** Repeating mix of types: mostly flats and houses, every type at least once per 16 offers. */
const TYPE_CYCLE: EstateTypeText[] = [
  'Wohnung',
  'Haus',
  'Wohnung',
  'Zimmer',
  'Wohnung',
  'Büro und Praxen',
  'Haus',
  'Wohnung',
  'Grundstück',
  'Einzelhandel',
  'Wohnung',
  'Gastgewerbe',
  'Haus',
  'Hallen/ Lager/ Produktion',
  'Land- und Forstwirtschaft',
  '',
];

/**
 * The phone numbers are written in different styles on purpose of variety: with and without
 * country code, and with a bracketed zero.
 */
const AGENTS = [
  {
    first_name: 'Katrin',
    last_name: 'Avlen',
    telephone: '0221 945 87 10',
    email: 'k.avlen@kavlen.example.org',
  },
  {
    first_name: 'Jonas',
    last_name: 'Müller',
    telephone: '+49 221 945 87 12',
    email: 'j.mueller@kavlen.example.org',
  },
  {
    first_name: 'Leyla',
    last_name: 'Öztürk',
    telephone: '0 221 945 87 15',
    email: 'l.oeztuerk@kavlen.example.org',
  },
  {
    first_name: 'Stefan',
    last_name: 'Weißenböck',
    telephone: '+49 (0) 89 21 09 33 40',
    email: 's.weissenboeck@kavlen.example.org',
  },
];

/**
 * Units are HTML, as an entity here and as tags in the area units, so a client has to decode them
 * before showing plain text.
 */
const EUR = '&euro;';
const SQM = 'm<sup>2</sup>';
const KM = 'km';
const ENERGY_UNIT = 'kWh/(m<sup>2</sup>*a)';

/**
 * Wraps a number in the value and unit pair of the wire form; the server's maximum routes read
 * prices through that `value` key.
 */
export const money = (value: number) => ({ value, unit: EUR });
export const area = (value: number) => ({ value, unit: SQM });
export const km = (value: number) => ({ value, unit: KM });
export const energy = (value: number) => ({ value, unit: ENERGY_UNIT });

/** Rooms as German text in titles: 2.5 -> "2,5". */
const roomsText = (r: number) => String(r).replace('.', ',');
/**
 * Rounds to the nearest multiple of step: 1237 with step 5 becomes 247 * 5 = 1235.
 */
const roundTo = (v: number, step: number) => Math.round(v / step) * step;
/**
 * Keeps v within lo and hi, both inclusive. It expects lo not to exceed hi; otherwise hi wins.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Reads the UTC parts so that the text does not depend on the time zone of the machine. Months
 * count from 0, hence the + 1: 5 January 2027 gives 05.01.2027.
 */
function germanDate(d: Date): string {
  const dd = String(d.getUTCDate()).padStart(2, '0');
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}.${d.getUTCFullYear()}`;
}

/**
 * What an estate type contributes to an offer besides its sizes, which generateEstate sets itself.
 */
interface TypeProfile {
  subtypes: string[];
  /**
   * May contain {r} for rooms, {d} for the district and {c} for the city, each at most once, since
   * fillTitle replaces the first occurrence.
   */
  titles: string[];
  /**
   * Takes the generator because the choice may use a draw. Rooms are for rent in any case and use
   * none.
   */
  marketing: (p: Prng) => 'rent' | 'sell';
  /**
   * Selects the price factors, the usage type, the furnishing list and a sentence of the
   * description.
   */
  residential: boolean;
}

/**
 * Editing a list here changes what existing seeds produce, because entries are picked by random
 * position.
 */
const PROFILES: Record<EstateTypeText, TypeProfile> = {
  Wohnung: {
    subtypes: [
      'Etagenwohnung',
      'Dachgeschosswohnung',
      'Maisonette',
      'Erdgeschosswohnung',
      'Penthouse',
      'Loft',
    ],
    titles: [
      'Helle {r}-Zimmer-Wohnung mit Balkon',
      'Gemütliche {r}-Zimmer-Wohnung in {d}',
      'Altbauwohnung mit Stuck und Dielen',
      'Renovierte {r}-Zimmer-Wohnung nahe Zentrum',
      'Moderne Wohnung mit Blick über {c}',
      'Ruhige {r}-Zimmer-Wohnung am Park',
    ],
    marketing: (p) => (p.chance(0.55) ? 'rent' : 'sell'),
    residential: true,
  },
  Haus: {
    subtypes: [
      'Einfamilienhaus',
      'Doppelhaushälfte',
      'Reihenmittelhaus',
      'Stadthaus',
      'Bungalow',
      'Zweifamilienhaus',
    ],
    titles: [
      'Einfamilienhaus mit Garten',
      'Doppelhaushälfte mit Garage in {d}',
      'Reihenhaus für die junge Familie',
      'Stadthaus mit Charme in {d}',
      'Bungalow auf großem Grundstück',
      'Familienhaus mit {r} Zimmern',
    ],
    marketing: (p) => (p.chance(0.3) ? 'rent' : 'sell'),
    residential: true,
  },
  Zimmer: {
    subtypes: ['WG-Zimmer', 'Möbliertes Zimmer', 'Apartment'],
    titles: [
      'Möbliertes WG-Zimmer in {d}',
      'Helles Zimmer nahe der Uni',
      'Zimmer mit Balkon in {c}',
    ],
    marketing: () => 'rent',
    residential: true,
  },
  Grundstück: {
    subtypes: ['Baugrundstück', 'Gewerbegrundstück', 'Wohnbaugrundstück'],
    titles: [
      'Baugrundstück in ruhiger Randlage',
      'Sonniges Grundstück in {d}',
      'Grundstück für Ihr Traumhaus',
    ],
    marketing: (p) => (p.chance(0.15) ? 'rent' : 'sell'),
    residential: false,
  },
  'Büro und Praxen': {
    subtypes: ['Büro', 'Praxis', 'Bürofläche', 'Praxisfläche', 'Coworking'],
    titles: ['Moderne Büroflächen in {d}', 'Praxisräume mit Aufzug', 'Repräsentatives Büro in {c}'],
    marketing: (p) => (p.chance(0.7) ? 'rent' : 'sell'),
    residential: false,
  },
  Einzelhandel: {
    subtypes: ['Ladenlokal', 'Verkaufsfläche', 'Kiosk'],
    titles: [
      'Ladenlokal in bester Lauflage',
      'Verkaufsfläche mit Schaufenster',
      'Laden in der Altstadt von {c}',
    ],
    marketing: (p) => (p.chance(0.7) ? 'rent' : 'sell'),
    residential: false,
  },
  Gastgewerbe: {
    subtypes: ['Restaurant', 'Café', 'Gaststätte', 'Hotel garni'],
    titles: [
      'Traditionsgaststätte mit Biergarten',
      'Café in belebter Lage',
      'Restaurant in {d} zu übernehmen',
    ],
    marketing: (p) => (p.chance(0.6) ? 'rent' : 'sell'),
    residential: false,
  },
  'Hallen/ Lager/ Produktion': {
    subtypes: ['Lagerhalle', 'Produktionshalle', 'Werkstatt'],
    titles: [
      'Lagerhalle mit Rampe und Büro',
      'Produktionshalle mit Kranbahn',
      'Werkstatt mit Hof in {d}',
    ],
    marketing: (p) => (p.chance(0.6) ? 'rent' : 'sell'),
    residential: false,
  },
  'Land- und Forstwirtschaft': {
    subtypes: ['Landwirtschaftliche Fläche', 'Forstfläche', 'Resthof'],
    titles: ['Ackerland am Ortsrand', 'Mischwald mit eigener Zufahrt', 'Resthof mit Weideland'],
    marketing: (p) => (p.chance(0.2) ? 'rent' : 'sell'),
    residential: false,
  },
  '': {
    subtypes: ['', 'Ferienwohnung', 'Wohneinheit'],
    titles: ['Ferienwohnung am Stadtpark', 'Kapitalanlage in {d}', 'Wohneinheit mit Stellplatz'],
    marketing: (p) => (p.chance(0.5) ? 'rent' : 'sell'),
    residential: true,
  },
};

/**
 * For residential offers. The list must hold at least six entries, the most that generateEstate
 * asks for, or offers would get fewer features.
 */
const FURNISHING = [
  'Einbauküche',
  'Balkon',
  'Parkett',
  'Fußbodenheizung',
  'Tageslichtbad mit Wanne',
  'Gäste-WC',
  'Kellerabteil',
  'Tiefgaragenstellplatz',
  'Dreifachverglasung',
  'Glasfaseranschluss',
  'Terrasse',
  'Abstellraum',
  'Videogegensprechanlage',
  'Fahrradkeller',
  'Rollläden',
];
/**
 * The counterpart for offers that are not residential, again drawn three to six at a time.
 */
const BUSINESS_FURNISHING = [
  'Teeküche',
  'Klimaanlage',
  'Doppelboden',
  'Netzwerkverkabelung',
  'Rolltor',
  'Starkstromanschluss',
  'Schaufensterfront',
  'Lastenaufzug',
  'Personal-WC',
  'Außenstellplätze',
];
const SOURCES = ['Gas', 'Fernwärme', 'Wärmepumpe', 'Öl', 'Holzpellets', 'Strom'];
const AVAILABLE = ['sofort', 'nach Vereinbarung', 'bezugsfrei ab Übergabe'];

/**
 * Picks without repeats by removing each hit from a copy, so the shared constants stay whole. If n
 * exceeds the number of items, the result is all of them in random order.
 */
function pickSome<T>(p: Prng, items: readonly T[], n: number): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < n && pool.length) out.push(pool.splice(p.int(0, pool.length - 1), 1)[0]);
  return out;
}

/**
 * The fallback of 3 rooms does not show in practice: {r} occurs only in titles for flats and
 * houses, and both have a room count.
 */
function fillTitle(
  template: string,
  rooms: number | undefined,
  c: CityInfo,
  district: string,
): string {
  return template
    .replace('{r}', roomsText(rooms ?? 3))
    .replace('{d}', district)
    .replace('{c}', c.city);
}

/** One offer; `index` is its position in the run (decides the type), `id` its identifier. */
export function generateEstate(
  p: Prng,
  index: number,
  id: number,
  origin: string,
  now: Date,
): WireEstate {
  // Position alone decides the type: index 16 gets the same one as index 0.
  const estateType = TYPE_CYCLE[index % TYPE_CYCLE.length];
  const profile = PROFILES[estateType];
  // Steps of 5 through nine cities spread neighbouring offers out, and the draw loosens the
  // pattern. Index 0 lands on entries 0 to 2, index 1 on 5 to 7 and index 2 on 1 to 3.
  const city = CITIES[(index * 5 + p.int(0, 2)) % CITIES.length];
  // Draws come from one shared sequence. Adding, removing or moving one changes the values that
  // follow, in this offer and in later ones.
  const district = p.pick(city.districts);
  const marketing = profile.marketing(p);
  const rent = marketing === 'rent';
  const subtype = p.pick(profile.subtypes);

  // Areas and rooms.
  let living: number | undefined;
  // Stays undefined for plots and farmland, which have just a lot size, and for some homes.
  let available: number | undefined;
  let lot: number | undefined;
  let rooms: number | undefined;
  let floors: number | undefined;
  // The floor the unit lies on, counted from 0 for the ground floor and so below `floors`.
  let floorIn: number | undefined;
  switch (estateType) {
    case 'Wohnung':
    case '':
      living = p.int(28, 145);
      // One room per 26 m², in half steps between 1 and 6: 65 m² gives 65 / 26 = 2.5 rooms.
      rooms = clamp(Math.round((living / 26) * 2) / 2, 1, 6);
      floors = p.int(2, 7);
      floorIn = p.int(0, floors - 1);
      break;
    case 'Haus':
      living = p.int(95, 240);
      lot = roundTo(p.int(180, 1200), 5);
      // Houses use 28 m² per room and have at least four: 95 m² comes to 3.5 and is raised to 4,
      // 140 m² gives 5.
      rooms = clamp(Math.round((living / 28) * 2) / 2, 4, 8);
      floors = p.int(1, 3);
      break;
    case 'Zimmer':
      living = p.int(11, 24);
      rooms = 1;
      floors = p.int(3, 6);
      floorIn = p.int(0, floors - 1);
      break;
    case 'Grundstück':
      // Plots get neither rooms nor floors, and the key facts below leave those fields out.
      lot = roundTo(p.int(380, 2400), 10);
      break;
    case 'Land- und Forstwirtschaft':
      lot = roundTo(p.int(8000, 60000), 100);
      break;
    case 'Büro und Praxen':
      available = roundTo(p.int(60, 520), 5);
      // Whole rooms of about 35 m² each: 60 m² gives 2, while 520 m² would give 15 and is cut to
      // 8.
      rooms = clamp(Math.round(available / 35), 2, 8);
      floors = p.int(3, 8);
      floorIn = p.int(0, floors - 1);
      break;
    case 'Einzelhandel':
      available = roundTo(p.int(40, 380), 5);
      rooms = p.int(1, 3);
      floors = p.int(1, 5);
      floorIn = 0;
      break;
    case 'Gastgewerbe':
      available = roundTo(p.int(80, 420), 5);
      rooms = p.int(3, 8);
      floors = p.int(1, 3);
      floorIn = 0;
      break;
    case 'Hallen/ Lager/ Produktion':
      available = roundTo(p.int(250, 2200), 10);
      // The site is one and a half to three times the size of the hall, so it is not smaller than
      // the building.
      lot = roundTo(available * p.float(1.5, 3, 2), 10);
      floors = 1;
      floorIn = 0;
      break;
  }
  // Homes usually repeat the living area as available area and sometimes lack it. Business types
  // have no living area, so they keep the value from the switch and use no draw.
  if (living !== undefined) available = p.chance(0.8) ? living : undefined;

  // Prices.
  const prices: Record<string, unknown> = {};
  // Land has no floor space, so an eighth of the lot stands in for it: a plot of 800 m² is priced
  // for rent like 100 m².
  const sizeForPrice = living ?? available ?? (lot ?? 500) / 8;
  if (rent) {
    const perSqm = profile.residential ? city.rentPerSqm : city.rentPerSqm * 0.6;
    // Rounded to 5 and held between 280 and 2250. A flat of 70 m² in Köln at factor 1 costs 70 *
    // 14 = 980, while a room of 11 m² in Bergheim comes to about 105 and is raised to 280.
    const base = clamp(roundTo(sizeForPrice * perSqm * p.float(0.85, 1.2, 2), 5), 280, 2250);
    // Side costs follow the base rent. For 980 with shares of 0.2 and 0.1 this gives 195 and 100
    // after rounding, so the total rent is 1275 and the deposit 2940.
    const additional = roundTo(base * p.float(0.15, 0.24, 2), 5);
    const heating = roundTo(base * p.float(0.06, 0.12, 2), 5);
    Object.assign(prices, {
      rent_base: money(base),
      rent_additional_costs: money(additional),
      rent_heating_costs: money(heating),
      rent: money(base + additional + heating),
      rent_heating_included: false,
      deposit: money(base * 3),
    });
  } else {
    let perSqm = city.salePerSqm;
    if (estateType === 'Haus') perSqm *= 0.95;
    if (!profile.residential) perSqm *= 0.55;
    let base = sizeForPrice * perSqm;
    // The land of a house adds 6 % of the city's price per m². In Aachen, 120 m² on a lot of 400
    // m² come to 376200 + 79200 = 455400.
    if (estateType === 'Haus' && lot) base += lot * city.salePerSqm * 0.06;
    // Replaces the estimate from floor space: 800 m² of building land in Aachen cost 800 * 3300 *
    // 0.11 = 290400 before the random factor.
    if (estateType === 'Grundstück') base = (lot ?? 600) * city.salePerSqm * 0.11;
    // Farmland is priced per m² without regard to the city: 20000 m² at 4 give 80000.
    if (estateType === 'Land- und Forstwirtschaft') base = (lot ?? 20000) * p.float(2.5, 6, 2);
    // Rounds to full thousands within 50000 and 1250000. The smallest farmland, 8000 m² at 2.5,
    // would be 20000 and is raised to the lower limit.
    const sale = clamp(roundTo(base * p.float(0.85, 1.15, 2), 1000), 50000, 1250000);
    Object.assign(prices, {
      sale_price: money(sale),
      commission: { value: p.pick([3.57, 2.38, 5.95]), unit: '%' },
      commission_vat_included: true,
    });
  }
  prices.currency = { value: null, unit: 'EUR' };

  const areas: Record<string, unknown> = {};
  if (living !== undefined) areas.living = area(living);
  if (available !== undefined) areas.available = area(available);
  if (lot !== undefined) areas.lot = area(lot);
  // Storage is 85 % of the hall: 1000 m² give 850.
  if (estateType === 'Hallen/ Lager/ Produktion' && available)
    areas.storage = area(roundTo(available * 0.85, 5));
  if (estateType === 'Büro und Praxen' && available) areas.office = area(available);

  // Dates: created 5..270 days before `now`, updated between created and now.
  const dayMs = 86400000;
  // The extra seconds vary the time of day and add up to almost one more day to the age.
  const created = new Date(now.getTime() - p.int(5, 270) * dayMs - p.int(0, 86399) * 1000);
  // Places the update at a random fraction of the time since creation: 0.25 of 100 days is 25 days
  // after it.
  const updated = new Date(
    created.getTime() + Math.floor(p.next() * (now.getTime() - created.getTime())),
  );
  // The field holds either a date 30 to 150 days ahead or a phrase, so a reader cannot count on
  // parsing it as a date.
  const availableFrom = p.chance(0.4)
    ? germanDate(new Date(now.getTime() + p.int(1, 5) * 30 * dayMs))
    : p.pick(AVAILABLE);

  const keyFacts: Record<string, unknown> = {
    marketing_type: marketing,
    estate_type: estateType,
    estate_subtype: subtype,
    usage_type: profile.residential ? 'Wohnen' : 'Gewerbe',
    available_from: availableFrom,
  };
  // Missing facts are left out instead of being set to undefined, so the object has the same keys
  // before and after JSON.
  if (rooms !== undefined) keyFacts.rooms = rooms;
  if (floors !== undefined) keyFacts.floors = floors;
  // Compares with undefined because 0, the ground floor, is a valid value that a truth test would
  // drop.
  if (floorIn !== undefined) keyFacts.floor_in = floorIn;
  // Buildings of five or more floors have an elevator without a draw; lower ones get it by chance.
  if (floors !== undefined) keyFacts.elevator = floors >= 5 ? true : p.chance(0.2);
  if (estateType !== 'Grundstück' && estateType !== 'Land- und Forstwirtschaft') {
    keyFacts.disability_access = p.chance(0.25);
  }

  // Energy certificate.
  let energyValues: Record<string, unknown>;
  // Land has no building to certify, so just the type text is given and the draws below are
  // skipped.
  if (estateType === 'Grundstück' || estateType === 'Land- und Forstwirtschaft') {
    energyValues = { type: 'ohne Energieausweis' };
  } else {
    const year = p.int(1905, 2024);
    // Newer buildings need less heat. For 2000 the formula gives 260 - 95 * 1.8 = 89 before the
    // random shift of up to 25, which is class C below.
    const heat = Math.round(clamp(260 - (year - 1905) * 1.8 + p.int(-25, 25), 18, 280));
    const electricity = p.float(8, 35, 1);
    const source = p.pick(SOURCES);
    // Rotates through four wire shapes: demand or consumption, each split into heat and
    // electricity or as a single figure. Because 16 is a multiple of 4, a given place in
    // TYPE_CYCLE gets the same shape in each round.
    const variant = index % 4;
    energyValues = {
      construction_year: year,
      essential_energy_source: source,
      certificate_valid_till: germanDate(new Date(now.getTime() + p.int(200, 3000) * dayMs)),
      efficiency_class:
        heat < 50
          ? 'A'
          : heat < 75
            ? 'B'
            : heat < 100
              ? 'C'
              : heat < 130
                ? 'D'
                : heat < 160
                  ? 'E'
                  : 'F',
      hot_water_included: p.chance(0.5),
    };
    if (variant === 0) {
      energyValues.type = 'Endenergiebedarf';
      energyValues.energy_demand = { heat: energy(heat), electricity: energy(electricity) };
    } else if (variant === 1) {
      energyValues.type = 'Energieverbrauchskennwert';
      energyValues.energy_consumption = { heat: energy(heat), electricity: energy(electricity) };
    } else if (variant === 2) {
      energyValues.type = 'Energieverbrauchskennwert';
      // The single form carries the heat figure alone. The electricity value was drawn anyway, so
      // the shape does not shift later draws.
      energyValues.energy_consumption = energy(heat);
    } else {
      energyValues.type = 'Endenergiebedarf';
      energyValues.energy_demand = energy(heat);
    }
  }

  // Distances (km); city centre within the city's usual spread (never beyond 45 km).
  const distances: Record<string, unknown> = {
    city_center: km(p.float(0.2, Math.min(45, city.maxCenterKm), 1)),
    airport: km(p.float(6, 65, 0)),
    train_station: km(p.float(0.3, 6, 1)),
    motorway: km(p.float(0.5, 14, 1)),
    bus_station: km(p.float(0.05, 1.2, 2)),
    kindergarden: km(p.float(0.1, 2.5, 1)),
    primary_school: km(p.float(0.2, 3, 1)),
    high_school: km(p.float(0.5, 6, 1)),
    shopping: km(p.float(0.1, 3, 1)),
    restaurant: km(p.float(0.05, 2, 1)),
  };
  // These distances are present in some offers only, so clients meet missing keys as well as
  // filled ones.
  if (p.chance(0.6)) distances.metropolitan_railway_station = km(p.float(0.5, 12, 1));
  if (p.chance(0.5)) distances.secondary_school_haupt = km(p.float(0.5, 5, 1));
  if (p.chance(0.6)) distances.secondary_school_real = km(p.float(0.5, 5, 1));
  if (p.chance(0.4)) distances.tram_station = km(p.float(0.1, 2, 1));
  // Only these three cities of the list get a subway distance; elsewhere the key is absent.
  if (city.city === 'München' || city.city === 'Köln' || city.city === 'Düsseldorf') {
    distances.subway_station = km(p.float(0.1, 2, 1));
  }

  const street = p.pick(city.streets);
  // The count is drawn first, as an argument, and the features after it.
  const features = pickSome(p, profile.residential ? FURNISHING : BUSINESS_FURNISHING, p.int(3, 6));
  const title = fillTitle(p.pick(profile.titles), rooms, city, district);
  // Takes the first size known, so land is described by its full lot and not by the eighth used
  // for pricing.
  const sizeText = living ?? available ?? lot;
  // An empty subtype, which the untyped profile allows, becomes "Dieses Objekt" so that the
  // sentence keeps a subject.
  const descriptions = {
    description:
      `${subtype || 'Dieses Objekt'} in ${district}, ${city.city}` +
      (sizeText ? ` mit rund ${sizeText} m².` : '.') +
      (profile.residential
        ? ' Die Räume sind hell und gut geschnitten, die Wohnküche bildet den Mittelpunkt.'
        : ' Die Fläche ist flexibel nutzbar und gut erreichbar.') +
      (rent
        ? ' Die Vermietung erfolgt provisionsfrei für Mieter.'
        : ' Ideal zur Eigennutzung oder als Kapitalanlage.'),
    furnishing: `${features.join(', ')}.`,
    location:
      `Das Objekt liegt in ${district}, einem ${p.pick(['gewachsenen', 'beliebten', 'ruhigen', 'lebendigen'])} Viertel von ${city.city}. ` +
      `Einkaufsmöglichkeiten, Schulen und Haltestellen sind in wenigen Minuten erreichbar.`,
  };

  const photoCount = p.int(1, 4);
  // Photo numbers start at 1 because the server's photo route refuses 0.
  const photos = Array.from({ length: photoCount }, (_, n) => ({
    url: `${origin}/media/photo/${encodeURIComponent(String(id))}/${n + 1}.svg`,
    mime_type: 'image/svg+xml',
  }));
  // With three or more photos, the last one sometimes moves to a floor plan collection: four
  // photos become three images and one plan. With fewer, the chance is not drawn.
  const mediaCollections =
    photoCount >= 3 && p.chance(0.35)
      ? [
          { media_collection_type: 'images', files: photos.slice(0, photoCount - 1) },
          { media_collection_type: 'floorplans', files: photos.slice(photoCount - 1) },
        ]
      : [{ media_collection_type: 'images', files: photos }];

  const agent = AGENTS[(index + p.int(0, 3)) % AGENTS.length];

  // Zip and house number are drawn while this literal is built, so the order of its fields matters
  // too. The contact is a copy, so changing one offer does not alter AGENTS.
  return {
    id,
    title,
    created_at: created.toISOString(),
    updated_at: updated.toISOString(),
    status: { featured: false },
    key_facts: keyFacts,
    prices,
    areas,
    descriptions,
    energy_values: energyValues,
    distances: distances as WireEstate['distances'],
    address: {
      street,
      house_number: String(p.int(1, 180)),
      zip: p.pick(city.zip),
      city: city.city,
      country_iso_3: 'DEU',
      map: `${origin}/media/map/${encodeURIComponent(String(id))}.svg`,
    },
    contacts: [{ ...agent }],
    media_collections: mediaCollections,
  };
}

/** `count` generated offers with ids firstId..firstId+count-1 (no `hash`: the server adds it). */
export function generateEstates(
  count: number,
  seed = 1,
  origin = '',
  options: GenerateOptions = {},
): WireEstate[] {
  // One generator serves the whole run, so an offer depends on those before it but not on count:
  // the first 10 of 100 equal a run of 10 with the same seed.
  const p = new Prng(seed);
  const now = options.now ?? ANCHOR_DATE;
  const firstId = options.firstId ?? 1;
  const out: WireEstate[] = [];
  for (let i = 0; i < count; i++) {
    // The type follows the position i and not the id, so a run with firstId 100 also starts with a
    // flat.
    const estate = generateEstate(p, i, firstId + i, origin, now);
    out.push(options.withHash ? withHash(estate) : estate);
  }
  return out;
}
