/*
 * Runs `startApp` and mounts the root, or the error boundary alone, then checks what reached the
 * Firebase test state, `startUpState`, the stored preferences and the navigation. Those live
 * outside the tests, so the state one test leaves is reset before the next. Work that a start sets
 * off can finish after its promise resolves, which is why many checks poll with `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseTestState } from '../../test/jest/mocks/firebase/state';
import { LanguageProvider } from '../core/i18n/LanguageProvider';
import { markFirstPageDrawn } from '../core/navigation/firstPage';
import { NavigationService, navigationRef } from '../core/navigation/NavigationService';
import { getFromPreference, saveInPreference } from '../core/prefs/Preferences';
import { ProviderRegistry } from '../core/providers';
import { Datamanager } from '../core/session/Datamanager';
import { appProviders } from './appProviders';
import { setCrashReportingEnabled } from './crashReporting';
import { startApp, startUpState } from './mainCommon';
import { MyApp } from './MyApp';

/** The registries a test made, so that its end can wait for what they started. */
const registries: ProviderRegistry[] = [];
function appRegistry(): ProviderRegistry {
  const registry = new ProviderRegistry(appProviders);
  registries.push(registry);
  return registry;
}

/**
 * The `never` return type still lets this stand as a JSX element; throwing while rendering is what
 * hands the error to the boundary.
 */
function Boom(): never {
  throw new Error('render failed');
}

beforeEach(async () => {
  firebaseTestState.reset();
  setCrashReportingEnabled(true);
  await AsyncStorage.clear();
  Datamanager.resetForTests();
  // React also prints render errors that a boundary catches; this keeps them out of the test
  // output until `restoreAllMocks`.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // `startApp` holds the first translation load until a page has drawn, which
  // a test of the root alone may never reach: release it, and let the load end
  // inside the test rather than after the file.
  markFirstPageDrawn();
  // `splice(0)` empties the list as it reads it, so the next test starts with no registries. One
  // whose `LanguageProvider` was never created has no load to wait for.
  await Promise.all(
    registries.splice(0).flatMap((r) => (r.isCreated(LanguageProvider) ? [r.get(LanguageProvider).ready] : [])),
  );
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('keeps left and right where they are on a right-to-left page, before anything is drawn', async () => {
    // The spy has to be in place before `startApp`, and nothing is rendered here, so the call can
    // only come from start-up itself.
    const swap = jest.spyOn(I18nManager, 'swapLeftAndRightInRTL');
    await startApp();
    expect(swap).toHaveBeenCalledWith(false);
    swap.mockRestore();
  });

  it('records a framework error twice and an uncaught error once', async () => {
    await startApp();
    expect(startUpState.firebaseAvailable).toBe(true);
    await waitFor(() => expect(firebaseTestState.collectionEnabled).toBe(true));

    const registry = appRegistry();
    const { RootErrorBoundary } = jest.requireActual('./RootErrorBoundary') as typeof import('./RootErrorBoundary');
    render(
      <RootErrorBoundary>
        <Boom />
      </RootErrorBoundary>,
    );
    await waitFor(() => expect(firebaseTestState.crashRecords).toHaveLength(2));
    expect(firebaseTestState.crashRecords.every((r) => r.error.message === 'render failed')).toBe(true);
    expect(await screen.findByText('Try Again')).toBeTruthy();

    // Calling the global handler directly takes the path of an uncaught error without throwing one
    // into the test. The two records of the render error plus this one make three, so the new one
    // is at index 2.
    const handler = (
      globalThis as unknown as { ErrorUtils: { getGlobalHandler(): (e: unknown) => void } }
    ).ErrorUtils.getGlobalHandler();
    handler(new Error('async failure'));
    await waitFor(() => expect(firebaseTestState.crashRecords).toHaveLength(3));
    expect(firebaseTestState.crashRecords[2].error.message).toBe('async failure');
    // The registry was handed to nothing, so this holds that making one creates no provider by
    // itself.
    expect(registry.created()).toEqual([]);
  });

  it('mounts the root with the splash when Firebase cannot start', async () => {
    firebaseTestState.initFails = true;
    await startApp();
    expect(startUpState.firebaseAvailable).toBe(false);
    render(<MyApp registry={appRegistry()} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(firebaseTestState.crashRecords).toHaveLength(0);
  });

  it('fills the device facts and stores the device description once', async () => {
    await startApp();
    const dm = Datamanager.shared();
    await waitFor(() => expect(dm.osVersion).not.toBe(''));
    expect(dm.appVersion).toMatch(/^v.* \(.*\)$/);
    expect(dm.osVersion).toMatch(/^Android .* \(SDK .*\), /);
    const stored = await getFromPreference('deviceInfo');
    expect(stored).toBe(dm.osVersion);

    // A later start reads the stored text instead of asking the system again.
    await saveInPreference('deviceInfo', 'Android 9 (SDK 28), Older Phone');
    // Dropping the session state in memory leaves the preference as the source of the older text.
    Datamanager.resetForTests();
    await startApp();
    // `shared()` is asked again on each try, since `dm` was taken before the reset.
    await waitFor(() => expect(Datamanager.shared().osVersion).toBe('Android 9 (SDK 28), Older Phone'));
  });
});

describe('screen views', () => {
  function Plain() {
    return <Text>a page without a name</Text>;
  }

  it('reports each named route that becomes current, also when a pop uncovers it; unnamed pages are not reported', async () => {
    const views: string[] = [];
    render(<MyApp registry={appRegistry()} onScreenView={(name) => views.push(name)} />);
    // The navigation calls below need a mounted container.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await waitFor(() => expect(views).toEqual(['/']));

    act(() => NavigationService.replaceAll(Plain, {}, { name: '/eventhome' }));
    await screen.findByText('a page without a name');
    act(() => NavigationService.push(Plain, {}));
    act(() => NavigationService.pop());
    act(() => NavigationService.push(Plain, {}));
    act(() => NavigationService.push(Plain, {}));
    act(() => NavigationService.pop());
    act(() => NavigationService.pop());
    // `replaceAll` gives the first '/eventhome'. The first push is unnamed and adds nothing; its
    // pop uncovers the named page, the second. Of the last two pops, one uncovers an unnamed page
    // and is silent, the other gives the third.
    await waitFor(() => expect(views).toEqual(['/', '/eventhome', '/eventhome', '/eventhome']));
  });
});
