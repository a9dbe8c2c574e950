/*
 * Checks the shadow derived from an elevation: 10 gives an offset of 5 and a radius of 8, and 0
 * gives a flat surface.
 */
import { Colors } from './colors';
import { elevationShadowStyle } from './elevationShadowStyle';

describe('elevationShadowStyle', () => {
  it.each([
    [10, { height: 5 }, 8],
    [0, { height: 0 }, 0],
  ])('raises a surface by %p', (elevation, offset, radius) => {
    expect(elevationShadowStyle(elevation)).toEqual({
      elevation,
      shadowColor: Colors.shadow,
      shadowOffset: { width: 0, ...offset },
      shadowOpacity: 0.3,
      shadowRadius: radius,
    });
  });
});
