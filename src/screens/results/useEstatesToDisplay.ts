import { useState } from 'react';

import type { Estate } from '@/api/records';

/**
 * The offers the result list shows: the stored filter result whenever there is
 * one, otherwise the last list shown, which starts as the offers the screen was
 * opened with. Clearing the filter result never empties a list already shown.
 */
export function useEstatesToDisplay(
  routeEstates: Estate[] | undefined,
  filteredEstates: Estate[],
): Estate[] | undefined {
  const [shown, setShown] = useState(routeEstates);
  if (filteredEstates.length > 0 && filteredEstates !== shown) {
    // Adjusting state while rendering: React re-renders at once, before anything is drawn.
    setShown(filteredEstates);
  }
  return filteredEstates.length > 0 ? filteredEstates : shown;
}
