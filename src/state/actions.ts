/**
 * Action creators. The five start creators that take a record keep only its
 * callback or enquiry as the payload; every other creator keeps its whole argument.
 */
import type { MailDto } from '@/api/mail';
import type { Estate, EstateId, TextContent, Token } from '@/api/records';

import { ActionTypes } from './ActionTypes';
import type { EnquiryAbout, SavedSearch, SentEnquiry } from './branches';
import type { CompletionCallback, EstateLookup, PropertyType } from './types';

type Act<T extends ActionTypes, P = undefined> = [P] extends [undefined]
  ? { type: T; payload?: undefined }
  : { type: T; payload: P };

export type ErrorPayload = { error: string };
export type EstatesPayload = {
  estates: Estate[];
  /** The list was checked against the backend's hash list: offers it lacks are gone. */
  hashListed?: boolean;
  /** The ids that hash list named, also those of offers that could not be fetched. */
  listedIds?: readonly unknown[];
};
export type RefreshEstatesPayload = { onRefresh: CompletionCallback; estates: Estate[] };
export type FilterValuesPayload = {
  citiesRent: string[];
  citiesSell: string[];
  /** Each maximum: null when its request failed, so the stored one stays. */
  maxSalePrice: number | null;
  maxRentBase: number | null;
  maxRent: number | null;
  maxRooms: number | null;
};
export type TextContentPayload = {
  aboutUs: TextContent[];
  termsAndConditions: TextContent[];
  privacyPolicy: TextContent[];
};

/** The callback may be absent: the renewal timer asks for a token without one. */
export type GetTokenStartAction = { type: ActionTypes.GetTokenStart; payload?: CompletionCallback };
export type GetTokenSuccessAction = Act<ActionTypes.GetTokenSuccess, { token: Token }>;
export type GetTokenFailAction = Act<ActionTypes.GetTokenFail, ErrorPayload>;
export type GetEstatesStartAction = Act<ActionTypes.GetEstatesStart, CompletionCallback>;
export type GetEstatesSuccessAction = Act<ActionTypes.GetEstatesSuccess, EstatesPayload>;
export type OfferViewedAction = Act<ActionTypes.OfferViewed, { id: EstateId }>;
export type GetEstatesFailAction = Act<ActionTypes.GetEstatesFail, ErrorPayload>;
/** Offers a background refresh fetched so far, stored before it goes on (in place of older copies). */
export type EstatesBatchStoredAction = Act<ActionTypes.EstatesBatchStored, { estates: Estate[] }>;
/** Keeps the offer in the watch list, or takes it off when it is there already. */
export type ToggleWatchedAction = Act<ActionTypes.ToggleWatched, { estate: Estate; now: number }>;
/** Adds a search to the saved ones (made by `saveSearch` in `savedSearches`). */
export type SaveSearchAction = Act<ActionTypes.SaveSearch, { search: SavedSearch }>;
export type DeleteSavedSearchAction = Act<ActionTypes.DeleteSavedSearch, { id: string }>;
/** Turns a saved search's notifications on or off. */
export type SetSearchAlertsAction = Act<
  ActionTypes.SetSearchAlerts,
  { id: string; alerts: boolean }
>;
/** A deleted search put back whole at the place it had. */
export type RestoreSavedSearchAction = Act<
  ActionTypes.RestoreSavedSearch,
  { search: SavedSearch; index: number }
>;
export type SavedSearchOpenedAction = Act<
  ActionTypes.SavedSearchOpened,
  { id: string; now: number }
>;
/** A refresh brought new offers for a saved search, shown in the app (made in `searchNotices`). */
export type SearchNoticeShownAction = Act<
  ActionTypes.SearchNoticeShown,
  { searchId: string; name: string; count: number }
>;
export type SearchNoticeClosedAction = Act<ActionTypes.SearchNoticeClosed, { searchId: string }>;
/**
 * How the writes of the user's own entries stand (made by the persistence):
 * `ids` of `document` are being written, were written, or could not be
 * written and were taken back.
 */
