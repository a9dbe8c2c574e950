/** The root reducer: each branch under its name, each with its own reducer. */
import { combineReducers } from 'redux';

import { AuthReducer } from './reducers/AuthReducer';
import { CurrentFilterValuesReducer } from './reducers/CurrentFilterValuesReducer';
import { EstatesReducer } from './reducers/EstatesReducer';
import { FilteredEstatesReducer } from './reducers/FilteredEstatesReducer';
import { FilterValuesReducer } from './reducers/FilterValuesReducer';
import { MailReducer } from './reducers/MailReducer';
import { OfferMarksReducer, withOfferMarks } from './reducers/OfferMarksReducer';
import { RecentlyViewedReducer } from './reducers/RecentlyViewedReducer';
import { SavedSearchesReducer } from './reducers/SavedSearchesReducer';
import { SavesReducer } from './reducers/SavesReducer';
import { SearchNoticesReducer } from './reducers/SearchNoticesReducer';
import { TextContentReducer } from './reducers/TextContentReducer';
import { WatchListReducer } from './reducers/WatchListReducer';

/** Each branch's reducer under the branch's name, in branch order. */
export const branchReducers = {
  authBranch: AuthReducer,
  estatesBranch: EstatesReducer,
  filterValuesBranch: FilterValuesReducer,
  currentFilterValuesBranch: CurrentFilterValuesReducer,
  filteredEstatesBranch: FilteredEstatesReducer,
  mailBranch: MailReducer,
  textContentBranch: TextContentReducer,
  offerMarksBranch: OfferMarksReducer,
  recentlyViewedBranch: RecentlyViewedReducer,
  watchListBranch: WatchListReducer,
  savedSearchesBranch: SavedSearchesReducer,
  searchNoticesBranch: SearchNoticesReducer,
  savesBranch: SavesReducer,
};

/** The branches' reducers, with the offer marks worked out whenever a new offer list is stored. */
export const AppReducer = withOfferMarks(combineReducers(branchReducers));

/** The branches, as the reducers and the store hold them. */
export type AppState = ReturnType<typeof AppReducer>;
export type BranchName = keyof AppState;
