import { Dimensions } from 'react-native';

/** Windows narrower than this (in layout units) count as medium-size phones. */
export const MEDIUM_SCREEN_MAX_WIDTH = 375;

/**
 * `first` on a medium-size (narrower) phone, `second` on a larger one. The
 * window is measured on every call.
 */
export function mediumSize<T>(first: T, second: T): T {
  return Dimensions.get('window').width < MEDIUM_SCREEN_MAX_WIDTH ? first : second;
}
