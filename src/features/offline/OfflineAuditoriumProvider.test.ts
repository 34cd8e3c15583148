/** Reading the offline auditorium back, from rows the offline database wrote, on real SQLite. */
import * as fs from 'fs';
import { waitFor } from '@testing-library/react-native';
import * as SQLite from 'expo-sqlite';

import { saveInPreference } from '../../core/prefs/Preferences';
import { OfflineAuditoriumGroupObject } from './models/OfflineAuditoriumGroupObject';
import { OfflineAuditoriumObject } from './models/OfflineAuditoriumObject';
import { OfflineWebinarObject } from './models/OfflineWebinarObject';
import { MY_SCHEDULE_GROUP_ID, OfflineAuditoriumProvider } from './OfflineAuditoriumProvider';
import { OfflineDatabaseManager } from './OfflineDatabaseManager';

const APP_ID = '1001';
const db = () => OfflineDatabaseManager.db;

const group = (id: string, name: string, parent_id = '') =>
  OfflineAuditoriumGroupObject.withJsonApi({ id, name, parent_id });
/**
 * The subject puts "About" before each title, so a search for "about" can match only through the
 * subject, with its markup removed.
 */
const session = (id: string, groupId: string, title: string, speakers: unknown[] = []) =>
  OfflineWebinarObject.withJsonApi({
    id,
    webinar_group_id: groupId,
    title,
    type: 'ZOOM',
    subject: `<p>About ${title}</p>`,
    speakers,
  });

/** Main Stage (with Morning and Afternoon), Workshops, and an orphan whose parent was never stored. */
async function storeCopy(settings: { isScheduleTab?: string; scheduleTabPosition?: string } = {}): Promise<void> {
  // The defaults offer "My Schedule" and leave its position empty, which the provider treats as
  // last.
  await db().addAuditoriumDataToDatabase(
    new OfflineAuditoriumObject('', [], settings.isScheduleTab ?? '1', settings.scheduleTabPosition ?? '', '0'),
    APP_ID,
  );
  await db().addGroupListToDatabase(
    [
      group('301', 'Main Stage'),
      group('3011', 'Morning', '301'),
      group('3012', 'Afternoon', '301'),
      group('302', 'Workshops'),
      group('9011', 'Orphan', '901'),
    ],
    APP_ID,
  );
  // Belongs to another event, so it would turn up among the group names if the read did not keep
  // to the selected event.
  await db().addGroupListToDatabase([group('401', 'Other event')], '2002');
  await db().addWebinarListToDatabase(
    [
      session('5001', '3011', 'Opening words', [
        { id: 7100, first_name: 'Cvetka', last_name: 'Lah', user_details: [] },
      ]),
      session('5002', '3011', 'Rafting the Soča'),
      session('5201', '3012', 'Kayak skills clinic'),
      session('5301', '302', 'Knots and ropes', [
        {
          id: 7101,
          first_name: 'Ana',
          last_name: 'Kos',
          user_details: [{ mapping_ref: 'biography', user_detail_value: '<p>Knows <b>every</b> knot</p>' }],
        },
      ]),
      session('5100', '301', 'Under the group itself'),
    ],
    APP_ID,
  );
  // Marks come after the sessions because saving a session again takes it out of the schedule. The
  // two ids lie in different groups, 3011 and 302.
  await db().updateIsScheduleListToDatabase(['5002', '5301']);
}

async function opened(): Promise<OfflineAuditoriumProvider> {
  const auditorium = new OfflineAuditoriumProvider();
  // Resolves once the groups are read. The provider starts the session read without awaiting it,
  // so a test that looked at the list right here could find it still empty.
  await auditorium.fetchAuditoriumData(null);
  await waitForSessions(auditorium);
  return auditorium;
}

/** The sessions load after the groups, their speakers after the list: a later read of the one queue comes after them. */
async function waitForSessions(auditorium: OfflineAuditoriumProvider): Promise<void> {
  // The loading flag is already true when the group read resolves, since the session read sets it
  // before its first await. Waiting for false therefore can't pass too early.
  await waitFor(() => expect(auditorium.isWebinarLoading).toBe(false));
  await db().getGroupsFromDatabase(APP_ID);
}

/**
 * Writes a group with its sub-groups as "Main Stage(Morning,Afternoon)" and one without as its
 * bare name, so one comparison covers both nesting and order.
 */
const names = (a: OfflineAuditoriumProvider) =>
  a.auditoriumData.groups.map((g) => `${g.name}${g.child.length ? `(${g.child.map((c) => c.name).join(',')})` : ''}`);
const titles = (a: OfflineAuditoriumProvider) => a.webinarList.map((w) => w.title);

