import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { ActionTypes } from '@/state/ActionTypes';
import { getEstatesFail, getEstatesSuccess } from '@/state/actions';

import { callCallback } from './callCallback';
import type { AppEpic } from './dependencies';
import { errorMessage } from './errorMessage';
import { fetchRefresh } from './incrementalRefresh';

export {
  fetchAllLimited,
  OFFER_REQUESTS_IN_FLIGHT,
  planRefresh,
  type RefreshPlan,
} from './incrementalRefresh';

/**
 * Brings the stored offers up to date: fetches the changed and new ones, a few
 * at a time, and keeps the unchanged ones. An offer that answers 404 is gone
 * and left out; any other failed request fails the whole refresh, no further
 * offer is asked for, and the answers still in flight are ignored.
 */
export const refreshEstates: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.RefreshEstatesStart),
    mergeMap(({ payload: { onRefresh, estates: stored } }) =>
      defer(() => fetchRefresh(client, stored)).pipe(
        map(({ estates, listedIds }) => {
          callCallback(onRefresh, true);
          return getEstatesSuccess({ estates, hashListed: true, listedIds });
        }),
        catchError((error: unknown) => {
          callCallback(onRefresh, false);
          return of(getEstatesFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
