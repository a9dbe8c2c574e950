import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialEstatesBranch, type EstatesBranch } from '../branches';
import { preloadImages } from '../preloadImages';

export function EstatesReducer(
  state: EstatesBranch = initialEstatesBranch,
  action: AppAction,
): EstatesBranch {
  switch (action.type) {
    case ActionTypes.GetEstatesSuccess: {
      const estates = Array.isArray(action.payload.estates) ? action.payload.estates : [];
      preloadImages(estates);
      return { ...state, estates, lastFetch: Date.now() };
    }
    case ActionTypes.EstatesBatchStored: {
      // Part of a refresh still under way: changed offers in place, new ones last;
      // the list is complete, and lastFetch moves, only with the refresh's end.
      const batch = new Map(action.payload.estates.map((estate) => [estate.id, estate]));
      if (batch.size === 0) return state;
      const estates = state.estates.map((stored) => {
        const fresh = batch.get(stored.id);
        if (fresh) batch.delete(stored.id);
        return fresh ?? stored;
      });
      return { ...state, estates: [...estates, ...batch.values()] };
    }
    case ActionTypes.GetEstateSuccess: {
      // An offer fetched for an address joins the stored ones (in place of an
      // older copy); the next refresh keeps or drops it like any other.
      const { estate } = action.payload;
      preloadImages([estate]);
      return {
        ...state,
        estates: [...state.estates.filter((stored) => stored.id !== estate.id), estate],
      };
    }
    // A failed load keeps the offers and lastFetch the app already has.
    default:
      return state;
  }
}
