/**
 * Shows `loading` until the kept branches are restored, then its content; and
 * writes pending saves whenever the user leaves the app, so that an app closed
 * right after a load still starts with it.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { onLeavingApp } from '@/platform/onLeavingApp';
import type { Persistor } from '@/state/persistence';

export type PersistenceGateProps = {
  /** The store's persistence controller. */
  persistor: Persistor;
  /** Shown until the restore has finished. */
  loading: ReactNode;
  children: ReactNode;
};

export function PersistenceGate({ persistor, loading, children }: PersistenceGateProps) {
  const restored = useSyncExternalStore(
    (listener) => persistor.subscribe(listener),
    () => persistor.getState().bootstrapped,
  );
  useEffect(() => onLeavingApp(() => void persistor.flush()), [persistor]);
  return restored ? children : loading;
}
