/**
 * The backend's answers as the app holds them: offers and their parts, the hash
 * list, filter maxima, text pages and the access token. Each record comes with
 * the field table that `decode` reads: wire key, field name, and how the value is
 * filled (a nested record, a date, or as it comes). Keys that no table names are
 * kept under their wire names, so the types below list only the kept keys the
 * app reads. Every field may be missing or null.
 *
 * The decoder makes the shapes true: a record field holds a record or null, a
 * list field a list of records or null, a date field a valid `Date` or null, so
 * the app reads an offer through these types (`estate.prices?.rentBase`). A value
 * kept as it comes is not checked: its type below is what the backend sends,
 * and whoever turns it into text checks it first (`src/offers/`).
 */

/** Any record's schema, as the decoder walks it. */
export type AnySchema = {
  readonly name: string;
  readonly fields: readonly (readonly [wire: string, field: string, kind?: FieldKind])[];
};

/**
 * How a declared field is filled: as it comes (no kind), as a date, as one nested
 * record, or as a list of nested records. Schemas are referred to through a
 * function because records nest each other (a `File` has `sizes`, again a `File`).
 */
export type FieldKind = 'date' | { one: () => AnySchema } | { many: () => AnySchema };

/** One row of a field table: wire key, field name, kind. */
export type FieldRow<R> = readonly [wire: string, field: keyof R & string, kind?: FieldKind];

export type RecordSchema<R> = {
  readonly name: string;
  readonly fields: readonly FieldRow<R>[];
};

const one = (schema: () => AnySchema): FieldKind => ({ one: schema });
const many = (schema: () => AnySchema): FieldKind => ({ many: schema });

/** A nested record; anything but a JSON object on the wire gives null. */
type Nested<T> = T | null;
type Maybe<T> = T | null;

/** Estate ids and hashes are opaque; they are only compared for exact equality. */
export type EstateId = string | number;

export type PropertyValueWithUnit = {
  value?: Maybe<number>;
  /** May carry "<sup>2</sup>" or "&euro;"; screens replace them for display. */
  unit?: Maybe<string>;
};

export type File = {
  mimeType?: Maybe<string>;
  sizes?: Nested<File>;
  url?: Maybe<string>;
};

export type MediaCollection = {
  mediaCollectionType?: Maybe<string>;
  files?: Maybe<File[]>;
};

export type Contact = {
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  picture?: Nested<File>;
  telephone?: Maybe<string>;
  /** Kept under its wire name. */
  email?: Maybe<string>;
};

export type Address = {
  houseNumber?: unknown;
  additionalInformation?: unknown;
  countryIso3?: unknown;
  zip?: Maybe<string>;
  city?: Maybe<string>;
  /** Address of a map image of the location. */
  map?: Maybe<string>;
};

export type EstateDistances = {
  airport?: Nested<PropertyValueWithUnit>;
  trainStation?: Nested<PropertyValueWithUnit>;
  motorway?: Nested<PropertyValueWithUnit>;
  subwayStation?: Nested<PropertyValueWithUnit>;
  tramStation?: Nested<PropertyValueWithUnit>;
  metropolitanRailwayStation?: Nested<PropertyValueWithUnit>;
  busStation?: Nested<PropertyValueWithUnit>;
  kinderGarden?: Nested<PropertyValueWithUnit>;
  primarySchool?: Nested<PropertyValueWithUnit>;
  secondarySchool?: Nested<PropertyValueWithUnit>;
  secondarySchoolHaupt?: Nested<PropertyValueWithUnit>;
  secondarySchoolReal?: Nested<PropertyValueWithUnit>;
  highSchool?: Nested<PropertyValueWithUnit>;
  cityCenter?: Nested<PropertyValueWithUnit>;
  shopping?: Nested<PropertyValueWithUnit>;
  restaurant?: Nested<PropertyValueWithUnit>;
};

/** Heat and electricity, or (from some certificates) the one figure as the record's own value and unit. */
export type EnergyConsumption = PropertyValueWithUnit & {
  heat?: Nested<PropertyValueWithUnit>;
  electricity?: Nested<PropertyValueWithUnit>;
};
export type EstateEnergyValuesEnergyConsumption = EnergyConsumption;
export type EstateEnergyValuesEnergyDemand = EnergyConsumption;

