import type { ViewStyle } from 'react-native';

import type { SizeOrg } from '../../../widgets/layout/referenceSize';

/** Cells are 5 wide to 6 high. */
export const PRODUCT_CELL_ASPECT = 5 / 6;

export interface ProductGridLayout {
  columns: number;
  /** Left and right margin of the grid. */
  marginH: number;
  /** Top and bottom margin of the grid. */
  marginV: number;
  /** Gap between columns and between rows. */
  gap: number;
  cellWidth: number;
  cellHeight: number;
}

/**
 * The product grid's arrangement, shared by the grid and its placeholder so
 * that the one replaces the other without a jump: 2 columns (3 in landscape),
 * spacing and margins as fractions of the layout size's width.
 */
export function productGridLayout(size: SizeOrg, isLandscape: boolean): ProductGridLayout {
  // The grid spans the window, which the landscape layout size halves.
  const gridWidth = isLandscape ? size.width * 2 : size.width;
  const columns = isLandscape ? 3 : 2;
  const marginH = size.width * 0.04;
  const marginV = size.width * 0.05;
  const gap = size.width * 0.05;
  const cellWidth = Math.max(0, (gridWidth - 2 * marginH - (columns - 1) * gap) / columns);
  return { columns, marginH, marginV, gap, cellWidth, cellHeight: cellWidth / PRODUCT_CELL_ASPECT };
}

/** The product card's look, shared by the cards and their placeholders: rounded, with a light shadow. */
export const productCardStyle: ViewStyle = {
  borderRadius: 8,
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
};
