/*
 * Checks what HomeProvider does when a menu item is tapped: it reads the item's address from the
 * platform, opens addresses, stores taps in the log database and builds the video-matchmaking
 * link. One fake platform serves the whole file, while the databases, the session values and the
 * provider are set up anew before each test. expo-linking is mocked, so the calls to openURL show
 * what would have been opened. Uploading and opening are started without being waited for, so the
 * tests poll or collect the promises before they check.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { APP_LOG_DB_NAME, AppLogsDBManager } from '../../src/core/visitorLog/AppLogsDBManager';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { resetHomeSettings, setHomeSettings } from '../../src/features/home/homeSettings';
import { MenuObject } from '../../src/core/menu/MenuObject';
import { useFakeAsPlatform } from '../api/harness';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { databaseDirectory } from '../jest/ExpoSQLiteNode';

// Jest moves this call above the imports, so the Linking imported at the top is already the mock.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = jest.mocked(Linking.openURL);

let fake: FakePlatform;
let home: HomeProvider;
let log: string[];

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
afterAll(async () => {
  await AppLogsDBManager.resetForTests();
  await fake.close();
  // Undoes the video-matchmaking bases that the last test sets.
  resetHomeSettings();
});

beforeEach(async () => {
  ({ log } = useFakeAsPlatform(fake));
  installProviderRegistry(new ProviderRegistry([]));
  openURL.mockClear();
  await DatabaseManager.resetForTests();
  await AppLogsDBManager.resetForTests();
  // The log rows are kept in a file and the tests compare absolute counts, so the file is removed
  // each time. With force set, a run without such a file does not fail.
  fs.rmSync(path.join(databaseDirectory, APP_LOG_DB_NAME), { force: true });
  // These values come back in the expectations: the user id as access_log_id and uuid, and the two
  // names joined as user_name=AnnLee.
  await DatabaseManager.db.saveAToken(
    new AppIds({
      appId: SAMPLE_APP_ID,
      token: SAMPLE_TOKEN,
      userType: '8',
      userId: '5001',
      fName: 'Ann',
      lName: 'Lee',
    }),
  );
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  dm.eventUrl = 'tolmer.example.com';
  // A new config also drops the reloadUrlOnEachCmsPageClick that one test turns on.
  dm.eventConfig = new EventConfigObject();
  home = new HomeProvider();
});

describe('callMenuId', () => {
  it("gives the CMS page address of the item's page, read with the event's token, with the loader on meanwhile", async () => {
    const loading: boolean[] = [];
    // Records the flag at each notification. The expected [true, false] thus also says that
    // listeners are told exactly twice, once when loading starts and once when it ends.
    home.addListener(() => loading.push(home.isCmsLoading));
    // Happy Hour of the sample menu, whose page is "happy-hour".
    expect(await home.callMenuId(null, '25')).toBe('https://tolmer.example.com/en/webview/happy-hour');
    const [request] = fake.requestsTo('GET', 'fetch-menu/item');
    expect(request.url).toBe('/global/v3/fetch-menu/item?menu_item_id=25');
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(loading).toEqual([true, false]);
    expect(home.isExternalUrlLoading).toBe(false);
  });

  // Only a boolean true for success together with a text as target gives an address. The text
  // "true" and the number 5 both lead to an empty result, not to a converted value.
  it.each([
    [
      'a link',
      { success: true, data: { menu_item: { action_target: 'https://tolmer.example.com/new' } } },
      'https://tolmer.example.com/new',
    ],
    [
      'success as the text "true"',
      { success: 'true', data: { menu_item: { action_target: 'https://x.example' } } },
      '',
    ],
    ['a target that is not a text', { success: true, data: { menu_item: { action_target: 5 } } }, ''],
    ['no menu item', { success: true, data: {} }, ''],
    ['a refusal', { success: false, message: 'No such item' }, ''],
  ])('for an external link gives the fresh target of %s or nothing', async (_label, answer, expected) => {
    fake.route('GET', 'fetch-menu/item', () => answer, { auth: true });
    // With isFromExternalUrl the item's action_target is returned as it came. The first test,
    // without the option, gets an address built from the event's host and the page name.
    expect(await home.callMenuId(null, '9', { isFromExternalUrl: true })).toBe(expected);
    expect(home.isExternalUrlLoading).toBe(false);
  });

  // A dropped connection must not throw to the caller, and must not leave the loader on.
  it('gives nothing, with the loader off, when the platform cannot be reached', async () => {
    fake.fail('GET', 'fetch-menu/item', 'reset');
    expect(await home.callMenuId(null, '25')).toBe('');
    expect(home.isCmsLoading).toBe(false);
  });
});

describe('refreshAndLaunchUrl', () => {
  it('opens the given address without any request unless the event asks for fresh ones', async () => {
    await home.refreshAndLaunchUrl(null, 'https://tolmer.example.com/old', '9');
    expect(openURL).toHaveBeenCalledWith('https://tolmer.example.com/old');
    expect(fake.requestsTo('GET', 'fetch-menu/item')).toEqual([]);
  });

  it("opens the item's fresh address when the event asks for it, and nothing when none came", async () => {
    // The setting is the text '1', not a boolean.
    Datamanager.shared().eventConfig!.reloadUrlOnEachCmsPageClick = '1';
    fake.reply(
      'GET',
      'fetch-menu/item',
      { menu_item: { action_target: 'https://tolmer.example.com/new' } },
      { auth: true },
    );
    await home.refreshAndLaunchUrl(null, 'https://tolmer.example.com/old', '9');
    expect(openURL.mock.calls).toEqual([['https://tolmer.example.com/new']]);

    fake.reply('GET', 'fetch-menu/item', { menu_item: {} }, { auth: true });
    await home.refreshAndLaunchUrl(null, 'https://tolmer.example.com/old', '9');
    // The count is still the one from the first call. When no fresh address comes, the old one
    // passed in is not opened as a substitute.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('menuItemsTrack', () => {
  it('stores a row per tap and sends the waiting rows once a fourth is stored', async () => {
    // Awaiting the taps one by one fixes the order of the rows, which the check on the upload
    // depends on.
    for (const id of ['21', '22', '23']) await home.menuItemsTrack(null, id);
    expect(fake.requestsTo('POST', 'visitor/log')).toEqual([]);
    expect(await AppLogsDBManager.db.logsCount(SAMPLE_APP_ID)).toBe(3);

    await home.menuItemsTrack(null, '24');
    // The tap started the upload and did not wait for it.
    await waitFor(async () => expect(await AppLogsDBManager.db.logsCount(SAMPLE_APP_ID)).toBe(0));
    const uploads = fake.requestsTo('POST', 'visitor/log');
    // All four rows travel in one request. Three waiting rows send nothing, and the fourth tap
    // sends itself together with the 21, 22 and 23 before it.
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    const logs = (upload.body as { logs: Record<string, string>[] }).logs;
    expect(logs.map((l) => [l.content_id, l.assorted_id, l.access_log_id, l.source])).toEqual([
      ['21', '53', '5001', 'MOBILE'],
      ['22', '53', '5001', 'MOBILE'],
      ['23', '53', '5001', 'MOBILE'],
      ['24', '53', '5001', 'MOBILE'],
    ]);
    // The time is written with a space between date and time, a fraction of a second and a closing
    // Z.
    expect(logs[0].access_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d+Z$/);
  });
});

describe('a tap through the app services', () => {
  it('opens a video-matchmaking address with the token, which no log line carries', async () => {
    setHomeSettings({
      videoMatchmakingBases: {
        global: 'https://vm.example/en/vm/',
        eu: 'https://eu.vm.example/en/vm/',
        ca: 'https://ca.vm.example/en/vm/',
        uk: 'https://uk.vm.example/en/vm/',
      },
    });
    const logged: string[] = [];
    // Captures four console methods before the tap and joins the arguments into one line, so a
    // token passed as a later argument is found too.
    const spies = (['log', 'warn', 'info', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation((...args: unknown[]) => logged.push(args.map(String).join(' '))),
    );
    // The device cannot open it: still no line may carry the address.
    openURL.mockRejectedValueOnce(new Error('No activity'));
    // The spy calls the real method and keeps its promise, which the tap itself does not hand
    // back.
    const opens = jest.spyOn(home.routerServices, 'launchInBrowser');
    // No afterEach restores the console here, so the finally block does it even when an
    // expectation fails.
    try {
      await home.takeActionOfClick(
        null,
        MenuObject.withInfo({
          id: '31',
          label: 'Matchmaking',
          action_type: 'VIDEO_MATCHMAKING',
          action_target: 'lounge',
        }),
      );
      // The tap starts the opening without waiting for it; what it logs, it logs before its promise ends.
      await Promise.allSettled(opens.mock.results.map((r) => r.value as Promise<unknown>));
      expect(opens).toHaveBeenCalledTimes(1);
    } finally {
      opens.mockRestore();
      for (const spy of spies) spy.mockRestore();
    }
    // The address is the global base, the item's target "lounge" and then the query with token,
    // joined name, user id and event host. This check also shows that the token was really in
    // play, which gives the search of the log lines its meaning.
    expect(openURL).toHaveBeenCalledWith(
      `https://vm.example/en/vm/lounge?_token=${SAMPLE_TOKEN}&user_name=AnnLee&uuid=5001&domain=tolmer.example.com`,
    );
    // Searches the console lines together with the log that the harness returned.
    expect([...logged, ...log].filter((line) => line.includes(SAMPLE_TOKEN))).toEqual([]);
  });
});
