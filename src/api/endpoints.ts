/**
 * The backend addresses the app requests, all built from the configured bases,
 * so no request can leave for a host other than the two configured ones.
 */
/** What the backend client needs of the app's configuration (`general`). */
export type BackendSettings = {
  /** Tenant API origin + "/orvo/". */
  baseUrl: string;
  /** Authorisation origin + "/". */
  apiUrl: string;
  /** Tenant API origin + "/orvo/estates/max/". */
  maxFilterValueBaseUrl: string;
  /** Tenant API origin + "/api/tenant/content/". */
  contentBaseUrl: string;
  /** OAuth 2 client secret. */
  clientSecret: string;
};

/**
 * Longest offer id the app asks for. Ids are opaque, but the listing platform's
 * are short; a longer one (a mangled or hostile link) names no offer, and
 * encoded it could make an address that proxies refuse.
 */
export const MAX_ESTATE_ID_LENGTH = 200;

/**
 * Whether an offer id can be asked for as one path segment. Ids may hold dots
 * ("A.1"), but "." and ".." alone are the segments an address is resolved by
 * (".." would make the request go to the folder above, with the bearer token).
 */
export function isRequestableEstateId(id: unknown): boolean {
  const text = String(id);
  return text !== '' && text !== '.' && text !== '..' && text.length <= MAX_ESTATE_ID_LENGTH;
}

/** Most offers the full load asks for; the backend may hold more. */
export const ESTATES_LIMIT = 100;

export type Endpoints = {
  authUrl: string;
  estatesUrl: string;
  /** One offer; the id travels as a single path segment. */
  estateUrl: (id: unknown) => string;
  estatesHashesUrl: string;
  citiesUrl: string;
  citiesRentUrl: string;
  citiesSellUrl: string;
  maxSalePriceUrl: string;
  maxRentBaseUrl: string;
  maxRentUrl: string;
  maxRoomsUrl: string;
  mailUrl: string;
  aboutUs: string;
  termsAndConditions: string;
  policyPrivacy: string;
};

export function endpoints(general: BackendSettings): Endpoints {
  const { baseUrl, apiUrl, maxFilterValueBaseUrl, contentBaseUrl } = general;
  const citiesUrl = `${baseUrl}addresses/cities`;
  return {
    authUrl: `${apiUrl}oauth/token`,
    estatesUrl: `${baseUrl}estates?limit=${ESTATES_LIMIT}&sort_order=asc&sort_by=updated_at`,
    // Ids come from the network: encoded, an id such as "1/../mail?x" still
    // names one offer instead of another path or query.
    estateUrl: (id) => `${baseUrl}estates/${encodeURIComponent(String(id))}`,
    estatesHashesUrl: `${baseUrl}estates/hash`,
    citiesUrl,
    citiesRentUrl: `${citiesUrl}?marketing_type=rent`,
    citiesSellUrl: `${citiesUrl}?marketing_type=sell`,
    maxSalePriceUrl: `${maxFilterValueBaseUrl}prices.sale_price`,
    maxRentBaseUrl: `${maxFilterValueBaseUrl}prices.rent_base`,
    maxRentUrl: `${maxFilterValueBaseUrl}prices.rent`,
    maxRoomsUrl: `${maxFilterValueBaseUrl}key_facts.rooms`,
    mailUrl: `${baseUrl}mail`,
    aboutUs: `${contentBaseUrl}about_us`,
    termsAndConditions: `${contentBaseUrl}terms_and_conditions`,
    policyPrivacy: `${contentBaseUrl}privacy_policy`,
  };
}
