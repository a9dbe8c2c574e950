import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';

import { RouteNames } from '@/app/RouteNames';

import { AppNavigator } from './AppNavigator';
import { CustomDrawerContent } from './CustomDrawerContent';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side menu around the screen stack. It keeps no history of its own. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      backBehavior="none"
      drawerContent={({ state }) => (
        <CustomDrawerContent open={getDrawerStatusFromState(state) === 'open'} />
      )}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name={RouteNames.AppNavigator} component={AppNavigator} />
    </Drawer.Navigator>
  );
}
