import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { ActionTypes } from '@/state/ActionTypes';
import { getEstatesFail, getEstatesSuccess } from '@/state/actions';

import { callCallback } from './callCallback';
import type { AppEpic } from './dependencies';
import { errorMessage } from './errorMessage';

/** Loads the agency's offers in full, replacing the stored ones. */
export const getEstates: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.GetEstatesStart),
    mergeMap(({ payload: onFetch }) =>
      defer(() => client.getEstates()).pipe(
        map((estates) => {
          callCallback(onFetch, true);
          return getEstatesSuccess({ estates });
        }),
        catchError((error: unknown) => {
          callCallback(onFetch, false);
          return of(getEstatesFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