export type SavesChangedAction = Act<
  ActionTypes.SavesChanged,
  {
    document: 'watchListBranch' | 'savedSearchesBranch' | 'sentEnquiriesBranch';
    ids: string[];
    /** Entries it keeps whose change on their row (a search's notifications switch) is meant. */
    changed?: string[];
    state: 'saving' | 'saved' | 'failed';
    /** Searches beyond the limit left out when lists of two tabs met. */
    dropped?: number;
  }
>;
/** The backend took an enquiry (made in `sentEnquiries`). */
export type EnquirySentAction = Act<ActionTypes.EnquirySent, { enquiry: SentEnquiry }>;
export type DeleteSentEnquiryAction = Act<ActionTypes.DeleteSentEnquiry, { id: string }>;
/** A newer version of the app took the store over: nothing is saved until the page is loaded again. */
export type StoreReplacedAction = Act<ActionTypes.StoreReplaced>;
export type RefreshEstatesStartAction = Act<ActionTypes.RefreshEstatesStart, RefreshEstatesPayload>;
/** One offer by the id an address named; `onResult` hears how the request ended. */
export type GetEstateStartAction = Act<
  ActionTypes.GetEstateStart,
  { id: string; onResult: (outcome: EstateLookup) => void }
>;
export type GetEstateSuccessAction = Act<ActionTypes.GetEstateSuccess, { estate: Estate }>;
export type GetEstateFailAction = Act<ActionTypes.GetEstateFail, ErrorPayload>;
export type GetFilterValuesStartAction = Act<ActionTypes.GetFilterValuesStart, CompletionCallback>;
export type GetFilterValuesSuccessAction = Act<
  ActionTypes.GetFilterValuesSuccess,
  FilterValuesPayload
>;
export type GetFilterValuesFailAction = Act<ActionTypes.GetFilterValuesFail, ErrorPayload>;
export type SetCurrentCitiesAction = Act<ActionTypes.SetCurrentCities, { cities: string[] }>;
export type SetCurrentMaxDistanceAction = Act<
  ActionTypes.SetCurrentMaxDistance,
  { distance: number }
>;
export type SetCurrentPropertyTypesAction = Act<
  ActionTypes.SetCurrentPropertyTypes,
  { propertyTypes: PropertyType[] }
>;
export type SetCurrentMaxPriceAction = Act<ActionTypes.SetCurrentMaxPrice, { price: number }>;
export type SetCurrentMaxRentAction = Act<ActionTypes.SetCurrentMaxRent, { rent: number }>;
export type SetCurrentMinRoomsAction = Act<ActionTypes.SetCurrentMinRooms, { rooms: number }>;
/** `noMatch`: the choice matched nothing, and `estates` are every offer of the type in its place. */
export type FilteredEstatesPayload = EstatesPayload & { noMatch?: boolean };
export type SetFilteredEstatesAction = Act<ActionTypes.SetFilteredEstates, FilteredEstatesPayload>;
/** `enquiry`: what the enquiry is about, remembered among the sent ones once the backend takes it. */
export type PostMailStartAction = {
  type: ActionTypes.PostMailStart;
  payload: MailDto;
  enquiry?: EnquiryAbout;
};
export type PostMailSuccessAction = Act<ActionTypes.PostMailSuccess>;
export type PostMailFailAction = Act<ActionTypes.PostMailFail>;
export type PostMailResetAction = Act<ActionTypes.PostMailReset>;
export type GetTextContentStartAction = Act<ActionTypes.GetTextContentStart, CompletionCallback>;
export type GetTextContentSuccessAction = Act<
  ActionTypes.GetTextContentSuccess,
  TextContentPayload
>;
export type GetTextContentFailAction = Act<ActionTypes.GetTextContentFail, ErrorPayload>;

