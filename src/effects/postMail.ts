import { ofType } from 'redux-observable';
import { catchError, defer, mergeMap, of } from 'rxjs';

import { ActionTypes } from '@/state/ActionTypes';
import { postMailFail, postMailSuccess, type AppAction } from '@/state/actions';
import { enquirySent, sentEnquiry } from '@/state/sentEnquiries';

import type { AppEpic } from './dependencies';

/**
 * Posts an enquiry; any 2xx answer counts as delivered, whatever its body.
 * One the form said what it was about is then remembered among the sent ones.
 */
export const postMail: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.PostMailStart),
    mergeMap(({ payload: mailDto, enquiry }) =>
      defer(() => client.sendMail(mailDto)).pipe(
        mergeMap((): AppAction[] =>
          enquiry === undefined
            ? [postMailSuccess()]
            : [enquirySent(sentEnquiry(enquiry, Date.now())), postMailSuccess()],
        ),
        catchError(() => of(postMailFail())),
      ),
    ),
  );
