/*
 * Renders the splash look by itself and checks that the logo is present and that nothing signals
 * loading.
 */
import { render, screen } from '@testing-library/react-native';

import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { SplashLook } from './SplashV2';

// The look reads its logo and title from this configuration while rendering, so the flavour is
// chosen first.
beforeAll(() => AppConfiguration.withtolmer());

it('the splash shows the flavour logo alone on its gradient: no spinner or other control', () => {
  render(<SplashLook />);
  expect(screen.getByLabelText('KEBRUN Tolmer Weekend')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