type UnusedTypes =
  | ActionTypes.RefreshEstatesSuccess
  | ActionTypes.RefreshEstatesFail
  | ActionTypes.StorageSaveStart
  | ActionTypes.StorageSaveSuccess
  | ActionTypes.StorageSaveFailed
  | ActionTypes.StorageGetStart
  | ActionTypes.StorageGetSuccess
  | ActionTypes.StorageGetFailed;
/** Actions that have creators but that nothing dispatches or handles. */
export type UnusedAction = { type: UnusedTypes; payload: unknown };

/** Every action the app's own code makes. */
export type AppAction =
  | GetTokenStartAction
  | GetTokenSuccessAction
  | GetTokenFailAction
  | GetEstatesStartAction
  | GetEstatesSuccessAction
  | GetEstatesFailAction
  | RefreshEstatesStartAction
  | EstatesBatchStoredAction
  | GetEstateStartAction
  | GetEstateSuccessAction
  | GetEstateFailAction
  | GetFilterValuesStartAction
  | GetFilterValuesSuccessAction
  | GetFilterValuesFailAction
  | SetCurrentCitiesAction
  | SetCurrentMaxDistanceAction
  | SetCurrentPropertyTypesAction
  | SetCurrentMaxPriceAction
  | SetCurrentMaxRentAction
  | SetCurrentMinRoomsAction
  | SetFilteredEstatesAction
  | OfferViewedAction
  | PostMailStartAction
  | PostMailSuccessAction
  | PostMailFailAction
  | PostMailResetAction
  | GetTextContentStartAction
  | GetTextContentSuccessAction
  | GetTextContentFailAction
  | ToggleWatchedAction
  | SaveSearchAction
  | DeleteSavedSearchAction
  | RestoreSavedSearchAction
  | SavedSearchOpenedAction
  | SetSearchAlertsAction
  | SearchNoticeShownAction
  | SearchNoticeClosedAction
  | SavesChangedAction
  | StoreReplacedAction
  | EnquirySentAction
  | DeleteSentEnquiryAction
  | UnusedAction;

export const getTokenStart = ({
  callback,
}: {
  callback?: CompletionCallback;
}): GetTokenStartAction => ({ type: ActionTypes.GetTokenStart, payload: callback });
export const getTokenSuccess = (payload: { token: Token }): GetTokenSuccessAction => ({
  type: ActionTypes.GetTokenSuccess,
  payload,
});
export const getTokenFail = (payload: ErrorPayload): GetTokenFailAction => ({
  type: ActionTypes.GetTokenFail,
  payload,
});

export const getEstatesStart = ({
  onFetch,
}: {
  onFetch: CompletionCallback;
}): GetEstatesStartAction => ({ type: ActionTypes.GetEstatesStart, payload: onFetch });
export const getEstatesSuccess = (payload: EstatesPayload): GetEstatesSuccessAction => ({
  type: ActionTypes.GetEstatesSuccess,
  payload,
});
export const getEstatesFail = (payload: ErrorPayload): GetEstatesFailAction => ({
  type: ActionTypes.GetEstatesFail,
  payload,
});
export const estatesBatchStored = (payload: { estates: Estate[] }): EstatesBatchStoredAction => ({
  type: ActionTypes.EstatesBatchStored,
  payload,
});
/** The details of the offer `id` were opened. */
export const offerViewed = (payload: { id: EstateId }): OfferViewedAction => ({
  type: ActionTypes.OfferViewed,
  payload,
});
export const refreshEstatesStart = (payload: RefreshEstatesPayload): RefreshEstatesStartAction => ({
  type: ActionTypes.RefreshEstatesStart,
  payload,
});

export const getEstateStart = (payload: GetEstateStartAction['payload']): GetEstateStartAction => ({
  type: ActionTypes.GetEstateStart,
  payload,
});
export const getEstateSuccess = (payload: { estate: Estate }): GetEstateSuccessAction => ({
  type: ActionTypes.GetEstateSuccess,
  payload,
});
export const getEstateFail = (payload: ErrorPayload): GetEstateFailAction => ({
  type: ActionTypes.GetEstateFail,
  payload,
});

