import type { Estate, EstateId } from '@/api/records';

import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../actions';
import { initialWatchListBranch, type WatchedOffer, type WatchListBranch } from '../branches';

/**
 * The kept offers. Each keeps a copy of its record as the store last held it,
 * so that an offer taken off the market can still be shown. Only a successful
 * hash-list refresh (`hashListed`) can make an offer gone: a capped full load
 * may simply not have reached it.
 */
export function WatchListReducer(
  state: WatchListBranch = initialWatchListBranch,
  action: AppAction,
): WatchListBranch {
  switch (action.type) {
    case ActionTypes.ToggleWatched: {
      const { estate, now } = action.payload;
      if (estate.id === undefined) return state;
      const rest = state.offers.filter((offer) => offer.id !== estate.id);
      if (rest.length < state.offers.length) return { offers: rest };
      return { offers: [{ id: estate.id, estate, keptAt: now, gone: false }, ...state.offers] };
    }
    case ActionTypes.GetEstatesSuccess: {
      if (state.offers.length === 0 || !Array.isArray(action.payload.estates)) return state;
      const byId = new Map<EstateId | undefined, Estate>();
      for (const estate of action.payload.estates) byId.set(estate.id, estate);
      const complete = action.payload.hashListed === true;
      let changed = false;
      const offers = state.offers.map((offer): WatchedOffer => {
        const current = byId.get(offer.id);
        let next = offer;
        if (current) {
          if (current !== offer.estate || offer.gone)
            next = { ...offer, estate: current, gone: false };
        } else if (complete && !offer.gone) {
          next = { ...offer, gone: true };
        }
        if (next !== offer) changed = true;
        return next;
      });
      return changed ? { offers } : state;
    }
    default:
      return state;
  }
}
