/**
 * Tells when the user leaves the app, the last moment at which pending work
 * is sure to run: on the phone, when the app goes to the background.
 */
import { AppState } from 'react-native';

/** Calls `listener` each time the app is left; returns a function that stops listening. */
export function onLeavingApp(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
