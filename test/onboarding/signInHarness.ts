/** What the sign-in tests share: the fake platform with its sample accounts as the app's platform, and spies on the ways out. */
import { PrefKeys, saveInPreference } from '../../src/core/prefs/Preferences';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appProviders } from '../../src/app/appProviders';
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { setDevLogForTests } from '../../src/core/api/devLog';
import { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { basesFromOrigin, setPlatformBases } from '../../src/core/config/buildSettings';
import { resetEventSettings } from '../../src/core/config/eventSettings';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import * as alerts from '../../src/core/helpers/alerts';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { resetSessionEventsForTests } from '../../src/core/session/sessionEvents';
import { resetDialogsForTests } from '../../src/core/ui/dialogStore';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { __reset as resetSecureStore } from '../jest/mocks/expoSecureStore';

export interface SignInSpies {
  registry: ProviderRegistry;
  push: jest.SpyInstance;
  pop: jest.SpyInstance;
  replaceAll: jest.SpyInstance;
  alert: jest.SpyInstance;
  /** The messages of the alerts shown so far. */
  alertTexts(): string[];
}

/**
 * A clean app pointed at the fake: storage, database, session and providers
 * fresh, a connection, and the navigation and alerts recorded. With
 * `navigate: false` the navigation runs for real (screen tests).
 */
export async function freshSignInApp(fake: FakePlatform, { navigate = false } = {}): Promise<SignInSpies> {
  fake.clear();
  setPlatformBases(basesFromOrigin(fake.origin));
  await AsyncStorage.clear();
  resetSecureStore();
  // Past the one-time home guide, whose overlay takes every tap until it is finished.
  await saveInPreference(PrefKeys.homeGuideSeen, '1');
  await DatabaseManager.resetForTests();
  Datamanager.resetForTests();
  resetEventSettings();
  resetSessionEventsForTests();
  resetDialogsForTests();
  setConnectivityForTests('wifi');
  // A request left stalled by a test may end after it; its log line must not outlive the test.
  setDevLogForTests({ sink: () => {}, debug: true });
  AppConfiguration.appIds = '';
  const registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  const push = jest.spyOn(NavigationService, 'push');
  const pop = jest.spyOn(NavigationService, 'pop');
  const replaceAll = jest.spyOn(NavigationService, 'replaceAll');
  if (!navigate) {
    push.mockImplementation(() => {});
    pop.mockImplementation(() => {});
    replaceAll.mockImplementation(() => {});
  }
  const alert = jest.spyOn(alerts, 'showAlert');
  return {
    registry,
    push,
    pop,
    replaceAll,
    alert,
    alertTexts: () => alert.mock.calls.map((c) => String(c[1])),
  };
}

/** The JSON body's keys in the order they were sent. */
export function bodyKeyOrder(raw: Buffer): string[] {
  return Object.keys(JSON.parse(raw.toString('utf8')) as Record<string, unknown>);
}
