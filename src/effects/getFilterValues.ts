import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import type { MaxValue } from '@/api/records';
import { ActionTypes } from '@/state/ActionTypes';
import { getFilterValuesFail, getFilterValuesSuccess } from '@/state/actions';

import { callCallback } from './callCallback';
import type { AppEpic } from './dependencies';
import { errorMessage } from './errorMessage';

export const INVALID_CITY_LIST = 'City list is not a list';

/**
 * A city list as the filter can use it. Anything but a list fails the load, so
 * the stored lists stay; entries that are not names are left out.
 */
export function cityNames(body: unknown): string[] {
  if (!Array.isArray(body)) throw new Error(INVALID_CITY_LIST);
  return body.filter((city): city is string => typeof city === 'string');
}

/** A maximum the sliders can use; a missing or odd value reads as 0. */
export function maxNumber({ maxValue }: MaxValue): number {
  return typeof maxValue === 'number' && Number.isFinite(maxValue) ? maxValue : 0;
}

/** Loads the filter's city lists and maxima, all six at once. */
export const getFilterValues: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.GetFilterValuesStart),
    mergeMap(({ payload: onFetch }) =>
      defer(() =>
        Promise.all([
          client.getCitiesRent(),
          client.getCitiesSell(),
          client.getMaxSalePrice(),
          client.getMaxRentBase(),
          client.getMaxRent(),
          client.getMaxRooms(),
        ]),
      ).pipe(
        map(([citiesRent, citiesSell, maxSalePrice, maxRentBase, maxRent, maxRooms]) => {
          const values = {
            citiesRent: cityNames(citiesRent),
            citiesSell: cityNames(citiesSell),
            maxSalePrice: maxNumber(maxSalePrice),
            maxRentBase: maxNumber(maxRentBase),
            maxRent: maxNumber(maxRent),
            maxRooms: maxNumber(maxRooms),
          };
          callCallback(onFetch, true);
          return getFilterValuesSuccess(values);
        }),
        catchError((error: unknown) => {
          callCallback(onFetch, false);
          return of(getFilterValuesFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
