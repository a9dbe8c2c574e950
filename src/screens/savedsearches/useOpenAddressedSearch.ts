/**
 * A saved search opened by address: the list of saved searches at
 * "/suchen/<id>", where a tapped notification of its new offers leads.
 */
import {
  NavigationContext,
  NavigationRouteContext,
  type RouteProp,
} from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import type { SavedSearch } from '@/state/savedSearches';

/**
 * On the list of saved searches opened by address ("/suchen/<id>", which a
 * tapped notification leads to): opens that search once, over the list. A
 * search deleted meanwhile leaves the list shown.
 */
export function useOpenAddressedSearch(
  searches: readonly SavedSearch[],
  open: (search: SavedSearch) => void,
): void {
  // Absent where the list is drawn outside a navigator (in tests).
  const route = useContext(NavigationRouteContext) as
    RouteProp<AppStackParamList, RouteNames.SavedSearchesContainer> | undefined;
  const navigation = useContext(NavigationContext);
  const wanted = route?.params?.open;
  useEffect(() => {
    if (wanted === undefined) return;
    navigation?.setParams({ open: undefined });
    const search = searches.find((candidate) => candidate.id === wanted);
    if (search) open(search);
    // Once per address: a later change of the searches does not open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
}
