import { layoutSizeOf } from '../../widgets/layout/referenceSize';
import { adjudicatorGrid } from './adjudicatorTiles';

describe('the dashboard grid', () => {
  it.each([
    ['a phone upright', 412, 860, 3],
    ['a phone on its side: half the width lays out, the whole width holds the tiles', 860, 412, 6],
    ['a tablet upright', 800, 1280, 3],
  ])('%s: %i x %i gives %i columns', (_what, width, height, columns) => {
    const layout = layoutSizeOf(width, height);
    const grid = adjudicatorGrid(width, layout.width);
    expect(grid.columns).toBe(columns);
    // The row never overflows into another one, and a tile stays within a third of the layout width.
    expect(2 * grid.gap + columns * grid.side + (columns - 1) * grid.gap).toBeLessThanOrEqual(width);
    expect(grid.side).toBeLessThanOrEqual(layout.width / 3);
  });

  it.each([
    // Widths just past three tiles and their gaps need a fourth column; exactly three tiles need none.
    [1150, 1000, 4],
    [1070, 1000, 3],
  ])('a grid %i wide over a layout %i wide takes the fewest columns that keep a tile within a third: %i', (gridWidth, layoutWidth, columns) => {
    const grid = adjudicatorGrid(gridWidth, layoutWidth);
    expect(grid.columns).toBe(columns);
    expect(grid.side).toBeLessThanOrEqual(layoutWidth / 3);
  });
});
