/*
 * Checks when a refused reply ends the session, and when the no-internet page gives way to the
 * offline lobby. The logout tests register a handler through heldLogout, which records its calls
 * and stays pending until the test ends it, so replies can arrive while a logout is running. A
 * test then waits for isLogoutRunning to turn false before it treats later requests as those of a
 * new session.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiManager } from '../../src/core/api/ApiManager';
import { ApiManagerEvents } from '../../src/core/api/ApiManagerEvents';
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { saveInPreference } from '../../src/core/prefs/Preferences';
import { isLogoutRunning, setUnauthenticatedHandler } from '../../src/core/session/sessionEvents';
import { setOfflineLobbyPage } from '../../src/widgets/loaders/offlineLobby';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { AppHarness, useFakeAsPlatform } from './harness';

let fake: FakePlatform;

beforeAll(async () => {
  fake = await startFakePlatform();
});
afterAll(async () => {
  await fake.close();
});
beforeEach(() => {
  useFakeAsPlatform(fake);
});

/**
 * Both parts count: success must be the boolean false and the message exactly this text.
 */
const UNAUTHENTICATED = { success: false, message: 'Unauthenticated', data: {} };

/** A logout that runs until the test ends it, so that what a test sends meanwhile meets it running. */
function heldLogout() {
  const calls: unknown[] = [];
  // The empty function holds the place only for a moment: the Promise constructor runs its
  // callback at once and puts the resolver here.
  let end = () => {};
  const ended = new Promise<void>((r) => (end = r));
  // The logout lasts as long as this promise, so waiting for ended is what keeps isLogoutRunning
  // true.
  setUnauthenticatedHandler(async (context) => {
    calls.push(context);
    await ended;
  });
  return { calls, end };
}

describe('"Unauthenticated" ends the session once', () => {
  it('several replies of one expired session start one logout, and each caller still gets its reply', async () => {
    const { calls, end } = heldLogout();
    // One pattern serves all three paths. Status 401 is used here, while the tests below send the
    // same body without naming a status.
    fake.route('*', 'event/:name', (_r, reply) => reply.json(UNAUTHENTICATED, 401));
    const replies = await Promise.all([
      new ApiManager('event/a', {}, { Authorization: 'Bearer old' }).callGetAPI('ctx-a'),
      new ApiManager('event/b', { x: 1 }, { Authorization: 'Bearer old' }).callPostAPI('ctx-b'),
      new ApiManager('event/c', {}, { Authorization: 'Bearer old' }).callGetAPI('ctx-c'),
    ]);
    expect(replies).toEqual([UNAUTHENTICATED, UNAUTHENTICATED, UNAUTHENTICATED]);
    // Three contexts were passed and one was used; which of them it is stays open.
    expect(calls).toHaveLength(1);
    end();
    await waitFor(() => expect(isLogoutRunning()).toBe(false));
  });

  it('a late reply of a request made before the logout does not sign out the next session', async () => {
    const { calls, end } = heldLogout();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    fake.route('GET', 'event/fast', (_r, reply) => reply.json(UNAUTHENTICATED));
    fake.route('GET', 'event/slow', async (_r, reply) => {
      await gate;
      return reply.json(UNAUTHENTICATED);
    });
    const slow = new ApiManager('event/slow', {}, {}).callGetAPI();
    // The slow request must have reached the fake before the logout begins, or it would not count
    // as one of the old session.
    await fake.waitForRequest({ method: 'GET', path: 'event/slow' });
    await new ApiManager('event/fast', {}, {}).callGetAPI();
    end();
    await waitFor(() => expect(isLogoutRunning()).toBe(false));
    // The held reply is let go only after the logout has finished, so a check of "is one running
    // now" would not stop it. The request has to be tied to the session it was made in.
    release();
    expect(await slow).toEqual(UNAUTHENTICATED);
    expect(calls).toHaveLength(1);

    // A request of the new session that is refused logs out again.
    await new ApiManager('event/fast', {}, {}).callGetAPI();
    expect(calls).toHaveLength(2);
  });

  // Each row misses the rule by one detail, down to a single full stop, and must come back to the
  // caller unchanged.
  it.each([
    ['success as the text "false"', { success: 'false', message: 'Unauthenticated' }],
    ['another message', { success: false, message: 'Unauthenticated.' }],
    ['a different case', { success: false, message: 'unauthenticated' }],
    ['success true', { success: true, message: 'Unauthenticated' }],
  ])('%s logs nobody out', async (_name, body) => {
    const { calls, end } = heldLogout();
    // None must start here; one that did would end at once rather than outlive the test.
    end();
    fake.route('GET', 'event/x', (_r, reply) => reply.json(body));
    expect(await new ApiManager('event/x', {}, {}).callGetAPI()).toEqual(body);
    expect(calls).toHaveLength(0);
  });

  it('the global-base client only returns the map', async () => {
    const { calls, end } = heldLogout();
    // None must start here; one that did would end at once rather than outlive the test.
    end();
    // The body that logs out through ApiManager has no such effect through this client, neither by
    // GET nor by POST.
    fake.route('*', 'auth/x', (_r, reply) => reply.json(UNAUTHENTICATED), { base: 'global' });
    expect(await new ApiManagerEvents('auth/x', {}, {}).callGetAPI()).toEqual(UNAUTHENTICATED);
    expect(await new ApiManagerEvents('auth/x', {}, {}).callPostAPI()).toEqual(UNAUTHENTICATED);
    expect(calls).toHaveLength(0);
  });
});

describe('the offline branch of the no-internet page', () => {
  afterEach(() => setOfflineLobbyPage(null));

  it('opens the offline lobby instead of its message when the offline copy exists', async () => {
    setOfflineLobbyPage(() => <Text>Offline lobby</Text>);
    await saveInPreference('offlineModeAvailable', '1');
    render(<AppHarness />);
    setConnectivityForTests('none');
    // Nobody awaits this call: it stays behind the page, which the test never closes.
    void new ApiManager('event/x', {}, {}).callGetAPI();
    expect(await screen.findByText('Offline lobby')).toBeTruthy();
    expect(screen.queryByText('There is no internet connection', { includeHiddenElements: true })).toBeNull();
  });

  // Only "1" stands for an existing copy; other text, even "yes", counts as none. The lobby is
  // registered here as well, so the preference alone makes the difference.
  it.each([[''], ['0'], ['yes']])('shows its message when the preference is "%s"', async (value) => {
    setOfflineLobbyPage(() => <Text>Offline lobby</Text>);
    await saveInPreference('offlineModeAvailable', value);
    render(<AppHarness />);
    setConnectivityForTests('none');
    void new ApiManager('event/x', {}, {}).callGetAPI();
    expect(await screen.findByText('There is no internet connection')).toBeTruthy();
    expect(screen.queryByText('Offline lobby')).toBeNull();
  });
});
