import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { isOfferRefused } from '@/api/client';
import { ActionTypes } from '@/state/ActionTypes';
import { getEstateFail, getEstateSuccess } from '@/state/actions';
import type { EstateLookup } from '@/state/types';

import { callCallback } from './callCallback';
import type { AppEpic } from './dependencies';
import { errorMessage } from './errorMessage';

/**
 * Not among the handlers started with the store: the app starts it with the
 * code that opens an address (`app/enterApp.ts`), the one place that asks.
 *
 * Fetches one offer that an address named and the store does not hold. An
 * answer that refuses the offer (gone, or an id the backend will not take, or
 * one never sent: `isOfferRefused`) says it is not available; any other
 * failure is the network's or the backend's, and the address may work on the
 * next try. An answer for another id than the one asked for names nothing that
 * could be shown.
 */
export const getEstate: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.GetEstateStart),
    mergeMap(({ payload: { id, onResult } }) =>
      defer(() => client.getEstate(id)).pipe(
        map((estate) => {
          if (estate.id === undefined || estate.id === null || String(estate.id) !== id) {
            callCallback<EstateLookup>(onResult, 'gone');
            return getEstateFail({ error: 'The backend answered with another offer' });
          }
          callCallback<EstateLookup>(onResult, 'found');
          return getEstateSuccess({ estate });
        }),
        catchError((error: unknown) => {
          const gone = isOfferRefused(error);
          callCallback<EstateLookup>(onResult, gone ? 'gone' : 'failed');
          return of(getEstateFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