export type EnergyValues = {
  constructionYear?: unknown;
  certificateValidTill?: unknown;
  efficiencyClass?: unknown;
  essentialEnergySource?: Maybe<string>;
  hotWaterIncluded?: unknown;
  energyConsumption?: Nested<EstateEnergyValuesEnergyConsumption>;
  energyDemand?: Nested<EstateEnergyValuesEnergyDemand>;
  distances?: Nested<EstateDistances>;
  /** Kind of energy certificate. */
  type?: Maybe<string>;
};

export type EstateDescriptions = {
  otherInformation?: Maybe<string>;
  description?: Maybe<string>;
  furnishing?: Maybe<string>;
  location?: Maybe<string>;
};

export type EstateAreas = {
  living?: Nested<PropertyValueWithUnit>;
  usable?: Nested<PropertyValueWithUnit>;
  available?: Nested<PropertyValueWithUnit>;
  lot?: Nested<PropertyValueWithUnit>;
  office?: Nested<PropertyValueWithUnit>;
  business?: Nested<PropertyValueWithUnit>;
  storage?: Nested<PropertyValueWithUnit>;
  retail?: Nested<PropertyValueWithUnit>;
  secondary?: Nested<PropertyValueWithUnit>;
  sales?: Nested<PropertyValueWithUnit>;
  gastro?: Nested<PropertyValueWithUnit>;
  total?: Nested<PropertyValueWithUnit>;
  siteOccupancyIndex?: unknown;
  efficiencyClass?: unknown;
};

export type EstatePrices = {
  currency?: Nested<PropertyValueWithUnit>;
  rentBase?: Nested<PropertyValueWithUnit>;
  rentAdditionalCosts?: Nested<PropertyValueWithUnit>;
  rentHeatingCosts?: Nested<PropertyValueWithUnit>;
  rentHeatingIncluded?: unknown;
  rent?: Nested<PropertyValueWithUnit>;
  salePrice?: Nested<PropertyValueWithUnit>;
  deposit?: Nested<PropertyValueWithUnit>;
  commission?: Nested<PropertyValueWithUnit>;
  commissionVatIncluded?: unknown;
};

export type EstateKeyFacts = {
  /** German name of the property type. */
  estateType?: Maybe<string>;
  estateSubtype?: Maybe<string>;
  /** "rent" or "sell". */
  marketingType?: Maybe<string>;
  usageType?: Maybe<string>;
  floorIn?: unknown;
  disabilityAccess?: Maybe<boolean>;
  availableFrom?: unknown;
  rooms?: Maybe<number>;
  floors?: unknown;
  elevator?: Maybe<boolean>;
};

export type EstateStatus = {
  /** Only exactly true makes the offer a featured one. */
  featured?: unknown;
};

/** One offer of the agency. */
export type Estate = {
  id?: EstateId;
  hash?: unknown;
  title?: Maybe<string>;
  status?: Nested<EstateStatus>;
  /**
   * Date fields hold a `Date`, or null when the wire had null, something other
   * than a date-time text, or a text that does not name a real moment: readers
   * fall back as for a missing date and never meet an invalid Date.
   */
  deletedAt?: Maybe<Date>;
  createdAt?: Maybe<Date>;
  updatedAt?: Maybe<Date>;
  ooUpdatedAt?: Maybe<Date>;
  ooCreatedAt?: Maybe<Date>;
  keyFacts?: Nested<EstateKeyFacts>;
  prices?: Nested<EstatePrices>;
  areas?: Nested<EstateAreas>;
  descriptions?: Nested<EstateDescriptions>;
  energyValues?: Nested<EnergyValues>;
  distances?: Nested<EstateDistances>;
  address?: Nested<Address>;
  contacts?: Maybe<Contact[]>;
  files?: Maybe<File[]>;
  mediaCollections?: Maybe<MediaCollection[]>;
};

/** The five date fields of an estate (saved as ISO text, restored as dates). */
export const ESTATE_DATE_FIELDS = [
  'deletedAt',
  'createdAt',
  'updatedAt',
  'ooUpdatedAt',
  'ooCreatedAt',
] as const satisfies readonly (keyof Estate)[];

export type EstateHash = {
  id?: EstateId;
  hash?: unknown;
};

