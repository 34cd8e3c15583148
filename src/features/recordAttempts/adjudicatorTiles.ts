/** How the dashboard's tiles stand: as many columns as keep a tile within a third of the layout width. */
export function adjudicatorGrid(gridWidth: number, layoutWidth: number): { columns: number; side: number; gap: number } {
  const gap = layoutWidth * 0.035;
  const usable = gridWidth - 2 * gap;
  const maxSide = layoutWidth / 3;
  // c columns fit when (usable - (c - 1) * gap) / c <= maxSide, that is c >= (usable + gap) / (maxSide + gap).
  const columns = Math.max(1, Math.ceil((usable + gap) / (maxSide + gap) - 1e-9));
  // Rounded down, so that the row never overflows into a wrap.
  const side = Math.floor(((usable - (columns - 1) * gap) / columns) * 10) / 10;
  return { columns, side, gap };
}
