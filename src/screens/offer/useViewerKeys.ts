/**
 * The full-screen viewer's keys. Phones have none: the pictures are swiped,
 * and the Android back button closes the viewer. In the browser
 * `useViewerKeys.web.ts` pages with the arrow keys and closes with Escape.
 */
export type ViewerKeys = {
  /** The picture before. */
  onPrevious: () => void;
  /** The picture after. */
  onNext: () => void;
  /** Closes the viewer. */
  onClose: () => void;
};

/** Phones page by swiping; a tablet shows the arrows at the sides as a wide window does. */
export const VIEWER_ARROWS_AT_EVERY_WIDTH = false;

export function useViewerKeys(_keys: ViewerKeys): void {}
