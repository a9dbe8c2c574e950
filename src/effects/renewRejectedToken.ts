import { Observable } from 'rxjs';

import { ActionTypes } from '@/state/ActionTypes';
import { getTokenStart, type AppAction } from '@/state/actions';

import type { AppEpic } from './dependencies';

/**
 * Gives the backend client its way to a new token when the backend rejects the
 * held one (HTTP 401): the usual token action, so the stored token and its
 * grant time are renewed with the header. A token request already under way
 * (the splash screen's, the renewal timer's) is waited for instead of sending
 * a second one.
 */
export const renewRejectedToken: AppEpic = (action$, _state$, { client }) =>
  new Observable<AppAction>((subscriber) => {
    let tokenRunsUnderWay = 0;
    let waiting: ((renewed: boolean) => void)[] = [];

    const outcomes = action$.subscribe((action) => {
      if (action.type === ActionTypes.GetTokenStart) {
        tokenRunsUnderWay += 1;
      } else if (
        action.type === ActionTypes.GetTokenSuccess ||
        action.type === ActionTypes.GetTokenFail
      ) {
        tokenRunsUnderWay = Math.max(0, tokenRunsUnderWay - 1);
        const waiters = waiting;
        waiting = [];
        for (const resolve of waiters) resolve(action.type === ActionTypes.GetTokenSuccess);
      }
    });

    client.setTokenRenewal(
      () =>
        new Promise<boolean>((resolve) => {
          if (tokenRunsUnderWay > 0) waiting.push(resolve);
          else subscriber.next(getTokenStart({ callback: resolve }));
        }),
    );

    return () => {
      outcomes.unsubscribe();
      client.setTokenRenewal(null);
    };
  });
