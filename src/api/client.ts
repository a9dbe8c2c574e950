/**
 * The app's backend client: one HTTP instance for the tenant API and the
 * authorisation host (axios on the phone, the browser's fetch on the web:
 * `platform/http`), one operation per endpoint, answers decoded into the app's
 * records.
 */
import { createHttp, HttpFailure, type HttpRequest } from '@/platform/http';

import type { BackendSettings } from './endpoints';

import {
  decodeEstate,
  decodeEstateHashes,
  decodeEstates,
  decodeMaxValue,
  decodeTextContents,
  decodeToken,
  makeMaxValue,
} from './decode';
import { endpoints, isRequestableEstateId } from './endpoints';
import { isRecord } from './json';
import type { MailDto } from './mail';
import type { Estate, EstateHash, MaxValue, TextContent, Token } from './records';
import { tokenRequestBody } from './tokenRequest';

export const DEFAULT_TIMEOUT_MS = 20000;

export { CLIENT_ID, TOKEN_SCOPE } from './tokenRequest';

export type BackendClientOptions = {
  /** Time a request may take before it fails; default 20 s. */
  timeoutMs?: number;
};

/** Every operation sends its request when called; failures reject with an `Error`. */
export interface BackendClient {
  getToken(): Promise<Token>;
  getEstates(): Promise<Estate[]>;
  getEstate(id: EstateHash['id']): Promise<Estate>;
  getEstatesHashes(): Promise<EstateHash[]>;
  /** The parsed body as the backend sent it: normally a list of city names. */
  getCities(): Promise<unknown>;
  getCitiesRent(): Promise<unknown>;
  getCitiesSell(): Promise<unknown>;
  /** Resolves with the parsed answer, whatever it is. */
  sendMail(mail: MailDto): Promise<unknown>;
  /** The four maxima never reject: a failed one resolves to 0 with the failure in `error`. */
  getMaxSalePrice(): Promise<MaxValue>;
  getMaxRentBase(): Promise<MaxValue>;
  getMaxRent(): Promise<MaxValue>;
  getMaxRooms(): Promise<MaxValue>;
  getAboutUs(): Promise<TextContent[]>;
  getTermsAndConditions(): Promise<TextContent[]>;
  getPrivacyPolicy(): Promise<TextContent[]>;
  /** Sets (or, with null, removes) the bearer header of every later request. */
  setAuthorization(accessToken: string | null): void;
  /**
   * How a new token is obtained when the backend rejects one (HTTP 401): the
   * function resolves with true once the new token is in the bearer header,
   * with false when none could be had. Without it, a 401 simply fails.
   */
  setTokenRenewal(renew: TokenRenewal | null): void;
}

/** Obtains a new access token and sets it; true once it is in place. */
export type TokenRenewal = () => Promise<boolean>;

/** Failure of a backend request; the message never holds request data. */
export class BackendError extends Error {
  constructor(
    message: string,
    /** HTTP status of the answer, when there was one. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/** An offer id that is never sent (see `isRequestableEstateId`): it names no offer. */
export class UnrequestableIdError extends BackendError {
  constructor() {
    super('Offer id cannot be requested');
    this.name = 'UnrequestableIdError';
  }
}

/**
 * Answers that refuse the offer asked for, rather than fail: gone (404, 410),
 * or an id the backend will not take (400, 403, 422), or one never sent. A 401
 * is the token's, renewed and tried again; 408, 429 and 5xx pass.
 */
const REFUSED_OFFER_STATUSES = new Set([400, 403, 404, 410, 422]);

/** Whether a failed `getEstate` says that the offer is not available, now or later. */
export function isOfferRefused(error: unknown): boolean {
  if (error instanceof UnrequestableIdError) return true;
  return (
    error instanceof BackendError &&
    error.status !== undefined &&
    REFUSED_OFFER_STATUSES.has(error.status)
  );
}

const INVALID_JSON = 'Response is not valid JSON';
const UNEXPECTED_BODY = 'Unexpected response body';

/**
 * Keeps only the HTTP instance's message text ("Request failed with status code
 * 500", "timeout of 20000ms exceeded"), never the request with the client
 * secret, the bearer token or enquiries.
 */
function toBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  if (error instanceof HttpFailure) return new BackendError(error.message, error.status);
  return new BackendError(error instanceof Error ? error.message : 'Request failed');
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    // Parser messages quote the body, which may hold a token.
    throw new BackendError(INVALID_JSON);
  }
}

