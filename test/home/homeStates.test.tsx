/** The lobby's statistics per user type, against the fake platform over HTTPS. */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { HomeStates } from '../../src/features/home/cells/HomeStates';
import {
  defaultHomeStatesServices,
  HomeStatesData,
  HomeStatesProvider,
  type HomeStatesServices,
  type HomeStatesSignIn,
} from '../../src/features/home/HomeStatesProvider';
import { loadIconFonts } from '../../src/widgets/testing/iconFonts';
import { signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';

/**
 * One server serves every test here. The counts below, such as exactly one report request per
 * case, hold only while requests recorded in one test do not carry over into the next.
 */
let fake: FakePlatform;

beforeAll(async () => {
  loadIconFonts();
  fake = await startFakePlatform({ sample: true });
});
afterAll(async () => {
  await fake.close();
});

beforeEach(() => {
  useFakeAsPlatform(fake);
});

/**
 * Signs in, sets the event's hidden types and only then renders, so the block sees both from its
 * first read. `arrange` runs before all of that, so a route it replaces is in place before the
 * block can ask for the report. The returned provider is the instance the rendered block uses,
 * because both come from the same registry.
 */
async function showBlockFor(
  userType: string,
  hidden: string[] = [],
  arrange?: () => void,
): Promise<HomeStatesProvider> {
  arrange?.();
  await signInSampleAttendee({ userType });
  const dm = Datamanager.shared();
  dm.eventConfig = EventConfigObject.withInfo({ hide_analytics_from_homescreen: hidden });
  const registry = new ProviderRegistry([HomeStatesProvider]);
  render(
    <ProvidersRoot registry={registry}>
      <HomeStates />
    </ProvidersRoot>,
  );
  return registry.get(HomeStatesProvider);
}

/**
 * Accessibility labels, each joining a caption and its figure. The cases below also compare these
 * arrays by reference, so a row must pass the constant itself and not a copy.
 */
const ORGANISER = ['Registrations 1250', 'Total Check-ins 830', 'Session Check-ins 412', 'Total Scans 97'];
const BOOTH = ['Booth Visits 64', 'Documents 18', 'Videos 23'];

describe('the block per user type', () => {
  // Columns: case name, user type, types the event hides, whether a report request is expected,
  // and the labels shown. Type 24 is why the last two are separate: its report is requested, yet
  // nothing is drawn. Type 16 appears twice, and only the hidden list turns its request off.
  it.each<[string, string, string[], boolean, string[]]>([
    ['an admin', '1', [], true, ORGANISER],
    ['an event owner', '16', [], true, ORGANISER],
    ['a booth administrator', '3', [], true, BOOTH],
    ['check-in staff, asked for but shown nothing', '24', [], true, []],
    ['an attendee', '8', [], false, []],
    ['a speaker', '18', [], false, []],
    ['an event owner whose type the event hides', '16', ['16'], false, []],
  ])('%s', async (_name, userType, hidden, asks, labels) => {
    // Both spies call through to the real code and just record. They must be in place before the
    // render, since the block reads the row as soon as it mounts.
    const rowReads = jest.spyOn(defaultHomeStatesServices, 'signInRow');
    const loads = jest.spyOn(HomeStatesProvider.prototype, 'fetchEventAnalyticsData');
    const states = await showBlockFor(userType, hidden);
    if (asks) {
      await waitFor(() => expect(fake.requestsTo('GET', 'report/event-analytics-v2')).toHaveLength(1));
      expect(fake.requestsTo('GET', 'report/event-analytics-v2')[0].headers.authorization).toBe(
        `Bearer ${SAMPLE_TOKEN}`,
      );
      // The request being recorded does not mean its reply has been handled; the labels are
      // checked only after loading ends.
      await waitFor(() => expect(states.isLoading).toBe(false));
    } else {
      // The sign-in row is read first, and the step that follows the read starts a load or nothing; a load
      // that starts reads the row again and ends with its own promise (the block draws what it read meanwhile).
      await act(() => Promise.all(rowReads.mock.results.map((r) => r.value as Promise<unknown>)));
      await act(() => Promise.all(loads.mock.results.map((r) => r.value as Promise<void>)));
      // Without this, a block that never got as far as reading the row would also pass the
      // zero-request check.
      expect(rowReads).toHaveBeenCalled();
      expect(fake.requestsTo('GET', 'report/event-analytics-v2')).toHaveLength(0);
    }
    rowReads.mockRestore();
    loads.mockRestore();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    // True only for rows that passed `ORGANISER` itself, so the booth and empty rows also prove
    // that the organiser block is absent.
    expect(screen.queryByTestId('organiser-states') !== null).toBe(labels === ORGANISER);
    expect(screen.queryByText(/Next Meeting/) !== null).toBe(labels === BOOTH);
    if (labels.length === 0) expect(screen.queryByText(/Booth Visits|Registrations/)).toBeNull();
  });
});

it('shows the next-meeting line only when the report has one', async () => {
  await showBlockFor('3', [], () =>
    fake.route(
      'GET',
      'report/event-analytics-v2',
      (_req, reply) => reply.ok({ total_booth_visits: 3, next_meeting: '' }),
      {
        auth: true,
      },
    ),
  );
  // Waiting for the figure 3 proves the arranged report has been drawn; before that, the missing
  // meeting line would prove nothing.
  await waitFor(() => expect(screen.getByLabelText('Booth Visits 3')).toBeTruthy());
  expect(screen.queryByText(/Next Meeting/)).toBeNull();
});

describe('the figures', () => {
  // Integers become text and text passes unchanged, while decimals, booleans and a missing field
  // all give an empty string: 120 shows as '120', 12.5 as ''.
  it.each<[string, unknown, string]>([
    ['an integer', 120, '120'],
    ['a text', '1.5k', '1.5k'],
    ['a decimal number', 12.5, ''],
    ['a boolean', true, ''],
    ['missing', undefined, ''],
  ])('%s', (_name, value, shown) => {
    expect(HomeStatesData.withJson({ total_registrations: value }).totalRegistrations).toBe(shown);
  });
});

describe('loads that overlap or change hands', () => {
  // Builds a provider on two queues: each row read takes the next row and each request the next
  // reply, so array order is call order. A test must supply an entry for every call its loads
  // make.
  function provider(rows: HomeStatesSignIn[], replies: Promise<Record<string, unknown>>[]) {
    const p = new HomeStatesProvider();
    const services: HomeStatesServices = {
      signInRow: async () => rows.shift()!,
      get: () => replies.shift()!,
    };
    p.replaceServices(services);
    Datamanager.resetForTests().appId = '1001';
    return p;
  }
  const organiser = (userId: string): HomeStatesSignIn => ({ userType: '1', userId });
  const figures = (n: number) => ({ success: true, data: { total_registrations: n } });

  it('drops a reply that a newer load has superseded', async () => {
    // Takes the promise's resolver out so the test decides when the first reply arrives. The `!`
    // is needed because TypeScript cannot tell that the executor runs immediately.
    let answerFirst!: (v: Record<string, unknown>) => void;
    const first = new Promise<Record<string, unknown>>((resolve) => (answerFirst = resolve));
    const p = provider([organiser('1'), organiser('1')], [first, Promise.resolve(figures(2))]);
    const older = p.fetchEventAnalyticsData();
    // The older load is waiting for its reply when the newer one starts.
    await new Promise((resolve) => setImmediate(resolve));
    await p.fetchEventAnalyticsData();
    answerFirst(figures(1));
    await older;
    expect(p.statesData.totalRegistrations).toBe('2');
    expect(p.isLoading).toBe(false);
  });

  it("keeps a user's figures over a failed refresh, and never shows them to another user", async () => {
    // Load one stores 7 for user 1. Load two, same user, gets a reply without `success` and keeps
    // '7'. Load three is for user 2 and is refused, so the figure must become '' instead of
    // staying at user 1's 7.
    const p = provider(
      [organiser('1'), organiser('1'), organiser('2')],
      [Promise.resolve(figures(7)), Promise.resolve({}), Promise.resolve({ success: false, message: 'No' })],
    );
    await p.fetchEventAnalyticsData();
    await p.fetchEventAnalyticsData();
    expect(p.statesData.totalRegistrations).toBe('7');
    await p.fetchEventAnalyticsData();
    expect(p.statesData.totalRegistrations).toBe('');
  });

  it('forgets the figures at logout', async () => {
    const p = provider([organiser('1')], [Promise.resolve(figures(7))]);
    await p.fetchEventAnalyticsData();
    p.logoutReset();
    expect([p.statesData.totalRegistrations, p.userTypeId]).toEqual(['', '']);
  });
});
