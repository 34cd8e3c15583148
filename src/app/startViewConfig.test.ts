import config from '../../app.config';
import { AppConfiguration } from '../core/config/AppConfiguration';
import { ColorConstants } from '../core/theme/ColorConstants';

// The web page draws the start view from the app config before any script runs; the app's splash
// then draws from the flavour's own settings. Two looks that differ would flash at the hand-over.
it("the page's start view is the flavour's splash: its colours and its logo", () => {
  AppConfiguration.withtolmer();
  const view = config.extra?.startView as { colors: string[]; logo: string };
  expect(view.colors.map((c) => c.toLowerCase())).toEqual(ColorConstants.splashBgColors.map((c) => c.toLowerCase()));
  expect(view.logo.replace(/^\.\//, '')).toBe(AppConfiguration.splashLogo);
});