function expectList(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new BackendError(UNEXPECTED_BODY);
  return body;
}

function expectRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new BackendError(UNEXPECTED_BODY);
  return body;
}

export function createBackendClient(
  general: BackendSettings,
  options: BackendClientOptions = {},
): BackendClient {
  const urls = endpoints(general);
  // Bodies come as text and are parsed here, so that a broken answer fails.
  const http = createHttp({
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
  });

  let renewToken: TokenRenewal | null = null;
  /** Counts the changes of the bearer header, so a rejected request knows whether it has been renewed since it left. */
  let headerVersion = 0;
  let hasHeader = false;
  let renewal: Promise<boolean> | null = null;

  /**
   * After a 401: whether the request may be sent once more. Every request
   * rejected by the same token waits for one renewal; a request that left
   * before a later token arrived just goes again with that token.
   */
  const renewedSince = (sentWith: number): Promise<boolean> => {
    if (renewal) return renewal;
    if (headerVersion !== sentWith) return Promise.resolve(hasHeader);
    if (!renewToken) return Promise.resolve(false);
    const pending = renewToken()
      .catch(() => false)
      .finally(() => {
        if (renewal === pending) renewal = null;
      });
    renewal = pending;
    return pending;
  };

  const sendOnce = async (config: HttpRequest) => {
    try {
      return await http.send(config);
    } catch (error) {
      throw toBackendError(error);
    }
  };

  /** Sends a backend request; one rejected for its token goes once more after a renewal. */
  const send = async (config: HttpRequest) => {
    const sentWith = headerVersion;
    try {
      return await sendOnce(config);
    } catch (error) {
      if (!(error instanceof BackendError) || error.status !== 401) throw error;
      if (!(await renewedSince(sentWith))) throw error;
      return sendOnce(config);
    }
  };

  const request = async (config: HttpRequest): Promise<unknown> =>
    parseJson((await send(config)).body);
  const get = (url: string) => request({ method: 'GET', url });

  const getMax = async (url: string): Promise<MaxValue> => {
    try {
      return decodeMaxValue(expectRecord(await get(url)));
    } catch (error) {
      return makeMaxValue(0, toBackendError(error));
    }
  };

  return {
    async getToken() {
      // Never renewed: a rejected token request is a failed token request.
      const response = await sendOnce({
        method: 'POST',
        url: urls.authUrl,
        headers: { 'Content-Type': 'application/json' },
        body: tokenRequestBody(general.clientSecret),
      });
      return decodeToken(expectRecord(parseJson(response.body)));
    },
    async getEstates() {
      return decodeEstates(expectList(await get(urls.estatesUrl)));
    },
    async getEstate(id) {
      if (!isRequestableEstateId(id)) throw new UnrequestableIdError();
      return decodeEstate(expectRecord(await get(urls.estateUrl(id))));
    },
    async getEstatesHashes() {
      return decodeEstateHashes(expectList(await get(urls.estatesHashesUrl)));
    },
    getCities: () => get(urls.citiesUrl),
    getCitiesRent: () => get(urls.citiesRentUrl),
    getCitiesSell: () => get(urls.citiesSellUrl),
    async sendMail(mail) {
      // A 401 means the enquiry was refused, not delivered: sending it again after a renewal is safe.
      const response = await send({
        method: 'POST',
        url: urls.mailUrl,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(mail),
      });
      // The enquiry has arrived once the status says so; an odd body does not undo that.
      try {
        return parseJson(response.body);
      } catch {
        return response.body;
      }
    },
    getMaxSalePrice: () => getMax(urls.maxSalePriceUrl),
    getMaxRentBase: () => getMax(urls.maxRentBaseUrl),
    getMaxRent: () => getMax(urls.maxRentUrl),
    getMaxRooms: () => getMax(urls.maxRoomsUrl),
    async getAboutUs() {
      return decodeTextContents(expectList(await get(urls.aboutUs)));
    },
    async getTermsAndConditions() {
      return decodeTextContents(expectList(await get(urls.termsAndConditions)));
    },
    async getPrivacyPolicy() {
      return decodeTextContents(expectList(await get(urls.policyPrivacy)));
    },
    setAuthorization(accessToken) {
      http.setHeader('Authorization', accessToken === null ? null : `Bearer ${accessToken}`);
      headerVersion += 1;
      hasHeader = accessToken !== null;
    },
    setTokenRenewal(renew) {
      renewToken = renew;
    },
  };
}