beforeEach(async () => {
  await OfflineDatabaseManager.resetForTests();
  // Removing the folder is what empties the database, as a reset alone leaves the file's rows in
  // place. `force` lets this pass when the folder does not exist yet.
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  // The provider takes the event id from this preference, so it must equal the id `storeCopy`
  // saves under.
  await saveInPreference('selectedAppId', APP_ID);
});

afterAll(() => OfflineDatabaseManager.resetForTests());

describe('the groups', () => {
  // The orphan names parent 901. That is not blank, so it is no top-level group, and no stored
  // group has that id to take it as a child.
  it.each([
    ['last by default', {}, ['Main Stage(Morning,Afternoon)', 'Workshops', 'My Schedule']],
    [
      'first when asked, in any case',
      { scheduleTabPosition: 'First' },
      ['My Schedule', 'Main Stage(Morning,Afternoon)', 'Workshops'],
    ],
    ['absent when the event offers none', { isScheduleTab: '0' }, ['Main Stage(Morning,Afternoon)', 'Workshops']],
  ])(
    'top-level groups with their sub-groups, an orphan left out, "My Schedule" %s',
    async (_how, settings, expected) => {
      await storeCopy(settings);
      expect(names(await opened())).toEqual(expected);
    },
  );

  it('shows nothing, "My Schedule" included, when no group is stored', async () => {
    // The settings do offer the tab, first even, so the empty result shows that the provider adds
    // it only when at least one real group was read.
    await db().addAuditoriumDataToDatabase(new OfflineAuditoriumObject('', [], '1', 'first', '0'), APP_ID);
    const auditorium = await opened();
    expect(auditorium.auditoriumData.groups).toEqual([]);
    expect([auditorium.isLoading, auditorium.isWebinarLoading, auditorium.webinarList]).toEqual([false, false, []]);
  });
});

describe('the sessions', () => {
  it("lists a group with sub-groups by its chosen sub-group, never the group's own sessions", async () => {
    await storeCopy();
    const auditorium = await opened();
    // Group 0 has sub-groups, so the selected id is that of sub-group 0, 3011. Session 5100 hangs
    // on 301 itself and is not listed.
    expect(titles(auditorium)).toEqual(['Opening words', 'Rafting the Soča']);
    await auditorium.selectSubGroup(1);
    expect(titles(auditorium)).toEqual(['Kayak skills clinic']);
    // Starts from sub-group 1, so the 0 expected next proves that choosing a group resets the
    // sub-group. Workshops has no children and is read by its own id, 302.
    await auditorium.selectGroup(1);
    expect([auditorium.selectedSubGroupIndex, ...titles(auditorium)]).toEqual([0, 'Knots and ropes']);
  });

  it('lists under "My Schedule" the marked sessions of the event, whatever their group', async () => {
    await storeCopy({ scheduleTabPosition: 'first' });
    const auditorium = await opened();
    // Placed first, "My Schedule" takes index 0, which is the group selected on opening, so its
    // sessions load without a call to `selectGroup`.
    expect(auditorium.selectedId).toBe(MY_SCHEDULE_GROUP_ID);
    expect(titles(auditorium)).toEqual(['Rafting the Soča', 'Knots and ropes']);
  });

  it("finds a speaker by letters inside the first name in any case, a biography's text, and a blank search shows all", async () => {
    await storeCopy();
    const auditorium = await opened();
    // Matches inside "Cvetka Lah", so it needs the speakers, which are attached after the list is
    // set. Each search below filters the full list again instead of narrowing the previous result.
    auditorium.searchThroughwebinarGroup('VETK');
    expect(titles(auditorium)).toEqual(['Opening words']);
    auditorium.searchThroughwebinarGroup('the soč');
    expect(titles(auditorium)).toEqual(['Rafting the Soča']);
    auditorium.searchThroughwebinarGroup('about');
    expect(titles(auditorium)).toHaveLength(2);
    auditorium.searchThroughwebinarGroup('   ');
    expect(titles(auditorium)).toEqual(['Opening words', 'Rafting the Soča']);

    await auditorium.selectGroup(1);
    // `selectGroup` waits for the sessions but not for their speakers. The loading flag is already
    // false here, so it is the extra database read that gives the biography time to arrive.
    await waitForSessions(auditorium);
    // The stored biography has a tag between these two words, so the phrase is found only once the
    // HTML is turned into text.
    auditorium.searchThroughwebinarGroup('every knot');
    expect(titles(auditorium)).toEqual(['Knots and ropes']);
  });

  it('ends a search when another group is chosen', async () => {
    await storeCopy();
    const auditorium = await opened();
    auditorium.searchThroughwebinarGroup('zzz');
    expect(titles(auditorium)).toEqual([]);
    // Reading the new sub-group replaces both the full and the shown list, and the search text is
    // not kept, so "zzz" no longer filters anything.
    await auditorium.selectSubGroup(1);
    expect(titles(auditorium)).toEqual(['Kayak skills clinic']);
  });
});