export type MaxValue = {
  maxValue?: Maybe<number>;
  /** The failure, when the value stands for a failed request. */
  error?: unknown;
};

/** Makes a `MaxValue` directly, e.g. (0, failure) for a request that failed. */
export function makeMaxValue(maxValue: number, error?: unknown): MaxValue {
  return error === undefined ? { maxValue } : { maxValue, error };
}

export type Token = {
  tokenType?: Maybe<string>;
  /** Lifetime in seconds, as received. */
  expiresIn?: Maybe<number>;
  accessToken?: Maybe<string>;
};

/** Entries of a text page; told apart by the key they hold (`text` over `url` over `email` over `phone`). */
export type TextEntry = { text: string };
export type LinkEntry = { url: string; urlLabel?: string };
export type EmailEntry = { email: string };
export type PhoneEntry = { phone: string };
export type TextContentEntry = TextEntry | LinkEntry | EmailEntry | PhoneEntry;

/** One section of a text page. */
export type TextContent = {
  header?: Maybe<string>;
  content?: Maybe<TextContentEntry | TextContentEntry[]>;
};

// Field tables. A row without a kind fills its field as it comes.

const DATE: FieldKind = 'date';

export const PropertyValueWithUnitSchema: RecordSchema<PropertyValueWithUnit> = {
  name: 'PropertyValueWithUnit',
  fields: [],
};
const withUnit = one(() => PropertyValueWithUnitSchema);

const file = one(() => FileSchema);
const files = many(() => FileSchema);

export const FileSchema: RecordSchema<File> = {
  name: 'File',
  fields: [
    ['mime_type', 'mimeType'],
    ['sizes', 'sizes', file],
  ],
};

export const MediaCollectionSchema: RecordSchema<MediaCollection> = {
  name: 'MediaCollection',
  fields: [
    ['media_collection_type', 'mediaCollectionType'],
    ['files', 'files', files],
  ],
};

export const ContactSchema: RecordSchema<Contact> = {
  name: 'Contact',
  fields: [
    ['first_name', 'firstName'],
    ['last_name', 'lastName'],
    ['picture', 'picture', file],
  ],
};

export const AddressSchema: RecordSchema<Address> = {
  name: 'Address',
  fields: [
    ['house_number', 'houseNumber'],
    ['additional_information', 'additionalInformation'],
    ['country_iso_3', 'countryIso3'],
  ],
};

export const EstateDistancesSchema: RecordSchema<EstateDistances> = {
  name: 'EstateDistances',
  fields: [
    ['airport', 'airport', withUnit],
    ['train_station', 'trainStation', withUnit],
    ['motorway', 'motorway', withUnit],
    ['subway_station', 'subwayStation', withUnit],
    ['tram_station', 'tramStation', withUnit],
    ['metropolitan_railway_station', 'metropolitanRailwayStation', withUnit],
    ['bus_station', 'busStation', withUnit],
    // One word on the wire.
    ['kindergarden', 'kinderGarden', withUnit],
    ['primary_school', 'primarySchool', withUnit],
    ['secondary_school', 'secondarySchool', withUnit],
    ['secondary_school_haupt', 'secondarySchoolHaupt', withUnit],
    ['secondary_school_real', 'secondarySchoolReal', withUnit],
    ['high_school', 'highSchool', withUnit],
    ['city_center', 'cityCenter', withUnit],
    ['shopping', 'shopping', withUnit],
    ['restaurant', 'restaurant', withUnit],
  ],
};

export const EnergyConsumptionSchema: RecordSchema<EnergyConsumption> = {
  name: 'EstateEnergyValuesEnergyConsumption',
  fields: [
    ['heat', 'heat', withUnit],
    ['electricity', 'electricity', withUnit],
  ],
};
const energyConsumption = one(() => EnergyConsumptionSchema);

export const EnergyValuesSchema: RecordSchema<EnergyValues> = {
  name: 'EnergyValues',
  fields: [
    ['construction_year', 'constructionYear'],
    ['certificate_valid_till', 'certificateValidTill'],
    ['efficiency_class', 'efficiencyClass'],
    ['essential_energy_source', 'essentialEnergySource'],
    ['hot_water_included', 'hotWaterIncluded'],
    ['energy_consumption', 'energyConsumption', energyConsumption],
    ['energy_demand', 'energyDemand', energyConsumption],
    ['distances', 'distances', one(() => EstateDistancesSchema)],
  ],
};

