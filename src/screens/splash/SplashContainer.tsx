import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { BehaviorSubject, distinctUntilChanged, filter } from 'rxjs';

import { START_LOADS_WAIT_FOR_TOKEN } from '@/platform/startLoadsWaitForToken';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import type { RootStackParamList } from '@/routes/types';
import {
  getEstatesStart,
  getFilterValuesStart,
  getTextContentStart,
  getTokenStart,
} from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import type { RootState } from '@/state/storeTypes';

import { createLoadingPass } from './createLoadingPass';
import { useSplashDependencies } from './SplashDependencies';
import { SplashScreen } from './SplashScreen';

export type SplashContainerProps = StackScreenProps<RootStackParamList, RouteNames.SplashContainer>;

const selectLastFetch = (state: RootState) => state.estatesBranch.lastFetch;
const selectEstates = (state: RootState) => state.estatesBranch.estates;
const holdsNoToken = (state: RootState) => state.authBranch.token === null;

const currentTime = () => Date.now();

/**
 * Loads whenever the splash screen comes to the front: at start, and each time
 * the user returns to it from the no-connection screen or out of the drawer.
 */
export function SplashContainer({ navigation }: SplashContainerProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const {
    refreshDeadlineMs,
    queryReachability,
    prepareLaterScreens,
    prepareHomePictures,
    enterApp,
  } = useSplashDependencies();
  const [progress, setProgress] = useState(0);
  /** True while the splash screen is the focused screen of the root stack. */
  const [activeScreenSubject] = useState(() => new BehaviorSubject(false));

  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => activeScreenSubject.next(true));
    const removeBlur = navigation.addListener('blur', () => activeScreenSubject.next(false));
    // The first focus may have been announced before these listeners were added.
    if (navigation.isFocused()) activeScreenSubject.next(true);
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, activeScreenSubject]);

  const loadingPass = useMemo(
    () =>
      createLoadingPass({
        // Read from the store when a pass starts, never from an earlier render.
        lastFetch: () => selectLastFetch(store.getState()),
        now: currentTime,
        deadlineMs: refreshDeadlineMs,
        queryReachability,
        getTokenStart: (callback) => dispatch(getTokenStart({ callback })),
        getEstatesStart: (onFetch) =>
          dispatch(
            getEstatesStart({
              onFetch: (success) => {
                onFetch(success);
                // The offers are stored right after this report.
                if (success)
                  setTimeout(() => prepareHomePictures(selectEstates(store.getState())), 0);
              },
            }),
          ),
        getFilterValuesStart: (onFetch) => dispatch(getFilterValuesStart({ onFetch })),
        getTextContentStart: (onFetch) => dispatch(getTextContentStart({ onFetch })),
        navigate: (route) =>
          route === RouteNames.DrawerNavigator ? enterApp() : NavigationService.navigate(route),
        onProgress: setProgress,
        // The drawer is prepared while the loads are in flight, in a task of
        // its own, so that moving on after the last load is quick.
        onLoadsSent: () => setTimeout(prepareLaterScreens, 0),
        loadsWaitForToken: () => START_LOADS_WAIT_FOR_TOKEN && holdsNoToken(store.getState()),
      }),
    [
      store,
      dispatch,
      refreshDeadlineMs,
      queryReachability,
      prepareLaterScreens,
      prepareHomePictures,
      enterApp,
    ],
  );

  useEffect(() => {
    const subscription = activeScreenSubject
      .pipe(distinctUntilChanged(), filter(Boolean))
      .subscribe(() => loadingPass.start());
    return () => {
      subscription.unsubscribe();
      loadingPass.stop();
    };
  }, [activeScreenSubject, loadingPass]);

  return <SplashScreen progress={progress} />;
}
