/*
 * Checks that installSessionEnd connects both ends of a session to the logout handler, with the
 * logout and the settings reset replaced by mocks. Handlers and the provider registry are
 * module-wide state, so they are set before each test and the handlers cleared after it.
 */
import { NavigationService } from '../core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../core/providers';
import {
  resetSessionEventsForTests,
  setLogoutHandler,
  triggerUnauthenticatedLogout,
} from '../core/session/sessionEvents';
import { LoginResponse } from '../features/onboarding/LoginResponse';
import { OnBoardingProvider } from '../features/onboarding/OnBoardingProvider';
import { appProviders } from './appProviders';
import { installSessionEnd } from './sessionEnd';

let logout: jest.Mock;
let settingsReset: jest.SpyInstance;

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  logout = jest.fn().mockResolvedValue(undefined);
  setLogoutHandler(logout);
  // Spying on the prototype covers whichever instance the registry creates later.
  settingsReset = jest.spyOn(OnBoardingProvider.prototype, 'resetAllSettings').mockResolvedValue();
  installSessionEnd();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetSessionEventsForTests();
  setLogoutHandler(null);
});

it('an "Unauthenticated" answer ends in the logout', async () => {
  expect(triggerUnauthenticatedLogout('ctx')).toBe(true);
  // A zero timeout lets the pending promise callbacks run before the mocks are inspected.
  await new Promise((r) => setTimeout(r, 0));
  expect(logout).toHaveBeenCalledWith('ctx');
  expect(settingsReset).not.toHaveBeenCalled();
});

it('leaving the home of a guest session resets the settings, then logs out', async () => {
  // Assigned only once the mocked pushAndWait runs; calling it then resolves that promise, which
  // stands for the home page closing.
  let leaveHome!: () => void;
  jest
    .spyOn(NavigationService, 'pushAndWait')
    .mockImplementation(() => new Promise((resolve) => (leaveHome = () => resolve(undefined))));
  await LoginResponse.handleSuccessCaseOfSignIn({ application: { appId: '6681' } }, 'ctx', { isGuestUser: true });
  expect(logout).not.toHaveBeenCalled();

  leaveHome();
  await new Promise((r) => setTimeout(r, 0));
  expect(settingsReset).toHaveBeenCalledWith('ctx');
  expect(logout).toHaveBeenCalledWith('ctx');
  // Jest numbers calls across mocks, so a lower number proves the reset was called first.
  expect(settingsReset.mock.invocationCallOrder[0]).toBeLessThan(logout.mock.invocationCallOrder[0]);
});
