/**
 * The phone's local notifications of new offers for a saved search, through
 * the system's notification centre. Nothing leaves the phone: no push token is
 * asked for, and a notification carries the search's id and the text it shows.
 */
// Only the local notifications' modules are taken, not the package's index,
// which also brings the push token's registration.
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { L10n } from '@/res/l10n';

/** One notification: which search it opens when tapped, and what it says. */
export type SearchNotification = { searchId: string; title: string; body: string };

export type Notifier = {
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are allowed now, without asking. */
  isAllowed(): Promise<boolean>;
  /** Shows `notification` at once; false when notifications are not allowed, so that the app shows its own notice. */
  show(notification: SearchNotification): Promise<boolean>;
};

/** Whether notifications of new matches reach the user while the app is not open, known at once (the background task). */
export const notifiesWhileClosed = true;

/** Whether they do now; the browser's answer depends on what it allows the app. */
export const canNotifyWhileClosed = (): Promise<boolean> => Promise.resolve(true);

/** Android groups notifications by channel, which its settings name. */
const CHANNEL_ID = 'saved-searches';

let prepared: Promise<void> | null = null;

/** Shows notifications while the app is open too (refreshes run only then), and makes the channel. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(CHANNEL_ID, {
        name: L10n.SavedSearchesTitle(),
        importance: AndroidImportance.DEFAULT,
      });
    }
  })();
  return prepared;
}

export const notifier: Notifier = {
  async requestPermission() {
    await prepare();
    const current = await getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return current.granted;
    return (await requestPermissionsAsync()).granted;
  },
  async isAllowed() {
    return (await getPermissionsAsync()).granted;
  },
  async show({ searchId, title, body }) {
    await prepare();
    if (!(await getPermissionsAsync()).granted) return false;
    await scheduleNotificationAsync({
      content: { title, body, data: { searchId } },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
    return true;
  },
};

/** The search a tapped notification names; anything else names none. */
function searchOfResponse(response: NotificationResponse | null): string | null {
  if (response?.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const id: unknown = response.notification.request.content.data?.searchId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The saved search whose notification started the app, if a tap on one did (null: known at once to be none). */
export function getInitialOpenedSearch(): Promise<string | null> | null {
  return readInitialOpenedSearch();
}

async function readInitialOpenedSearch(): Promise<string | null> {
  try {
    const response = await getLastNotificationResponseAsync();
    // Once read, so that a later start of the app's script does not open it again.
    if (response !== null) await clearLastNotificationResponseAsync();
    return searchOfResponse(response);
  } catch {
    return null;
  }
}

/** Calls `listener` with the search of every notification tapped while the app runs; returns the unsubscribe. */
export function addOpenedSearchListener(listener: (searchId: string) => void): () => void {
  const subscription = addNotificationResponseReceivedListener((response) => {
    const id = searchOfResponse(response);
    if (id !== null) listener(id);
  });
  return () => subscription.remove();
}
