/** Every effect handler of the app, started once with the store. */
import { combineEpics } from 'redux-observable';

import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/storeTypes';

import type { EpicDependencies } from './dependencies';
import { getEstates } from './getEstates';
import { getFilterValues } from './getFilterValues';
import { getTextContent } from './getTextContent';
import { getToken } from './getToken';
import { askForNotifications, notifyNewMatches } from './notifyNewMatches';
import { postMail } from './postMail';
import { refreshEstates } from './refreshEstates';
import { renewRejectedToken } from './renewRejectedToken';

/**
 * A handler missing from this list never runs. All of them share one action stream, and what one
 * emits is dispatched and reaches the others: the success action of `refreshEstates` is what sets
 * off `notifyNewMatches`.
 */
export const rootEpic = combineEpics<AppAction, AppAction, RootState, EpicDependencies>(
  getToken,
  getEstates,
  refreshEstates,
  getFilterValues,
  getTextContent,
  postMail,
  renewRejectedToken,
  notifyNewMatches,
  askForNotifications,
);
