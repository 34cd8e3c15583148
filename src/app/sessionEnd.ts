import { providerOf } from '../core/providers';
import { logOutOfSession, setUnauthenticatedHandler } from '../core/session/sessionEvents';
import { setAfterGuestHome } from '../features/onboarding/LoginResponse';
import { OnBoardingProvider } from '../features/onboarding/OnBoardingProvider';

/**
 * The two ends of a session that the clients and the sign-in cannot reach by
 * themselves: an "Unauthenticated" answer, and the demo home being left.
 * Both end in the logout.
 */
export function installSessionEnd(): void {
  setUnauthenticatedHandler((context) => logOutOfSession(context));
  setAfterGuestHome(async (context) => {
    await providerOf(OnBoardingProvider).resetAllSettings(context);
    await logOutOfSession(context);
  });
}
