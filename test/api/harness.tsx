/** What the web-service tests share: the fake platform as the app's platform, a navigator, the dialog host. */
import * as net from 'node:net';
import type { ComponentType, ReactElement } from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PageHost } from '../../src/app/PageHost';
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { setDevLogForTests } from '../../src/core/api/devLog';
import { basesFromOrigin, setPlatformBases } from '../../src/core/config/buildSettings';
import { AppIds, type AppIdsFields } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { NavigationService, navigationRef, type RootStackParamList } from '../../src/core/navigation/NavigationService';
import { Datamanager } from '../../src/core/session/Datamanager';
import { resetSessionEventsForTests } from '../../src/core/session/sessionEvents';
import { resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { ToastHost } from '../../src/widgets/decoration/showToast';
import { DialogHost } from '../../src/widgets/dialogs/DialogHost';
import { startFakePlatform, type FakePlatform, type StartOptions } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { __reset as resetSecureStore } from '../jest/mocks/expoSecureStore';
import { until } from '../jest/until';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>Home page</Text>;
}

/** The app's navigator and dialog host, as the root mounts them. */
export function AppHarness() {
  return (
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name="page" component={PageHost} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </PaperProvider>
  );
}

/** Renders the app's navigator and dialog host with the page's message area, for screens that toast. */
export function renderAppWithToasts(): void {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
      <ToastHost />
    </View>,
  );
}

/**
 * Renders the app's navigator (inside `wrap`, when given) and pushes one screen on it, settled:
 * a screen as the app shows it, with its requests to the fake answered.
 */
export async function pushInHarness<P extends object>(
  fake: FakePlatform,
  page: ComponentType<P>,
  props: P,
  wrap: (app: ReactElement) => ReactElement = (app) => app,
): Promise<{ unmount: () => void }> {
  const { unmount } = render(
    wrap(
      <View style={{ flex: 1 }}>
        <AppHarness />
      </View>,
    ),
  );
  await act(async () => {
    NavigationService.push(page, props);
    await settleScreen(fake);
  });
  return { unmount };
}

/** Points the app at the fake, with a connection, and collects the developer log. */
export function useFakeAsPlatform(fake: FakePlatform): { log: string[] } {
  const log: string[] = [];
  setPlatformBases(basesFromOrigin(fake.origin));
  Datamanager.resetForTests();
  setConnectivityForTests('wifi');
  resetSessionEventsForTests();
  resetDialogsForTests();
  setDevLogForTests({ sink: (line) => log.push(line), debug: true });
  fake.clear();
  return { log };
}

/**
 * Runs the fake platform for all the tests of a file (with its sample data
 * when asked) and hands it over once it listens. With `freshApp`, each test
 * first gets the app pointed at it with empty storage, secure store and
 * database; the file's own set-up runs after that.
 */
export function fakePlatformForFile(
  started: (fake: FakePlatform) => void,
  { freshApp = false, ...startOptions }: StartOptions & { freshApp?: boolean } = {},
): void {
  let fake: FakePlatform;
  beforeAll(async () => {
    fake = await startFakePlatform(startOptions);
    started(fake);
  });
  afterAll(async () => {
    await fake.close();
  });
  if (!freshApp) return;
  beforeEach(async () => {
    useFakeAsPlatform(fake);
    await AsyncStorage.clear();
    resetSecureStore();
    await DatabaseManager.resetForTests();
  });
}

/**
 * A fresh database holding the sample attendee's sign-in to the sample event,
 * which becomes the current event; `fields` changes the sign-in row (its user type, say).
 */
export async function signInSampleAttendee(fields: Partial<AppIdsFields> = {}): Promise<void> {
  await DatabaseManager.resetForTests();
  await DatabaseManager.db.saveAToken(
    new AppIds({ appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, userId: SAMPLE_USER_ID, ...fields }),
  );
  Datamanager.shared().appId = SAMPLE_APP_ID;
}

/**
 * What a set-up loaded through the fake is there: a failed set-up fails as one, naming what it
 * meant to load and what the fake received, and not later as a `TypeError` through `find(...)!`.
 */
export function expectSetUp(fake: FakePlatform, loaded: boolean, what: string): void {
  if (loaded) return;
  const received = fake.requests.map((r) => `${r.method} ${r.base} ${r.path} -> ${r.status ?? 'no answer yet'}`);
  throw new Error(
    `Set-up failed: ${what}. The fake received ${received.length === 0 ? 'nothing' : `\n  ${received.join('\n  ')}`}`,
  );
}

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/**
 * Lets the loads that a screen starts by itself (its first frame's requests, preference and
 * database reads) finish inside act: until the fake has answered every request it received, and
 * the answers have had their turns to be applied, without a new request arriving meanwhile.
 * With `step` (a push, a tap), the step runs first in the same act: an act of its own ends as soon
 * as React has nothing queued, and a database read its frame started could then land between the
 * two acts.
 */
export async function settleScreen(fake: FakePlatform, step?: () => unknown): Promise<void> {
  // A list draws its further cells in batches 50 ms apart: a quiet spell is longer than that.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 25));
  // A turn that comes late means the thread was busy (a lazily loaded screen's first transform, a
  // crowded machine): what ran meanwhile may not have asked yet, so such a turn is not quiet. The
  // bound keeps a machine that stays that busy from waiting for ever.
  const started = Date.now();
  await act(async () => {
    await step?.();
    const waitedFrom = Date.now();
    const known = fake.requests.length;
    for (let quiet = 0, seen = -1; quiet < 3;) {
      const before = Date.now();
      await turn();
      const late = Date.now() - before > 100 && Date.now() - started < 10_000;
      const answered = fake.requests.every((r) => r.status !== undefined);
      quiet = answered && fake.requests.length === seen && !late ? quiet + 1 : 0;
      seen = fake.requests.length;
      // A request the fake never answers, or requests that never stop coming, would keep this loop
      // going until the test's own time-out, which names nothing: fail here with what it waited for.
      if (quiet < 3 && Date.now() - waitedFrom > SETTLE_BOUND_MS) {
        throw new Error(unsettledText(fake, known, Date.now() - waitedFrom));
      }
    }
  });
}

/**
 * Picks an item of an open paper menu, and waits for the menu to be gone: it leaves at the end of
 * its closing fade, on a timer of the native animation double, and that end is part of the pick, not
 * something to land between two later steps of the test (outside act). A plain check: a failed wait
 * on an element would print the whole tree each time it polls.
 */
export async function chooseFromMenu(item: string): Promise<void> {
  fireEvent.press(await screen.findByText(item));
  await until(() => screen.queryByText(item) === null);
}

/** Far more than a loaded machine needs to answer a screen's loads; a settling that runs past it never ends. */
const SETTLE_BOUND_MS = 30_000;

function unsettledText(fake: FakePlatform, known: number, waited: number): string {
  const pending = fake.requests.filter((r) => r.status === undefined).map((r) => `${r.method} ${r.path}`);
  const arrived = fake.requests.length - known;
  return (
    `settleScreen: not settled after ${Math.round(waited / 1000)} s; ` +
    (pending.length > 0 ? `never answered: ${pending.join(', ')}; ` : 'every request answered; ') +
    `${arrived} request(s) arrived meanwhile`
  );
}
