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

/**
 * A maximum the sliders can use, or null when its request failed or brought no
 * number: the store then keeps the maximum it has, since a 0 would empty the filter.
 */
export function maxNumber({ maxValue, error }: MaxValue): number | null {
  // The client marks a failed request with the failure itself; a wire "error" key is no Error.
  if (error instanceof Error) return null;
  return typeof maxValue === 'number' && Number.isFinite(maxValue) ? maxValue : null;
}

/**
 * Loads the filter's city lists and maxima, all six at once. A failed city list
 * fails the load; a failed maximum is reported as null and leaves its stored value.
 */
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
