/*
 * Offers two ways on from an empty result: saving a search for the route's type, and opening the
 * contact screen. The type comes from the navigation route, while the price limits and whether the
 * saved searches are full come from the store. Saving dispatches the search first and then sets a
 * local flag, which the save bar shows.
 */
import { NavigationRouteContext, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CustomButton } from '@/components/CustomButton';
import { Colors, Dimens, L10n } from '@/res';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { AppStackParamList } from '@/routes/types';
import { SaveSearchBar } from '@/components/SaveSearchBar';
import { widestFilterChoice } from '@/offers/filterChoice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isSavedSearchFull, saveSearch } from '@/state/savedSearches';
import type { RootState } from '@/state/storeTypes';

const selectFull = (state: RootState) => isSavedSearchFull(state.savedSearchesBranch);
const selectMaxSalePrice = (state: RootState) => state.filterValuesBranch.maxSalePrice;
const selectMaxRent = (state: RootState) => state.filterValuesBranch.maxRent;

/**
 * Goes through NavigationService and not a navigation hook, which would demand a navigator around
 * the component.
 */
const showContact = () => NavigationService.navigate(RouteNames.ContactContainer);

/**
 * Below "Keine Resultate": "Suche speichern" for the type that has no offers,
 * so that the user is told when offers come, and "Kontakt" to ask the agency.
 */
export function NoResultsActions() {
  // Absent where the screen is drawn outside a navigator (in tests).
  const route = useContext(NavigationRouteContext) as
    RouteProp<AppStackParamList, RouteNames.NoResultsScreen> | undefined;
  // Undefined without a route or without parameters; the hint and the save bar are then left out
  // and only the contact button remains.
  const type = route?.params?.type;
  const full = useAppSelector(selectFull);
  const maxSalePrice = useAppSelector(selectMaxSalePrice);
  const maxRent = useAppSelector(selectMaxRent);
  const dispatch = useAppDispatch();
  // Lives only as long as the component is mounted and is not read from the store, so a screen
  // opened anew starts as unsaved.
  const [saved, setSaved] = useState(false);

  const save = () => {
    // Narrows the type for saveSearch; the bar that calls this is drawn only with a type.
    if (type === undefined) return;
    // One pair of limits both builds the widest choice and goes along to saveSearch, so the two
    // cannot disagree.
    const limits = { maxSalePrice, maxRent };
    dispatch(saveSearch(type, widestFilterChoice(limits), limits));
    setSaved(true);
  };

  return (
    <View style={styles.actions}>
      {type !== undefined && (
        <>
          <AppText preset="body" center style={styles.hint}>
            {L10n.NoResultsSaveSearchHint()}
          </AppText>
          <SaveSearchBar full={full} saved={saved} onSave={save} />
        </>
      )}
      <CustomButton preset="secondary" label={L10n.NoResultsContact()} onPress={showContact} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { alignSelf: 'stretch', marginTop: Dimens.space.xl },
  hint: { color: Colors.savedSearchLine, marginBottom: Dimens.space.s },
});
