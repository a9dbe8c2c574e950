/** The offer marks' branch: worked out over the whole state whenever a new offer list is stored. */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import type { EstatesBranch } from '../branches';
import { initialOfferMarksBranch, updateOfferMarks, type OfferMarksBranch } from '../offerMarks';

/**
 * The marks change only with a newly stored offer list, which needs the list it
 * replaced: `withOfferMarks` works them out over the whole state. Alone this
 * reducer keeps the branch as it is.
 */
export function OfferMarksReducer(
  state: OfferMarksBranch = initialOfferMarksBranch,
  _action: AppAction,
): OfferMarksBranch {
  return state;
}

type MarkedState = { estatesBranch: EstatesBranch; offerMarksBranch: OfferMarksBranch };

/** Runs `reducer`, then updates the marks when it stored a new offer list. */
export function withOfferMarks<S extends MarkedState, P>(
  reducer: (state: S | P | undefined, action: AppAction) => S,
): (state: S | P | undefined, action: AppAction) => S {
  return (state, action) => {
    const next = reducer(state, action);
    const stored = action.type === ActionTypes.GetEstatesSuccess;
    if (!stored && action.type !== ActionTypes.EstatesBatchStored) return next;
    const before = (state as Partial<MarkedState> | undefined)?.estatesBranch?.estates ?? [];
    if (!stored && next.estatesBranch.estates === before) return next;
    // A batch of a refresh under way forgets nothing: its list is not complete.
    const marks = updateOfferMarks(
      next.offerMarksBranch,
      before,
      next.estatesBranch.estates,
      (stored ? next.estatesBranch.lastFetch : null) ?? Date.now(),
      stored && action.payload.hashListed === true,
      stored ? action.payload.listedIds : undefined,
    );
    return { ...next, offerMarksBranch: marks };
  };
}
