/*
 * Renders the banner and checks that ordinary queries find its sentence but not its icon, which
 * turns up only once hidden elements are included.
 */
import { render, screen } from '@testing-library/react-native';

import { NoInternetWidget } from './NoInternetWidget';

it('reads out only its text: the network symbol beside it is hidden from readers', () => {
  render(<NoInternetWidget />);
  expect(screen.getByText('You are in offline mode. Please check you internet connection.')).toBeTruthy();
  expect(screen.queryByTestId('offline-banner-icon')).toBeNull();
  expect(screen.getByTestId('offline-banner-icon', { includeHiddenElements: true })).toBeTruthy();
});
