/*
 * Checks `layoutFor` on both sides of each breakpoint, passing widths directly so that no window
 * or hook is needed.
 */
import { layoutFor } from './layout';

describe('layoutFor', () => {
  // Breakpoints are inclusive: 768 is already wide. At 1920 the column stays at 1200.
  it.each([
    // width, wide, columns, details beside, column width
    [360, false, 1, false, 360],
    [767, false, 1, false, 767],
    [768, true, 2, false, 768],
    [1023, true, 2, false, 1023],
    [1024, true, 2, true, 1024],
    [1199, true, 2, true, 1199],
    [1200, true, 3, true, 1200],
    [1920, true, 3, true, 1200],
  ])('a window %p wide', (width, wide, columns, detailsBeside, columnWidth) => {
    expect(layoutFor(width)).toEqual({
      windowWidth: width,
      wide,
      columns,
      detailsBeside,
      columnWidth,
    });
  });
});
