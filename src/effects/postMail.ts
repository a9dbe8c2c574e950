import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { ActionTypes } from '@/state/ActionTypes';
import { postMailFail, postMailSuccess } from '@/state/actions';

import type { AppEpic } from './dependencies';

/** Posts an enquiry; any 2xx answer counts as delivered, whatever its body. */
export const postMail: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.PostMailStart),
    mergeMap(({ payload: mailDto }) =>
      defer(() => client.sendMail(mailDto)).pipe(
        map(() => postMailSuccess()),
        catchError(() => of(postMailFail())),
      ),
    ),
  );
