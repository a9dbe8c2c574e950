import { FlatList, StyleSheet, TouchableOpacity, type ListRenderItem } from 'react-native';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { AppText } from '@/components/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Dimens } from '@/res';

/** Every route, in declaration order. */
const ROUTES: readonly RouteNames[] = Object.values(RouteNames);

/** Opens a route by its name; names that no navigator holds change nothing. */
export function showScreen(route: RouteNames): void {
  NavigationService.navigate(route);
}

export type DevScreenChooserProps = {
  /** Runs on a tap on a route name; opens that route unless given. */
  showScreen?: (route: RouteNames) => void;
};

/**
 * A developer's shortcut to any screen. Nothing in the app leads here; it is
 * reached by navigating to its route by hand.
 */
export function DevScreenChooser({ showScreen: show = showScreen }: DevScreenChooserProps) {
  const renderItem: ListRenderItem<RouteNames> = ({ item }) => (
    <TouchableOpacity accessibilityRole="button" onPress={() => show(item)} style={styles.item}>
      {/* Route names are the developer's identifiers, not texts for users. */}
      <AppText>{item}</AppText>
    </TouchableOpacity>
  );
  return (
    <ScreenFrame toolbar={null}>
      <FlatList
        data={ROUTES}
        keyExtractor={(route) => route}
        renderItem={renderItem}
        initialNumToRender={ROUTES.length}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  item: { padding: Dimens.space.m },
});
