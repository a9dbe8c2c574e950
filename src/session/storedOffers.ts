/**
 * Showing the offers kept on the phone while the backend cannot be reached.
 * The no-connection screen opens the drawer on them; from then on the minute
 * check leaves the user there instead of going back to the no-connection
 * screen, and once the network is back it loads everything again in the
 * background, which replaces the offers when it succeeds.
 */
import {
  getEstatesStart,
  getFilterValuesStart,
  getTextContentStart,
  getTokenStart,
  type AppAction,
} from '@/state/actions';

let showing = false;
let loading = false;

/** True while the user looks at the stored offers after the no-connection screen. */
export const isShowingStoredOffers = (): boolean => showing;

/** From now on the user looks at the stored offers (the no-connection screen opens the drawer on them). */
export function startShowingStoredOffers(): void {
  showing = true;
}

/** Back to the usual behaviour: the next failed check shows the no-connection screen again. */
export function stopShowingStoredOffers(): void {
  showing = false;
}

/** The full load, as the splash screen runs it, without leaving the shown screen. */
export function loadAgainInBackground(store: { dispatch(action: AppAction): unknown }): void {
  if (loading) return;
  loading = true;
  store.dispatch(
    getTokenStart({
      callback: (granted) => {
        if (!granted) {
          loading = false;
          return;
        }
        store.dispatch(
          getEstatesStart({
            onFetch: (success) => {
              loading = false;
              if (success) showing = false;
            },
          }),
        );
        store.dispatch(getFilterValuesStart({ onFetch: () => undefined }));
        store.dispatch(getTextContentStart({ onFetch: () => undefined }));
      },
    }),
  );
}
