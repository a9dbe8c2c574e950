import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '@/routes/RouteNames';
import { SearchNoticesContainer } from '@/screens/savedsearches/SearchNoticesContainer';

import { AppNavigator } from './AppNavigator';
import { CustomDrawerContent } from './CustomDrawerContent';
import type { DrawerParamList } from '@/routes/types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The menu, drawn in a task of its own after the screen beside it: until it is
 * opened it is out of sight, and the home screen comes first.
 */
function DrawerMenu({ open }: { open: boolean }) {
  const [drawn, setDrawn] = useState(open);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn || open ? <CustomDrawerContent open={open} /> : null;
}

/** The screen stack below the notices of new offers for saved searches, which every screen shows. */
function AppScreens() {
  return (
    <View style={styles.fill}>
      <SearchNoticesContainer />
      <AppNavigator />
    </View>
  );
}

/** The side menu around the screen stack. It keeps no history of its own. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      backBehavior="none"
      drawerContent={({ state }) => (
        <DrawerMenu open={getDrawerStatusFromState(state) === 'open'} />
      )}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name={RouteNames.AppNavigator} component={AppScreens} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
