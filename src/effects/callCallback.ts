import { logError } from './log';
import type { CompletionCallback } from '@/state/types';

/**
 * Tells a screen how its request went. A callback that throws is the screen's
 * fault and must not stop the handler from dispatching the outcome or serving
 * later requests.
 */
export function callCallback<T = boolean>(
  callback: CompletionCallback | ((outcome: T) => void) | undefined,
  outcome: T,
): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as (outcome: T) => void)(outcome);
  } catch (error) {
    logError('A completion callback threw', error);
  }
}
