/** The branches of the app's store, with their initial values. */
import type { Estate, EstateId, TextContent, Token } from '@/api/records';

import { DEFAULT_PROPERTY_TYPES, type MarketingType, type PropertyType } from './types';

export type AuthBranch = {
  token: Token | null;
  /** Device time (ms) at which `token` was received. */
  grantDate: number | null;
};

export type EstatesBranch = {
  estates: Estate[];
  error: string;
  /** Device time (ms) of the last successful load or refresh; absent until the first. */
  lastFetch?: number;
};

export type FilterValuesBranch = {
  citiesRent: string[];
  citiesSell: string[];
  maxSalePrice: number;
  maxBaseRent: number;
  maxRent: number;
  maxRooms: number;
  error: string;
};

/** Largest distance to the city centre the filter offers, in km. */
export const DISTANCE_MAX_VALUE = 50;

/** The filter's lowest rooms choice: no lower limit. */
export const ROOMS_MINIMUM_VALUE = 0;

/** -1 for price, rent or rooms means the user has not picked a value yet. */
export type CurrentFilterValuesBranch = {
  cities: string[];
  distance: number;
  propertyTypes: PropertyType[];
  price: number;
  rent: number;
  rooms: number;
};

/** Empty means no filter has been applied. */
export type FilteredEstatesBranch = {
  estates: Estate[];
  /** The choice applied matched nothing, so `estates` are every offer of the type instead. */
  noMatch?: true;
};

export enum MailState {
  Idle = 0,
  Sending = 1,
  Sent = 2,
  Error = 3,
}

export type MailBranch = {
  mailState: MailState;
};

export type TextContentBranch = {
  aboutUs: TextContent[];
  termsAndConditions: TextContent[];
  /** Stays empty: nothing fills it. */
  imprint: TextContent[];
  privacyPolicy: TextContent[];
};

export const initialAuthBranch: AuthBranch = { token: null, grantDate: null };

export const initialEstatesBranch: EstatesBranch = { estates: [], error: '' };

export const initialFilterValuesBranch: FilterValuesBranch = {
  citiesRent: [],
  citiesSell: [],
  maxSalePrice: 0,
  maxBaseRent: 0,
  maxRent: 0,
  maxRooms: 0,
  error: '',
};

export const initialCurrentFilterValuesBranch: CurrentFilterValuesBranch = {
  cities: [],
  distance: DISTANCE_MAX_VALUE,
  propertyTypes: [...DEFAULT_PROPERTY_TYPES],
  price: -1,
  rent: -1,
  rooms: -1,
};

export const initialFilteredEstatesBranch: FilteredEstatesBranch = { estates: [] };

export const initialMailBranch: MailBranch = { mailState: MailState.Idle };

export const initialTextContentBranch: TextContentBranch = {
  aboutUs: [],
  termsAndConditions: [],
  imprint: [],
  privacyPolicy: [],
};

/** One kept offer: its id, its record as last seen, and whether it is still on offer. */
export type WatchedOffer = {
  id: EstateId;
  estate: Estate;
  /** Device time (ms) at which it was kept. */
  keptAt: number;
  /** A successful hash-list refresh no longer named it. */
  gone: boolean;
};

/** The watch list, the most recently kept first. */
export type WatchListBranch = {
  offers: WatchedOffer[];
};

export const initialWatchListBranch: WatchListBranch = { offers: [] };

/** A filter choice the user saved, to open again from the menu. */
export type SavedSearch = {
  id: string;
  /** Buy or rent, as the filter screen was opened for. */
  type: MarketingType;
  /** The whole choice; -1 for a price, rent or rooms limit left at the slider's end. */
  choice: CurrentFilterValuesBranch;
  /** Written from the choice when it was saved ("Mieten · Köln, Bonn · bis 1200€"). */
  name: string;
  /** Device time (ms) at which it was saved. */
  savedAt: number;
  /** Device time (ms) at which it was last opened; `savedAt` until then. */
  openedAt: number;
  /** Whether its new matches are reported by a notification (the switch "Benachrichtigungen"). */
  alerts: boolean;
};

/** The saved searches, the most recently saved first. */
export type SavedSearchesBranch = {
  searches: SavedSearch[];
};

export const initialSavedSearchesBranch: SavedSearchesBranch = { searches: [] };

/** How a sent enquiry's form was opened (`sentEnquiries`): a general enquiry, a viewing request, a seller's. */
export type SentEnquiryKind = 'enquiry' | 'viewing' | 'sell';

export type SentEnquiry = {
  id: string;
  sentAt: number;
  kind: SentEnquiryKind;
  /** The offer the enquiry was about; absent for one about none. */
  estateId?: EstateId;
  /** The offer's title when the enquiry was sent. */
  title?: string;
};

/** What the form knows of an enquiry before it is sent. */
export type EnquiryAbout = Pick<SentEnquiry, 'kind' | 'estateId' | 'title'>;
