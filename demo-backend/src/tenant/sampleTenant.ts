/**
 * The demo tenant "Kavlen": 36 generated offers plus hand-written specials that cover the
 * edge cases (title lengths, certificate kinds, distances beyond the 50 km slider,
 * offers without contacts / media / energy values, featured offers).
 */
import {
  generateEstate,
  generateEstates,
  ANCHOR_DATE,
  km,
  money,
  area,
  energy,
} from './generateEstates';
import { Prng } from './prng';
import { deepMerge } from '../util';
import type { WireEstate } from '../types';

/**
 * Handed to generateEstates on each call of sampleEstates, so the generated offers start from the
 * same seed every time. The specials do not depend on it, because special() seeds its own Prng
 * from the offer id. Changing this number can therefore alter the generated offers but leaves 37
 * to 44 as they are.
 */
export const SAMPLE_SEED = 4711;
/**
 * Tied to two other places that must move with it. The handwritten ids start at 37, directly after
 * this count, so a larger value could bring duplicate ids. The featured loop writes to index 7 for
 * id 8, so fewer than eight generated offers would make that assignment throw.
 */
const GENERATED = 36;

/**
 * The length is the point of this text: 6 + 1 + 15 + 1 + 2 + 1 + 4 = 30, counting the words and
 * the spaces between them. Any rewording has to land on 30 again. Keep the ü as one precomposed
 * character, since a u with a combining mark would raise the string length to 31.
 */
const TITLE_30 = 'Ruhige 2,5-Zimmer-Whg. in Sülz';
/**
 * 45 characters long, so it stays well past the 30 of the title above; a shorter wording must
 * still exceed 30 for offer 38 to cover the long case.
 */
const TITLE_LONG = 'Großzügige Villa mit Pool und Blick ins Grüne';

/**
 * Builds one SVG file entry per number, with both ends included: photos(44, 1, 2) gives
 * /media/photo/44/1.svg and /media/photo/44/2.svg, and photos(44, 3, 3) gives a single entry.
 * Offer 44 continues the numbering in its floor plans, so its two filled collections share no
 * address. The addresses carry no host or port, which is the form estateHash expects.
 */
function photos(id: number, from: number, to: number) {
  const files = [];
  // When from is greater than to, the body never runs and the result is an empty array.
  for (let n = from; n <= to; n++)
    files.push({ url: `/media/photo/${id}/${n}.svg`, mime_type: 'image/svg+xml' });
  return files;
}

/** Base offer of a given type position (see TYPE_CYCLE), then overridden. */
function special(
  id: number,
  typeIndex: number,
  overrides: Record<string, unknown>,
  replace: Partial<WireEstate> = {},
): WireEstate {
  // Each special gets its own generator, seeded from its id, so its random draws do not shift when
  // another special is added, removed or moved. Id 37 gives 37 * 7919 = 293003 and id 38 gives
  // 300922. Giving an offer a new id also changes its seed, and with it any base value that is
  // drawn at random and not overridden.
  const base = generateEstate(new Prng(id * 7919), typeIndex, id, '', ANCHOR_DATE);
  // The overrides go in first and may be partial: an address with only city, zip and street is
  // meant to be combined with the base, not to stand in for it. Use this argument for values that
  // differ from the base, and the replace argument when base keys have to disappear.
  const merged = deepMerge(base, overrides);
  // The spread is shallow and comes last, so a key in replace swaps out the whole top-level value,
  // including anything the overrides put there. That is how offer 38 ends up with sale_price,
  // commission and commission_vat_included as its only prices, whatever the base held. A key set
  // to undefined also wins here and stays on the object with that value until sampleEstates
  // deletes it.
  return { ...merged, ...replace };
}

/**
 * Builds the whole list anew on each call: generated offers first, then the featured flags, then
 * the specials, and last the removal of undefined keys.
 */
