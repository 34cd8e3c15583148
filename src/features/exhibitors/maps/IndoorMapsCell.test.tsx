/*
 * Renders one cell with a 200-wide reference size and checks that padding and font follow that
 * width, not the window's or the item's own 1000 by 500 box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IndoorMapsCell } from './IndoorMapsCell';
import { IndoorMapsObj } from './mapRecords';

it("sizes an area's title and padding from the reference size it is given", () => {
  const item = Object.assign(new IndoorMapsObj(), { title: 'Booth 12', xAxis: '0', yAxis: '0', width: '1000', height: '500', bgColor: '#3366CC' });
  render(<IndoorMapsCell item={item} isSelected={false} onTap={() => {}} zoomLevel={1} screenSize={{ width: 200, height: 400 }} />);
  // 200 × 0.02 = 4.
  expect(StyleSheet.flatten(screen.getByTestId('map-item').props.style).padding).toBe(4);
  expect(StyleSheet.flatten(screen.getByText('Booth 12').props.style).fontSize).toBe(8);
});