export const getFilterValuesStart = ({
  onFetch,
}: {
  onFetch: CompletionCallback;
}): GetFilterValuesStartAction => ({ type: ActionTypes.GetFilterValuesStart, payload: onFetch });
export const getFilterValuesSuccess = (
  payload: FilterValuesPayload,
): GetFilterValuesSuccessAction => ({ type: ActionTypes.GetFilterValuesSuccess, payload });
export const getFilterValuesFail = (payload: ErrorPayload): GetFilterValuesFailAction => ({
  type: ActionTypes.GetFilterValuesFail,
  payload,
});

export const setCurrentCities = (payload: { cities: string[] }): SetCurrentCitiesAction => ({
  type: ActionTypes.SetCurrentCities,
  payload,
});
export const setCurrentMaxDistance = (payload: {
  distance: number;
}): SetCurrentMaxDistanceAction => ({ type: ActionTypes.SetCurrentMaxDistance, payload });
export const setCurrentPropertyTypes = (payload: {
  propertyTypes: PropertyType[];
}): SetCurrentPropertyTypesAction => ({ type: ActionTypes.SetCurrentPropertyTypes, payload });
export const setCurrentMaxPrice = (payload: { price: number }): SetCurrentMaxPriceAction => ({
  type: ActionTypes.SetCurrentMaxPrice,
  payload,
});
export const setCurrentMaxRent = (payload: { rent: number }): SetCurrentMaxRentAction => ({
  type: ActionTypes.SetCurrentMaxRent,
  payload,
});
export const setCurrentMinRooms = (payload: { rooms: number }): SetCurrentMinRoomsAction => ({
  type: ActionTypes.SetCurrentMinRooms,
  payload,
});
export const setFilteredEstates = (payload: FilteredEstatesPayload): SetFilteredEstatesAction => ({
  type: ActionTypes.SetFilteredEstates,
  payload,
});

export const postMailStart = ({
  mailDto,
  enquiry,
}: {
  mailDto: MailDto;
  enquiry?: EnquiryAbout;
}): PostMailStartAction =>
  enquiry === undefined
    ? { type: ActionTypes.PostMailStart, payload: mailDto }
    : { type: ActionTypes.PostMailStart, payload: mailDto, enquiry };
export const postMailSuccess = (): PostMailSuccessAction => ({ type: ActionTypes.PostMailSuccess });
export const postMailFail = (): PostMailFailAction => ({ type: ActionTypes.PostMailFail });
export const resetMail = (): PostMailResetAction => ({ type: ActionTypes.PostMailReset });

export const getTextContentStart = ({
  onFetch,
}: {
  onFetch: CompletionCallback;
}): GetTextContentStartAction => ({ type: ActionTypes.GetTextContentStart, payload: onFetch });
export const getTextContentSuccess = (
  payload: TextContentPayload,
): GetTextContentSuccessAction => ({ type: ActionTypes.GetTextContentSuccess, payload });
export const getTextContentFail = (payload: ErrorPayload): GetTextContentFailAction => ({
  type: ActionTypes.GetTextContentFail,
  payload,
});

const unused =
  (type: UnusedTypes) =>
  (payload?: unknown): UnusedAction => ({ type, payload });
export const refreshEstatesSuccess = unused(ActionTypes.RefreshEstatesSuccess);
export const refreshEstatesFail = unused(ActionTypes.RefreshEstatesFail);
export const storageSaveStart = unused(ActionTypes.StorageSaveStart);
export const storageSaveSuccess = unused(ActionTypes.StorageSaveSuccess);
export const storageSaveFailed = unused(ActionTypes.StorageSaveFailed);
export const storageGetStart = unused(ActionTypes.StorageGetStart);
export const storageGetSuccess = unused(ActionTypes.StorageGetSuccess);
export const storageGetFailed = unused(ActionTypes.StorageGetFailed);

export const toggleWatched = (estate: Estate, now = Date.now()): ToggleWatchedAction => ({
  type: ActionTypes.ToggleWatched,
  payload: { estate, now },
});
