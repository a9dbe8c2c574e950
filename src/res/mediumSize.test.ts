/*
 * Fakes the window's width through a spy on `Dimensions.get` and checks which of two values is
 * picked.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { Dimens } from './dimens';
import { mediumSize } from './mediumSize';

function windowWidth(width: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 } as ScaledSize);
}

// Puts the real `Dimensions.get` back.
afterEach(() => jest.restoreAllMocks());

describe('mediumSize', () => {
  const { buttonDimensions, buttonDimensionsMedium } = Dimens.HomeScreen.filterButton;

  // 374 and 375 sit on either side of the strict `<` limit, so 375 already takes the second value.
  it.each([
    [320, 83],
    [374, 83],
    [375, 104],
    [414, 104],
  ])('on a window %p wide picks %p', (width, expected) => {
    windowWidth(width);
    expect(mediumSize(buttonDimensionsMedium, buttonDimensions)).toBe(expected);
  });

  it('measures the window on every call', () => {
    windowWidth(320);
    expect(mediumSize('caption', 'heading2')).toBe('caption');
    windowWidth(420);
    expect(mediumSize('caption', 'heading2')).toBe('heading2');
  });
});
