/*
 * Checks the density choice, its script form and the rewriting of picture addresses, using plain
 * values instead of a real screen.
 */
import { atDensity, pictureDensity, pictureDensityExpression } from './pictureDensity.web';

describe('pictures in the browser', () => {
  // Ties at 1.5 and 2.5 take the smaller file. `NaN` fails both comparisons and falls back to 1.
  it.each([
    [1, 1],
    [1.5, 1],
    [1.75, 2],
    [2, 2],
    [2.5, 2],
    [2.625, 3],
    [4, 3],
    [Number.NaN, 1],
  ])(
    'takes the packaged density closest to a pixel ratio of %p (%p), in the app and the page',
    (ratio, density) => {
      expect(pictureDensity(ratio)).toBe(density);
      // The page's scripts, which run before the app, write the rule as an expression.
      const inPage = new Function('ratio', `return ${pictureDensityExpression('ratio')};`);
      // The generated text is `ratio > 2.5 ? 3 : ratio > 1.5 ? 2 : 1`; running it catches any
      // drift from `pictureDensity`.
      expect(inPage(ratio)).toBe(density);
    },
  );

  it('addresses each packaged picture at the file of the density, at the same layout size', () => {
    const pictures = {
      pin: { uri: '/assets/assets/images/map_pin.763382c7.png', width: 20, height: 30 },
      photo: { uri: '/assets/assets/images/about.ae89.jpg', width: 360, height: 200 },
      drawing: { uri: 'data:image/svg+xml,%3Csvg%3E' },
    };
    expect(atDensity(pictures, 3)).toEqual({
      pin: { uri: '/assets/assets/images/map_pin.763382c7@3x.png', width: 20, height: 30 },
      photo: { uri: '/assets/assets/images/about.ae89@3x.jpg', width: 360, height: 200 },
      drawing: { uri: 'data:image/svg+xml,%3Csvg%3E' },
    });
    // `toBe` asks for the same object: density 1 makes no copy.
    expect(atDensity(pictures, 1)).toBe(pictures);
  });
});
