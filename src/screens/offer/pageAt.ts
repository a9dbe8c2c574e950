/** The page of a paged list that a scroll offset shows: the nearest whole page, within the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}
