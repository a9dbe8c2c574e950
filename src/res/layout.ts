/**
 * The app's widths: below `wide` every screen is laid out as on a phone; from
 * there on the content sits in a centred column, lists become grids and the
 * offer details split into two columns. Read through the window's dimensions,
 * so a resized window (or a turned tablet) lays out again.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export const Breakpoints = {
  /** Tablets and browser windows: the centred column and two-column grids. */
  wide: 768,
  /** The offer details beside their box of price and contact. */
  detailsBeside: 1024,
  /** Three cards a row. */
  threeColumns: 1200,
} as const;

/** The widest the content column grows, in layout units. */
export const COLUMN_MAX_WIDTH = 1200;

/** How a window of some width is laid out. */
export type Layout = {
  /** The window's width. */
  windowWidth: number;
  /** From `Breakpoints.wide`: centred column, grids, buttons sized to their text. */
  wide: boolean;
  /** Cards a row in the result list and the Merkliste. */
  columns: 1 | 2 | 3;
  /** The offer details in two columns. */
  detailsBeside: boolean;
  /** The width of the content column (the window's on a phone). */
  columnWidth: number;
};

export function layoutFor(windowWidth: number): Layout {
  const wide = windowWidth >= Breakpoints.wide;
  return {
    windowWidth,
    wide,
    columns: windowWidth >= Breakpoints.threeColumns ? 3 : wide ? 2 : 1,
    detailsBeside: windowWidth >= Breakpoints.detailsBeside,
    columnWidth: wide ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth,
  };
}

/** The layout of the window as it is now; renders again when its width changes. */
export function useLayout(): Layout {
  const { width } = useWindowDimensions();
  return useMemo(() => layoutFor(width), [width]);
}
