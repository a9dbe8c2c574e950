/**
 * For screen tests: the app's reducers alone, without effect handlers or
 * persistence, brought to a state by the app's own actions. Start actions reach
 * no backend; a test plays the effect handler by calling the callback that a
 * start action carries and dispatching its outcome action.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import type { AppAction } from '@/state/actions';
import type { ActionTypes } from '@/state/ActionTypes';
import { AppReducer } from '@/state/AppReducer';

export type SeededStore = ReturnType<typeof createSeededStore>;

/** A store that has seen the `seed` actions; `actions` records every dispatch after them. */
export function createSeededStore(...seed: AppAction[]) {
  const actions: AppAction[] = [];
  let recording = false;
  const record: Middleware = () => (next) => (action) => {
    if (recording) actions.push(action as AppAction);
    return next(action);
  };
  const store = configureStore({
    reducer: AppReducer,
    // Start actions carry callbacks and offers carry dates, as in the app. The
    // check against changed state stays, as in the app's store without the offer
    // lists (hostile ones nest deeper than it can walk), and without its notice
    // when it runs slowly.
    middleware: (defaults) =>
      defaults({
        thunk: false,
        serializableCheck: false,
        immutableCheck: {
          ignoredPaths: ['estatesBranch.estates', 'filteredEstatesBranch.estates'],
          warnAfter: Number.POSITIVE_INFINITY,
        },
      }).concat(record),
  });
  for (const action of seed) store.dispatch(action);
  recording = true;

  /** The actions of one type dispatched since seeding, oldest first. */
  const dispatched = <T extends ActionTypes>(type: T) =>
    actions.filter((action): action is Extract<AppAction, { type: T }> => action.type === type);

  return { store, actions, dispatched };
}
