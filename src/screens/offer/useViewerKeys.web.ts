/** In the browser the viewer pages with the arrow keys and closes with Escape. */
import { useEffect, useEffectEvent } from 'react';

import type { ViewerKeys } from './useViewerKeys';

export type { ViewerKeys } from './useViewerKeys';

/** A mouse has no swipe: the browser shows the arrows at the sides at every width. */
export const VIEWER_ARROWS_AT_EVERY_WIDTH = true;

export function useViewerKeys(keys: ViewerKeys): void {
  // Sees the latest handlers, without adding and removing the listener on every render.
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const run = { ArrowLeft: keys.onPrevious, ArrowRight: keys.onNext, Escape: keys.onClose }[
      event.key
    ];
    if (!run) return;
    event.preventDefault();
    run();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
