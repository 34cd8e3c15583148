import type { ChangeNotifier } from '../core/ChangeNotifier';
import { sessionResets, type ProviderReset } from '../core/session/sessionResets';
import { DatabaseManager } from '../core/db/DatabaseManager';
import { removeSignInSecrets } from '../core/db/signInSecrets';
import { NavigationService } from '../core/navigation/NavigationService';
import { LOGOUT_CLEARED_KEYS, PrefKeys, getFromPreference, saveInPreference } from '../core/prefs/Preferences';
import { providerRegistry, type ProviderClass } from '../core/providers';
import { Datamanager } from '../core/session/Datamanager';
import { endSessionGeneration } from '../core/session/sessionEvents';
import { WaitingDurationObject } from '../core/session/WaitingDurationObject';
import { OnBoardingProvider } from '../features/onboarding/OnBoardingProvider';
import { EmailAuthV2Page } from '../features/onboarding/onboardingPages';

/** The providers that hold the signed-in user's data, in the order the logout empties them: each module's own list. */
export function logoutResets(): readonly ProviderReset[] {
  return sessionResets().logout;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one step; a failure is written to the console and the logout goes on. */
async function guarded(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(`Logout: ${name} failed:`, errorText(error));
  }
}

function hasLogoutReset(p: ChangeNotifier): p is ChangeNotifier & { logoutReset(): void } {
  return typeof (p as { logoutReset?: unknown }).logoutReset === 'function';
}

async function runLogout(): Promise<void> {
  const dm = Datamanager.shared();
  const registry = providerRegistry();
  try {
    // The unregistration is built with the event's base and token as they still are.
    await guarded('push-token unregistration', () => registry.get(OnBoardingProvider).saveDeviceToken());

    // The signed-out event's credentials and the user's details go too: the sign-ins table keeps no usable token
    // and nothing that names the person.
    await guarded('forgetting the event sign-in', async () => {
      const appId = dm.appId !== '' ? dm.appId : await getFromPreference(PrefKeys.userAppId);
      if (appId.trim() === '') return;
      await removeSignInSecrets(appId);
      await DatabaseManager.db.forgetPersonalDetails(appId);
    });

    await guarded('session reset', () => {
      void dm.resetAfterLogout().catch((error: unknown) => console.warn('Logout: server_url not stored:', errorText(error)));
      // The next event must not inherit this one's waiting room or time zone.
      dm.waitingDuration = new WaitingDurationObject();
      dm.timeZoneOffset = '';
      dm.timeZoneInfo = null;
    });

    // A provider never made holds nothing to forget.
    const listed = new Set<ProviderClass>();
    for (const reset of logoutResets()) {
      const provider = reset.provider();
      if (!provider) continue;
      listed.add(provider);
      if (!registry.isCreated(provider)) continue;
      await guarded(`${provider.name} reset`, () => reset.run(registry.get(provider)));
    }
    // Every other provider that holds data of the user forgets it as well.
    const onBoarding = registry.isCreated(OnBoardingProvider) ? registry.get(OnBoardingProvider) : undefined;
    for (const p of registry.created()) {
      if (p === onBoarding || listed.has(p.constructor as ProviderClass) || !hasLogoutReset(p)) continue;
      await guarded(`${p.constructor.name} reset`, () => p.logoutReset());
    }

    // What modules stored of the user outside their providers; they read whose it is from the preferences below.
    for (const forget of sessionResets().forget) await guarded('forgetting stored data', forget);

    // Started in order; awaited together, so the sign-in page never shows while a token is still stored.
    await guarded('clearing the session preferences', () =>
      Promise.all(
        LOGOUT_CLEARED_KEYS.map((key) =>
          saveInPreference(key, '').catch((error: unknown) => console.warn(`Logout: ${key} not cleared:`, errorText(error))),
        ),
      ),
    );

    await guarded('onboarding reset', () => registry.get(OnBoardingProvider).logoutReset());
  } finally {
    NavigationService.replaceAll(EmailAuthV2Page, {});
  }
}

let running: Promise<void> | null = null;

/**
 * Ends the session of the current event and lands on the e-mail sign-in page
 * with nothing below it. Each step is guarded, so one failing step never
 * leaves the user signed in on the event's pages. A call while a logout runs
 * joins it instead of starting a second one.
 */
export function doActionsOfLogout(_context?: unknown): Promise<void> {
  if (running) return running;
  // A late "Unauthenticated" reply to a request of this session must not sign out the next user.
  endSessionGeneration();
  running = runLogout().finally(() => {
    running = null;
  });
  return running;
}