export const EstateDescriptionsSchema: RecordSchema<EstateDescriptions> = {
  name: 'EstateDescriptions',
  fields: [['other_information', 'otherInformation']],
};

export const EstateAreasSchema: RecordSchema<EstateAreas> = {
  name: 'EstateAreas',
  fields: [
    ['living', 'living', withUnit],
    ['usable', 'usable', withUnit],
    ['available', 'available', withUnit],
    ['lot', 'lot', withUnit],
    ['office', 'office', withUnit],
    ['business', 'business', withUnit],
    ['storage', 'storage', withUnit],
    ['retail', 'retail', withUnit],
    ['secondary', 'secondary', withUnit],
    ['sales', 'sales', withUnit],
    ['gastro', 'gastro', withUnit],
    ['total', 'total', withUnit],
    ['site_occupancy_index', 'siteOccupancyIndex'],
    ['efficiency_class', 'efficiencyClass'],
  ],
};

export const EstatePricesSchema: RecordSchema<EstatePrices> = {
  name: 'EstatePrices',
  fields: [
    ['currency', 'currency', withUnit],
    ['rent_base', 'rentBase', withUnit],
    ['rent_additional_costs', 'rentAdditionalCosts', withUnit],
    ['rent_heating_costs', 'rentHeatingCosts', withUnit],
    ['rent_heating_included', 'rentHeatingIncluded'],
    ['rent', 'rent', withUnit],
    ['sale_price', 'salePrice', withUnit],
    ['deposit', 'deposit', withUnit],
    ['commission', 'commission', withUnit],
    ['commission_vat_included', 'commissionVatIncluded'],
  ],
};

export const EstateKeyFactsSchema: RecordSchema<EstateKeyFacts> = {
  name: 'EstateKeyFacts',
  fields: [
    ['estate_type', 'estateType'],
    ['estate_subtype', 'estateSubtype'],
    ['marketing_type', 'marketingType'],
    ['usage_type', 'usageType'],
    ['floor_in', 'floorIn'],
    ['disability_access', 'disabilityAccess'],
    ['available_from', 'availableFrom'],
  ],
};

export const EstateStatusSchema: RecordSchema<EstateStatus> = { name: 'EstateStatus', fields: [] };

export const EstateSchema: RecordSchema<Estate> = {
  name: 'Estate',
  fields: [
    ['deleted_at', 'deletedAt', DATE],
    ['created_at', 'createdAt', DATE],
    ['updated_at', 'updatedAt', DATE],
    ['oo_updated_at', 'ooUpdatedAt', DATE],
    ['oo_created_at', 'ooCreatedAt', DATE],
    ['status', 'status', one(() => EstateStatusSchema)],
    ['key_facts', 'keyFacts', one(() => EstateKeyFactsSchema)],
    ['prices', 'prices', one(() => EstatePricesSchema)],
    ['areas', 'areas', one(() => EstateAreasSchema)],
    ['descriptions', 'descriptions', one(() => EstateDescriptionsSchema)],
    ['energy_values', 'energyValues', one(() => EnergyValuesSchema)],
    ['distances', 'distances', one(() => EstateDistancesSchema)],
    ['address', 'address', one(() => AddressSchema)],
    ['contacts', 'contacts', many(() => ContactSchema)],
    ['files', 'files', files],
    ['media_collections', 'mediaCollections', many(() => MediaCollectionSchema)],
  ],
};

export const EstateHashSchema: RecordSchema<EstateHash> = { name: 'EstateHash', fields: [] };

export const MaxValueSchema: RecordSchema<MaxValue> = {
  name: 'MaxValue',
  fields: [
    ['max_value', 'maxValue'],
    ['error', 'error'],
  ],
};

export const TokenSchema: RecordSchema<Token> = {
  name: 'Token',
  fields: [
    ['token_type', 'tokenType'],
    ['expires_in', 'expiresIn'],
    ['access_token', 'accessToken'],
  ],
};

export const TextContentSchema: RecordSchema<TextContent> = { name: 'TextContent', fields: [] };
