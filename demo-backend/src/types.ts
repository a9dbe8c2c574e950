/** Wire shapes of the demo tenant (snake-case keys the app reads). Every field is optional on the wire. */

export interface ValueWithUnit {
  value?: number | null;
  unit?: string | null;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface WireFile {
  url?: string;
  mime_type?: string;
  [key: string]: unknown;
}

export interface WireEstate {
  id: string | number;
  hash?: string;
  title?: string;
  created_at?: string | null;
  updated_at?: string | null;
  status?: { featured?: boolean; [key: string]: unknown } | null;
  key_facts?: {
    marketing_type?: string;
    estate_type?: string;
    estate_subtype?: string;
    usage_type?: string;
    rooms?: number;
    floors?: number | string;
    floor_in?: number | string;
    elevator?: boolean | null;
    disability_access?: boolean | null;
    available_from?: string;
    [key: string]: unknown;
  } | null;
  prices?: Record<string, ValueWithUnit | unknown> | null;
  areas?: Record<string, ValueWithUnit | unknown> | null;
  descriptions?: {
    description?: string;
    furnishing?: string;
    location?: string;
    [key: string]: unknown;
  } | null;
  energy_values?: Record<string, unknown> | null;
  distances?: Record<string, ValueWithUnit> | null;
  address?: {
    zip?: string;
    city?: string;
    street?: string;
    house_number?: string;
    map?: string;
    [key: string]: unknown;
  } | null;
  contacts?:
    | {
        first_name?: string;
        last_name?: string;
        telephone?: string;
        [key: string]: unknown;
      }[]
    | null;
  media_collections?: { media_collection_type?: string; files?: WireFile[] }[] | null;
  [key: string]: unknown;
}

export type TextEntry =
  { text: string } | { url: string; urlLabel?: string } | { email: string } | { phone: string };

export interface TextSection {
  header: string;
  content: TextEntry | TextEntry[];
}

export const ENDPOINT_NAMES = [
  'token',
  'estates',
  'estate',
  'hashes',
  'cities',
  'citiesRent',
  'citiesSell',
  'maxSalePrice',
  'maxRentBase',
  'maxRent',
  'maxRooms',
  'aboutUs',
  'termsAndConditions',
  'privacyPolicy',
  'mail',
] as const;
export type EndpointName = (typeof ENDPOINT_NAMES)[number];

export const FAULT_KINDS = ['status', 'slow', 'hang', 'reset', 'malformed', 'body'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  endpoint: EndpointName;
  kind: FaultKind;
  /** 'status': the status to answer (default 500); 'body': overrides 200. */
  status?: number;
  /** 'slow': delay before the real answer (default 1000 ms). */
  delayMs?: number;
  /** 'body': the JSON body to send; 'status': optional JSON body instead of the default error body. */
  body?: unknown;
  /** How many matching requests it hits; default: until cleared. */
  times?: number;
  /** Only for endpoint 'estate': hit only requests for this id (compared as String(id)). */
  id?: string | number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  url: string;
  authorization: string | null;
  body: unknown;
  /** HTTP status of the answer; null while pending or when the request hung or was reset. */
  status: number | null;
  /** Arrival time, ISO 8601. */
  time: string;
}

export interface StoredMail {
  id: number;
  receivedAt: string;
  enquiry: Record<string, unknown>;
}
