import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { EstateListParams } from '@/routes/types';
import { CustomButton } from '@/components/CustomButton';
import { Colors, Dimens, elevationShadowStyle, L10n, useLayout } from '@/res';

export type ShowOffersButtonProps = {
  /** How many offers match the current choice. */
  offersNumber: number;
  /** Called on a tap, before the result list is shown again. */
  onPress: () => void;
  /** Shown in the bar above the button (the filter's "Suche speichern"). */
  accessory?: ReactNode;
  /** Handed to the result list (the filter applied, for its address); it keeps its own without. */
  listParams?: () => EstateListParams;
};

/** The filter screen's footer: "12 Objekte anzeigen", back to the result list. Always enabled. */
export function ShowOffersButton({
  offersNumber,
  onPress,
  accessory,
  listParams,
}: ShowOffersButtonProps) {
  const { wide } = useLayout();
  return (
    <View style={styles.bar}>
      <View style={styles.content}>
        {accessory}
        <CustomButton
          label={L10n.FilterScreenShowOffersButtonLabel({ value: offersNumber })}
          onPress={() => {
            onPress();
            NavigationService.navigate(RouteNames.SearchResultsContainer, listParams?.());
          }}
          style={wide && styles.centred}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  // As wide as the filter's form above it.
  content: { width: '100%', maxWidth: Dimens.formMaxWidth, alignSelf: 'center' },
  bar: {
    ...elevationShadowStyle(Dimens.showOffersButtonContainerElevation),
    backgroundColor: Colors.showOffersButtonContainerBackground,
    paddingHorizontal: Dimens.space.l,
    paddingVertical: Dimens.space.s,
  },
});
