import type { Estate } from '@/api/records';

import * as actions from './actions';
import { AppReducer, type AppState } from './AppReducer';
import { MailState } from './branches';
import { PropertyType } from './types';

const NOW = 1_700_000_000_000;
const fresh = (): AppState => AppReducer(undefined, { type: '@@init' } as never);

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('AppReducer', () => {
  it('starts a fresh install at the initial values', () => {
    expect(fresh()).toEqual({
      authBranch: { token: null, grantDate: null },
      estatesBranch: { estates: [], error: '' },
      filterValuesBranch: {
        citiesRent: [],
        citiesSell: [],
        maxSalePrice: 0,
        maxBaseRent: 0,
        maxRent: 0,
        maxRooms: 0,
        error: '',
      },
      currentFilterValuesBranch: {
        cities: [],
        distance: 50,
        propertyTypes: [PropertyType.HOUSE, PropertyType.APARTMENT, PropertyType.BUSINESS],
        price: -1,
        rent: -1,
        rooms: -1,
      },
      filteredEstatesBranch: { estates: [] },
      mailBranch: { mailState: MailState.Idle },
      textContentBranch: { aboutUs: [], termsAndConditions: [], imprint: [], privacyPolicy: [] },
      offerMarksBranch: { started: false, offers: {} },
      recentlyViewedBranch: { ids: [] },
      watchListBranch: { offers: [] },
      savedSearchesBranch: { searches: [] },
      sentEnquiriesBranch: { enquiries: [] },
      searchNoticesBranch: { notices: [] },
      savesBranch: {
        offers: {},
        searches: {},
        enquiries: {},
        searchAlerts: {},
        searchesDropped: 0,
        storeReplaced: false,
      },
    });
  });

  const estates: Estate[] = [{ id: 1 }, { id: 2 }];
  const page = [{ header: 'H', content: { text: 't' } }];

  // Each row: the action and the branch fields it must change; every other branch stays the same object.
  it.each<[string, { type: string }, Partial<Record<keyof AppState, object>>]>([
    [
      'token_success',
      actions.getTokenSuccess({ token: { accessToken: 'a', expiresIn: 3600 } }),
      {
        authBranch: { token: { accessToken: 'a', expiresIn: 3600 }, grantDate: NOW },
      },
    ],
    [
      'token_fail',
      actions.getTokenFail({ error: 'x' }),
      { authBranch: { token: null, grantDate: null } },
    ],
    [
      'get_estates_success',
      actions.getEstatesSuccess({ estates }),
      {
        estatesBranch: { estates, error: '', lastFetch: NOW },
        // The first list stored: nothing in it is new.
        offerMarksBranch: {
          started: true,
          offers: { 'n:1': { firstSeen: 0 }, 'n:2': { firstSeen: 0 } },
        },
      },
    ],
    ['offer_viewed', actions.offerViewed({ id: 2 }), { recentlyViewedBranch: { ids: [2] } }],
    [
      'get_filter_values_success',
      actions.getFilterValuesSuccess({
        citiesRent: ['Köln'],
        citiesSell: ['Bonn'],
        maxSalePrice: 9,
        maxRentBase: 7,
        maxRent: 8,
        maxRooms: 6,
      }),
      {
        filterValuesBranch: {
          citiesRent: ['Köln'],
          citiesSell: ['Bonn'],
          maxSalePrice: 9,
          maxBaseRent: 7,
          maxRent: 8,
          maxRooms: 6,
          error: '',
        },
      },
    ],
    [
      'get_filter_values_fail',
      actions.getFilterValuesFail({ error: 'down' }),
      {
        filterValuesBranch: {
          citiesRent: [],
          citiesSell: [],
          maxSalePrice: 0,
          maxBaseRent: 0,
          maxRent: 0,
          maxRooms: 0,
          error: 'down',
        },
      },
    ],
    [
      'set_current_cities',
      actions.setCurrentCities({ cities: ['Bonn'] }),
      {
        currentFilterValuesBranch: { cities: ['Bonn'] },
      },
    ],
    [
      'set_current_max_distance',
      actions.setCurrentMaxDistance({ distance: 10 }),
      {
        currentFilterValuesBranch: { distance: 10 },
      },
    ],
    [
      'set_current_property_types',
      actions.setCurrentPropertyTypes({ propertyTypes: [PropertyType.HOUSE] }),
      {
        currentFilterValuesBranch: { propertyTypes: [PropertyType.HOUSE] },
      },
    ],
    [
      'set_current_max_sale_price',
      actions.setCurrentMaxPrice({ price: 1 }),
      { currentFilterValuesBranch: { price: 1 } },
    ],
    [
      'set_current_max_rent',
      actions.setCurrentMaxRent({ rent: 2 }),
      { currentFilterValuesBranch: { rent: 2 } },
    ],
    [
      'set_current_min_rooms',
      actions.setCurrentMinRooms({ rooms: 3 }),
      { currentFilterValuesBranch: { rooms: 3 } },
    ],
    [
      'set_filtered_estates',
      actions.setFilteredEstates({ estates }),
      { filteredEstatesBranch: { estates } },
    ],
    [
      'post_mail_start',
      actions.postMailStart({ mailDto: {} }),
      { mailBranch: { mailState: MailState.Sending } },
    ],
    ['post_mail_success', actions.postMailSuccess(), { mailBranch: { mailState: MailState.Sent } }],
    ['post_mail_fail', actions.postMailFail(), { mailBranch: { mailState: MailState.Error } }],
    [
      'get_text_content_success',
      actions.getTextContentSuccess({
        aboutUs: page,
        termsAndConditions: page,
        privacyPolicy: page,
      }),
      {
        textContentBranch: {
          aboutUs: page,
          termsAndConditions: page,
          imprint: [],
          privacyPolicy: page,
        },
      },
    ],
    // Start and fail actions that leave everything alone, and actions nothing handles.
    ['token_start', actions.getTokenStart({}), {}],
    ['get_estates_start', actions.getEstatesStart({ onFetch: () => undefined }), {}],
    ['get_estates_fail', actions.getEstatesFail({ error: 'x' }), {}],
    [
      'refresh_estates_start',
      actions.refreshEstatesStart({ onRefresh: () => undefined, estates }),
      {},
    ],
    ['get_text_content_fail', actions.getTextContentFail({ error: 'x' }), {}],
    ['storage_get_success', actions.storageGetSuccess({ estates }), {}],
    ['refresh_estates_success', actions.refreshEstatesSuccess({ estates }), {}],
    ['send_start', { type: 'send_start' }, {}],
    ['persist/REHYDRATE', { type: 'persist/REHYDRATE' }, {}],
  ])('%s', (_name, action, changes) => {
    const before = fresh();
    const after = AppReducer(before, action as actions.AppAction);
    for (const name of Object.keys(before) as (keyof AppState)[]) {
      const change = changes[name];
      if (change) expect(after[name]).toEqual({ ...before[name], ...change });
      else expect(after[name]).toBe(before[name]);
    }
  });

  it('keeps offers and lastFetch when a later load fails', () => {
    const loaded = AppReducer(fresh(), actions.getEstatesSuccess({ estates }));
    const failed = AppReducer(loaded, actions.getEstatesFail({ error: 'timeout' }));
    expect(failed.estatesBranch).toBe(loaded.estatesBranch);
  });

  it.each([MailState.Idle, MailState.Sending, MailState.Sent, MailState.Error])(
    'resets the mail state from %p to Idle',
    (mailState) => {
      const state = { ...fresh(), mailBranch: { mailState } };
      expect(AppReducer(state, actions.resetMail()).mailBranch.mailState).toBe(MailState.Idle);
    },
  );
});