export function sampleEstates(): WireEstate[] {
  // The loop below finds an offer by id - 1, so ids 3 and 8 are read from indexes 2 and 7. This
  // needs the array in id order, starting with 1 and without gaps. The loop replaces the whole
  // status object, so no other status key of those two offers survives.
  const estates = generateEstates(GENERATED, SAMPLE_SEED);
  // A few featured offers among the generated ones.
  for (const id of [3, 8]) estates[id - 1].status = { featured: true };

  // Ids run from 37 to 44 without gaps and must stay unique, since they also feed the seed and the
  // photo addresses. Rent totals are typed in, not computed, so change the parts and the sum
  // together: offer 37 has 890 + 170 + 85 = 1145. Where a deposit is given it is three times
  // rent_base, as in 3 * 890 = 2670. Among these specials offer 41 has the highest rent_base, 2390
  // against 2350 for offer 40, although offer 40 has the higher total, 2950 against 2880.
  const specials: WireEstate[] = [
    // Exactly 30 characters; empty certificate type; featured rental in Köln.
    special(
      37,
      0,
      {
        descriptions: {
          description:
            'Gut geschnittene Etagenwohnung im dritten Stock eines gepflegten Hauses aus den Fünfzigern. Wohnzimmer und Schlafzimmer liegen zum ruhigen Innenhof, das halbe Zimmer eignet sich als Arbeitsecke.',
          furnishing: 'Einbauküche, Balkon zum Hof, Parkett, Kellerabteil, Fahrradkeller.',
          location:
            'Sülz ist eines der beliebtesten Viertel Kölns: Cafés, Wochenmarkt und der Stadtwald liegen vor der Tür, die Linie 9 fährt in zehn Minuten zum Neumarkt.',
        },
        title: TITLE_30,
        status: { featured: true },
        key_facts: {
          marketing_type: 'rent',
          estate_type: 'Wohnung',
          estate_subtype: 'Etagenwohnung',
          rooms: 2.5,
          floors: 4,
          floor_in: 2,
          elevator: false,
          disability_access: false,
          available_from: '01.02.2027',
        },
        address: { city: 'Köln', zip: '50937', street: 'Berrenrather Straße' },
        areas: { living: area(64), available: area(64) },
        energy_values: { type: '', construction_year: 1958, essential_energy_source: 'Gas' },
        updated_at: '2026-12-14T16:45:00.000Z',
      },
      {
        prices: {
          rent_base: money(890),
          rent_additional_costs: money(170),
          rent_heating_costs: money(85),
          rent: money(1145),
          deposit: money(2670),
          currency: { value: null, unit: 'EUR' },
        },
      },
    ),
    // Title longer than 30 characters; no energy values at all; the most expensive sale.
    special(
      38,
      1,
      {
        descriptions: {
          description:
            'Repräsentative Villa in bevorzugter Hanglage mit Blick über den Neckar. Großer Wohn- und Essbereich, fünf Schlafzimmer, beheizter Außenpool und gepflegter Garten.',
          furnishing:
            'Außenpool, Sauna, Kamin, Fußbodenheizung, Doppelgarage, Alarmanlage, Weinkeller.',
          location:
            'Ziegelhausen liegt ruhig am Neckar und doch nur wenige Minuten von der Heidelberger Altstadt entfernt.',
        },
        title: TITLE_LONG,
        status: { featured: true },
        key_facts: {
          marketing_type: 'sell',
          estate_type: 'Haus',
          estate_subtype: 'Villa',
          rooms: 7.5,
          floors: 2,
          elevator: false,
          disability_access: true,
          available_from: 'nach Vereinbarung',
        },
        address: { city: 'Heidelberg', zip: '69118', street: 'Ziegelhäuser Landstraße' },
        areas: { living: area(312), available: area(312), lot: area(1480) },
      },
      {
        prices: {
          sale_price: money(1250000),
          commission: { value: 3.57, unit: '%' },
          commission_vat_included: true,
        },
        energy_values: undefined,
      },
    ),
    // 60 km from the city centre: beyond the 50 km slider. No contacts.
    special(
      39,
      14,
      {
        descriptions: {
          description:
            'Zusammenhängende Forstfläche mit gemischtem Bestand aus Buche, Eiche und Fichte. Eine kleine Jagdhütte mit Kamin gehört dazu.',
          furnishing: 'Jagdhütte, Holzlagerplatz, befestigter Forstweg.',
          location:
            'Die Fläche liegt in der Nordeifel, gut über Landstraßen erreichbar; das Aachener Zentrum ist rund eine Stunde entfernt.',
        },
        title: 'Forstfläche mit Jagdhütte in der Eifel',
        key_facts: {
          marketing_type: 'sell',
          estate_type: 'Land- und Forstwirtschaft',
          estate_subtype: 'Forstfläche',
        },
        address: { city: 'Aachen', zip: '52076', street: 'Monschauer Straße' },
        distances: { city_center: km(60) },
        areas: { lot: area(48500) },
      },
      {
        prices: { sale_price: money(185000), commission: { value: 5.95, unit: '%' } },
        contacts: undefined,
      },
    ),
    // 52.5 km from the centre; a hall for rent.
    special(
      40,
      13,
      {
        descriptions: {
          description:
            'Ebenerdige Logistikhalle mit zwei Rampen, einem Rolltor und Büroanteil. Hallenhöhe 8 m, Boden belastbar bis 5 t/m².',
          furnishing:
            'Rolltor, zwei Rampen, Büro mit Teeküche, Personal-WC, Starkstromanschluss, Außenstellplätze.',
          location:
            'Gewerbegebiet mit direktem Anschluss an die A61; Köln und Aachen sind in einer halben Stunde erreichbar.',
        },
        title: 'Logistikhalle an der A61',
        key_facts: {
          marketing_type: 'rent',
          estate_type: 'Hallen/ Lager/ Produktion',
          estate_subtype: 'Lagerhalle',
        },
        address: { city: 'Bergheim', zip: '50129', street: 'Industriestraße' },
        distances: { city_center: km(52.5) },
        areas: { available: area(1200), lot: area(2600) },
      },
      {
        prices: {
          rent_base: money(2350),
          rent_additional_costs: money(420),
          rent_heating_costs: money(180),
          rent: money(2950),
          currency: { value: null, unit: 'EUR' },
        },
      },
    ),
    // In the very centre (0 km); a distance without unit; the dearest rent.
    special(
      41,
      4,
      {
        descriptions: {
          description:
            'Exklusives Penthouse über den Dächern der Altstadt mit umlaufender Dachterrasse. Offener Wohnbereich, zwei Schlafzimmer und ein halbes Zimmer als Studio.',
          furnishing:
            'Dachterrasse, Aufzug bis in die Wohnung, Fußbodenheizung, Designerküche, zwei Bäder, Tiefgaragenstellplatz.',
          location:
            'Mitten in der Münchner Innenstadt: Marienplatz, Viktualienmarkt und S-Bahn liegen in wenigen Schritten.',
        },
        title: 'Penthouse am Marienplatz',
        status: { featured: true },
        key_facts: {
          marketing_type: 'rent',
          estate_type: 'Wohnung',
          estate_subtype: 'Penthouse',
          rooms: 3.5,
          floors: 6,
          floor_in: 6,
          elevator: true,
          disability_access: true,
          available_from: 'sofort',
        },
        address: { city: 'München', zip: '80331', street: 'Rosenstraße' },
        areas: { living: area(118), available: area(118) },
        distances: { city_center: km(0), restaurant: { value: 0.1 } },
        energy_values: {
          type: 'Endenergiebedarf',
          construction_year: 2019,
          essential_energy_source: 'Fernwärme',
          efficiency_class: 'A+',
          energy_demand: { heat: energy(38.4), electricity: energy(12.1) },
        },
      },
      {
        prices: {
          rent_base: money(2390),
          rent_additional_costs: money(330),
          rent_heating_costs: money(160),
          rent: money(2880),
          deposit: money(7170),
          currency: { value: null, unit: 'EUR' },
        },
      },
    ),
    // No city-centre distance; no media collections at all; "ohne Energieausweis" for a lot.
    special(
      42,
      8,
      {
        descriptions: {
          description:
            'Voll erschlossenes Baugrundstück in ruhiger Randlage, ideal für ein Einfamilienhaus oder eine Doppelhaushälfte. Kein Bauträgerzwang.',
          furnishing: 'Erschlossen (Wasser, Abwasser, Strom, Glasfaser), Bebauungsplan vorhanden.',
          location:
            'Am Waldrand im Süden Würzburgs; Kindergarten, Grundschule und Einkauf liegen im Stadtteil.',
        },
        title: 'Baugrundstück am Waldrand',
        key_facts: {
          marketing_type: 'sell',
          estate_type: 'Grundstück',
          estate_subtype: 'Baugrundstück',
        },
        address: { city: 'Würzburg', zip: '97084', street: 'Am Heuchelhof' },
        areas: { lot: area(640) },
      },
      {
        prices: { sale_price: money(265000), commission: { value: 3.57, unit: '%' } },
        distances: {
          airport: km(95),
          motorway: km(2.4),
          bus_station: km(0.3),
          kindergarden: km(0.8),
          primary_school: km(1.1),
          shopping: km(1.5),
          restaurant: km(0.9),
        },
        media_collections: undefined,
        energy_values: { type: 'ohne Energieausweis' },
      },
    ),
    // One empty media collection; elevator present but null; a single room in Lübeck.
    special(
      43,
      3,
      {
        descriptions: {
          description:
            'Helles Zimmer in einer Dreier-WG mit zwei Studierenden. Küche und Bad werden gemeinsam genutzt.',
          furnishing:
            'Möbliert: Bett, Schreibtisch, Kleiderschrank; WLAN inklusive; Waschmaschine im Keller.',
          location:
            'Die Lübecker Altstadtinsel mit Hochschulen, Läden und Kneipen ist zu Fuß erreichbar.',
        },
        title: 'WG-Zimmer nahe der Altstadt',
        key_facts: {
          marketing_type: 'rent',
          estate_type: 'Zimmer',
          estate_subtype: 'WG-Zimmer',
          rooms: 1,
          elevator: null,
        },
        address: { city: 'Lübeck', zip: '23552', street: 'Fleischhauerstraße' },
        areas: { living: area(16) },
        energy_values: {
          type: 'Energieverbrauchskennwert',
          construction_year: 1890,
          essential_energy_source: 'Gas',
          energy_consumption: { heat: energy(162), electricity: energy(21.5) },
        },
      },
      {
        prices: {
          rent_base: money(310),
          rent_additional_costs: money(60),
          rent_heating_costs: money(35),
          rent: money(405),
          currency: { value: null, unit: 'EUR' },
        },
        media_collections: [{ media_collection_type: 'images', files: [] }],
      },
    ),
    // Three media collections with two, none and one files; Düsseldorf maisonette for sale.
    special(
      44,
      2,
      {
        descriptions: {
          description:
            'Maisonette über zwei Ebenen im vierten und fünften Stock mit großer Dachterrasse. Unten Wohnen und Kochen, oben zwei Schlafzimmer und das Bad.',
          furnishing:
            'Dachterrasse, Einbauküche, Tageslichtbad, Gäste-WC, Aufzug, Tiefgaragenstellplatz.',
          location:
            'Oberkassel zählt zu den gefragtesten Lagen Düsseldorfs; die Rheinwiesen und die Altstadt auf der anderen Rheinseite sind nah.',
        },
        title: 'Maisonette mit Dachterrasse',
        key_facts: {
          marketing_type: 'sell',
          estate_type: 'Wohnung',
          estate_subtype: 'Maisonette',
          rooms: 3.5,
          floors: 5,
          floor_in: 4,
          elevator: true,
        },
        address: { city: 'Düsseldorf', zip: '40545', street: 'Luegallee' },
        areas: { living: area(104), available: area(104) },
        energy_values: {
          type: 'Energieverbrauchskennwert',
          construction_year: 1972,
          essential_energy_source: 'Fernwärme',
          efficiency_class: 'D',
          energy_consumption: { value: 118, unit: 'kWh/(m<sup>2</sup>*a)' },
        },
      },
      {
        prices: {
          sale_price: money(629000),
          commission: { value: 3.57, unit: '%' },
          commission_vat_included: true,
        },
        media_collections: [
          { media_collection_type: 'images', files: photos(44, 1, 2) },
          { media_collection_type: 'videos', files: [] },
          { media_collection_type: 'floorplans', files: photos(44, 3, 3) },
        ],
      },
    ),
  ];
  // Turns "set to undefined" into "key absent", so that an `in` check or Object.keys no longer
  // sees the field. It affects energy_values of offer 38, contacts of 39 and media_collections of
  // 42. It has to run after special(), which needs the undefined entry to push out the base value.
  for (const s of specials) {
    // Only top-level keys are checked, and only for undefined: a null, an empty array or an
    // undefined deeper inside is left alone, so offer 43 keeps its collection with no files.
    // Deleting inside the loop does not disturb it, because Object.keys has already returned a
    // separate array. The estateHash result is the same with or without this step, as
    // canonicalJson skips undefined keys.
    for (const k of Object.keys(s)) if (s[k] === undefined) delete s[k];
  }
  // Generated offers come first, so the id - 1 position carries on into the specials: with 36
  // generated offers, id 37 sits at index 36 and id 44 at index 43.
  return [...estates, ...specials];
}
