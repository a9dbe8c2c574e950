import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { ActionTypes } from '@/state/ActionTypes';
import { getTokenFail, getTokenSuccess } from '@/state/actions';

import { callCallback } from './callCallback';
import type { AppEpic } from './dependencies';
import { errorMessage } from './errorMessage';

export const MISSING_ACCESS_TOKEN = 'Token answer without an access token';

/**
 * Fetches an access token and puts it into the bearer header of every later
 * request, before the caller hears of it, so the calls it starts carry it.
 */
export const getToken: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.GetTokenStart),
    mergeMap(({ payload: callback }) =>
      defer(() => client.getToken()).pipe(
        map((token) => {
          if (typeof token.accessToken !== 'string' || token.accessToken === '') {
            throw new Error(MISSING_ACCESS_TOKEN);
          }
          client.setAuthorization(token.accessToken);
          callCallback(callback, true);
          return getTokenSuccess({ token });
        }),
        catchError((error: unknown) => {
          callCallback(callback, false);
          client.setAuthorization(null);
          return of(getTokenFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
