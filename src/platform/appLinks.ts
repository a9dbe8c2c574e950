/**
 * The URLs the app is opened with. The phone hears them from the system: the
 * one that started the app, and those sent while it runs (its scheme, or a
 * universal or app link of its web address). The browser's is the page's own
 * address, known at once; another address loads the page anew.
 */
import * as Linking from 'expo-linking';

/** The URL that started the app, if any. */
export function getInitialUrl(): string | null | Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with every URL the app is sent while it runs; returns the unsubscribe. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
