import { AppConfiguration } from '../../../core/config/AppConfiguration';
import SignInDevPage, { devStack } from './SignInDevPage';

/*
 * Developer page of the test build: the e-mail screen in the maker's flavour
 * (demo events, single sign-on), which this build does not ship. The flavour
 * is set when the page loads, before it draws, as a flavour's entry point would.
 */
AppConfiguration.withquendle();

export default SignInDevPage;
// The same navigator as the app's own sign-in page.
export { devStack };
