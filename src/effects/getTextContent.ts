/*
 * Answers each request for the text pages twice: through the caller's callback and with an action
 * for the store. Errors are caught inside the inner stream, so a failed load does not end the epic
 * and later ones are still served.
 */
import { ofType } from 'redux-observable';
import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { ActionTypes } from '@/state/ActionTypes';
import { getTextContentFail, getTextContentSuccess } from '@/state/actions';

import { callCallback } from './callCallback';
import type { AppEpic } from './dependencies';
import { errorMessage } from './errorMessage';

/** Loads the three text pages at once; they are stored together or not at all. */
export const getTextContent: AppEpic = (action$, _state$, { client }) =>
  action$.pipe(
    ofType(ActionTypes.GetTextContentStart),
    mergeMap(({ payload: onFetch }) =>
      defer(() =>
        Promise.all([
          client.getAboutUs(),
          client.getTermsAndConditions(),
          client.getPrivacyPolicy(),
        ]),
      ).pipe(
        map(([aboutUs, termsAndConditions, privacyPolicy]) => {
          // Runs before the action is emitted, so the caller cannot find the new pages in the
          // store yet.
          callCallback(onFetch, true);
          return getTextContentSuccess({ aboutUs, termsAndConditions, privacyPolicy });
        }),
        catchError((error: unknown) => {
          callCallback(onFetch, false);
          return of(getTextContentFail({ error: errorMessage(error) }));
        }),
      ),
    ),
  );
