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
});
