import type { ImageSourcePropType } from 'react-native';

/** On the phone the platform picks each picture's density itself. */
export function atScreenDensity<T extends Record<string, ImageSourcePropType>>(pictures: T): T {
  return pictures;
}
