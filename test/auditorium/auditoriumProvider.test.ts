/** The auditorium's groups and paged sessions, against the fake platform over HTTPS. */
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { expectSetUp, fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_GROUPS, SAMPLE_SOON_TITLE, SAMPLE_SUB_GROUPS } from '../fake-platform/sampleAuditorium';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';

let fake: FakePlatform;
let audi: AuditoriumProvider;
let alerts: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * Sets the two things the group list depends on: the event's settings and the target, a
 * comma-separated list of group ids. The default target names Main Stage (301) and Workshops
 * (302).
 */
function configure(config: Record<string, unknown>, target = '301,302'): void {
  const dm = Datamanager.shared();
  dm.eventConfig = EventConfigObject.withInfo(config, {});
  dm.actionTarget = target;
}

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee({ userType: '3' });
  configure({ my_schedule: '1' });
  alerts = [];
  audi = new AuditoriumProvider();
  // Messages to the user are collected here instead of being shown.
  audi.replaceServices({ showAlert: (message) => void alerts.push(message) });
  audi.resetProvider();
});

/**
 * These are functions so that each call reads the provider's present state. sessionQueries sees
 * only webinar/webinars; requests for My Schedule go to another path and have to be checked
 * separately.
 */
const names = () => audi.auditoriumObj.groups.map((g) => g.name);
const titles = () => audi.webinarList.map((w) => w.title);
const sessionQueries = () => fake.requestsTo('GET', 'webinar/webinars').map((r) => r.rawQuery);

describe('groups', () => {
  it('shows the targeted groups in the target order, then My Schedule, and loads the first sub-group', async () => {
    // An empty list of ids means the screen names no groups, so the target set by configure stays
    // in force.
    await audi.getAuditoriumGroups(null, []);
    const [groupsRequest] = fake.requestsTo('POST', 'webinar/webinars-groups');
    expect(groupsRequest.rawQuery).toBe('limit=200&page=1');
    expect(groupsRequest.body).toEqual({ type: 'Webinar' });
    expect(groupsRequest.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    // The order comes from the target: without one, Workshops stands before Main Stage, as the
    // table below shows. Side Events is not in the target and is left out.
    expect(names()).toEqual(['Main Stage', 'Workshops', 'My Schedule']);
    expect(audi.auditoriumObj.groups[0].child.map((s) => s.id)).toEqual([
      SAMPLE_SUB_GROUPS.morning,
      SAMPLE_SUB_GROUPS.afternoon,
    ]);
    // The first group has sub-groups, so the sessions are asked for with the first sub-group's id
    // and not the group's own.
    expect(sessionQueries()).toEqual([`group_id=${SAMPLE_SUB_GROUPS.morning}&limit=20&page=1`]);
    // Fewer sessions are listed than the 20 asked for, although there is a second page. A short
    // list therefore does not mean the last page; only totalPages tells.
    expect(audi.webinarList).toHaveLength(19);
    expect(titles()[0]).toBe(SAMPLE_SOON_TITLE);
    // The poster is not listed, and the malformed entry costs nothing but itself.
    expect(titles()).not.toContain('Poster walk');
    expect(titles()[1]).toBe('Rafting the Soča safely');
    expect(audi.totalPages).toBe(2);
    expect([audi.auditoriumLoader, audi.webinarLoader, audi.isWebinarListEmpty]).toEqual([false, false, false]);
    expect(audi.userType).toBe('3');
  });

  // Each row gives a title, the event's settings, the target and the expected names. The rows show
  // that "First" and "first" mean the same, that My Schedule comes before All when both want to be
  // first, that a target of blanks counts as none, and that All goes last when no position is set.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a target names groups the server lacks', { my_schedule: '1' }, '12,7,99', []],
    [
      'both built-ins first, without a target',
      { my_schedule: '1', my_schedule_position: 'First', all_webinars: '1', all_webinars_positions: 'first' },
      '',
      ['My Schedule', 'All', 'Workshops', 'Side Events', 'Main Stage'],
    ],
    ['All last, without a target', { all_webinars: '1' }, '  ', ['Workshops', 'Side Events', 'Main Stage', 'All']],
    ['no All while a target restricts', { all_webinars: '1' }, '302', ['Workshops']],
  ])('%s', async (_name, config, target, expected) => {
    configure(config, target);
    await audi.getAuditoriumGroups(null, []);
    // An empty expectation stands for My Schedule alone: no group of the server matches the
    // target, but the built-in one stays.
    expect(names()).toEqual(expected.length === 0 ? ['My Schedule'] : expected);
  });

  it("the screen's group ids become the target; the preset group and filters go with the request", async () => {
    configure({ my_schedule: '1', my_schedule_position: 'first' }, '');
    // The target starts empty here, so the ids from the screen are what fills it, in the order the
    // screen gave them.
    await audi.getAuditoriumGroups(null, ['302', '301'], {
      mapfilters: { webinarGroupId: 301, filters: { track: 'Main stage', 'level&x': 'A+B' } },
    });
    expect(Datamanager.shared().actionTarget).toBe('302,301');
    expect(names()).toEqual(['My Schedule', 'Workshops', 'Main Stage']);
    // The preset id is the number 301 and still finds its group: My Schedule is at 0, Workshops at
    // 1 and Main Stage at 2.
    expect(audi.selectedGroupIndex).toBe(2);
    const [groupsRequest] = fake.requestsTo('POST', 'webinar/webinars-groups');
    // A name and its value are joined by two underscores and the pairs by ###, and the text is
    // then URL-encoded: a space becomes +, # becomes %23, & becomes %26 and + becomes %2B. So
    // "level&x" with "A+B" is sent as level%26x__A%2BB.
    expect(groupsRequest.rawQuery).toBe('limit=200&page=1&filters=track__Main+stage%23%23%23level%26x__A%2BB');
    // The sessions are those of the preset group's first sub-group, not of the group that stands
    // first in the list.
    expect(sessionQueries()).toEqual([`group_id=${SAMPLE_SUB_GROUPS.morning}&limit=20&page=1`]);
  });

  it('a filter value that is not a text drops the filters part', async () => {
    // One null value is enough to leave out the whole part, including the valid track filter
    // beside it.
    await audi.getAuditoriumGroups(null, [], { mapfilters: { filters: { track: 'Main', level: null } } });
    expect(fake.requestsTo('POST', 'webinar/webinars-groups')[0].rawQuery).toBe('limit=200&page=1');
  });

  it("a refusal shows the server's message and loads no sessions; the list is empty", async () => {
    fake.route('POST', 'webinar/webinars-groups', (_req, reply) => reply.refuse('The auditorium is closed.'), {
      auth: true,
    });
    await audi.getAuditoriumGroups(null, []);
    expect(alerts).toEqual(['The auditorium is closed.']);
    // Without groups there is no id to ask sessions for, so the load ends here. The loader still
    // has to go off and the list has to count as empty, or the screen would go on waiting.
    expect(sessionQueries()).toEqual([]);
    expect([audi.auditoriumLoader, audi.isWebinarListEmpty, audi.auditoriumObj.groups.length]).toEqual([
      false,
      true,
      0,
    ]);
  });
});

describe('sessions', () => {
  beforeEach(async () => {
    // Loads the groups and Morning's first page, the starting point of every test below: Main
    // Stage with its two sub-groups at index 0, Workshops at 1 and My Schedule at 2.
    await audi.getAuditoriumGroups(null, []);
    expectSetUp(fake, audi.auditoriumObj.groups.length > 1, "the auditorium's groups");
    // Drops the requests made by the set-up, so that the tests count only their own.
    fake.clear();
  });

  it("a group without sub-groups asks for its own id; a sub-group for the sub-group's", async () => {
    await audi.selectGroup(1, null);
    expect(titles()).toEqual(['Knots and ropes', 'First aid outdoors', 'Photographing water']);
    // Coming back to a group starts at its first sub-group again, hence Morning's query between
    // the other two.
    await audi.selectGroup(0, null);
    await audi.selectSubGroup(1, null);
    expect(audi.selectedSubGroupIndex).toBe(1);
    expect(sessionQueries()).toEqual([
      `group_id=${SAMPLE_GROUPS.workshops}&limit=20&page=1`,
      `group_id=${SAMPLE_SUB_GROUPS.morning}&limit=20&page=1`,
      `group_id=${SAMPLE_SUB_GROUPS.afternoon}&limit=20&page=1`,
    ]);
  });

  it('"all" in any letter case asks without group_id', async () => {
    // The id is changed on the loaded group itself, and selecting the group then uses it.
    audi.auditoriumObj.groups[1].id = 'ALL';
    await audi.selectGroup(1, null);
    expect(sessionQueries()).toEqual(['limit=20&page=1']);
    expect(audi.webinarList.length).toBe(19);
  });

  it('pages up to totalPages, then asks no more; a second scroll during a load starts nothing', async () => {
    // Not awaited, because the loader has to be on as soon as the call returns. That flag is what
    // makes the second call below give up without a request.
    const loading = audi.getMoreWebinrs(null);
    expect(audi.loadMoreLoader).toBe(true);
    await audi.getMoreWebinrs(null);
    await loading;
    // The second page adds 6 sessions to the 19 already listed.
    expect(audi.webinarList).toHaveLength(25);
    expect(audi.page).toBe(2);
    // Page 2 of 2 has been reached, so this call asks for nothing, and the single query below
    // covers both refused calls.
    await audi.getMoreWebinrs(null);
    expect(sessionQueries()).toEqual([`group_id=${SAMPLE_SUB_GROUPS.morning}&limit=20&page=2`]);
    expect(audi.loadMoreLoader).toBe(false);
  });

  it('a failed next page is asked for again at the same page', async () => {
    fake.fail('GET', 'webinar/webinars', { status: 500 }, { times: 1 });
    await audi.getMoreWebinrs(null);
    // The page number must not move on when the load fails. If it stayed at 2, the next scroll
    // would find the end reached and the last 6 sessions would never appear.
    expect([audi.page, audi.webinarList.length, audi.loadMoreLoader]).toEqual([1, 19, false]);
    await audi.getMoreWebinrs(null);
    expect([audi.page, audi.webinarList.length]).toEqual([2, 25]);
    expect(sessionQueries()).toEqual([
      `group_id=${SAMPLE_SUB_GROUPS.morning}&limit=20&page=2`,
      `group_id=${SAMPLE_SUB_GROUPS.morning}&limit=20&page=2`,
    ]);
  });

  // Two ways to lose the first page: a server error on a refresh, and a refusal after changing the
  // group. Both leave an empty list.
  it.each<[string, () => Promise<void>]>([
    [
      'a pull to refresh that fails',
      async () => {
        fake.fail('GET', 'webinar/webinars', { status: 500 }, { times: 1 });
        await audi.refreshWebinanrs(null);
      },
    ],
    [
      "another group's refused first page",
      async () => {
        fake.route('GET', 'webinar/webinars', (_req, reply) => reply.refuse('Workshops are hidden.'), { auth: true });
        await audi.selectGroup(1, null);
      },
    ],
  ])('after %s, the end of the empty list asks for no later page of it', async (_name, failFirstPage) => {
    // Morning's first page said two pages; the list that replaced it has none of its own.
    expect(audi.totalPages).toBe(2);
    await failFirstPage();
    // From here on only later requests count. The refusal set up by the second case must be gone
    // as well, since Morning loads normally further down.
    fake.clear();
    await audi.getMoreWebinrs(null);
    // If totalPages were still 2 from the earlier list, page 1 would look unfinished and page 2
    // would be requested.
    expect(fake.requestsTo('GET', 'webinar/webinars')).toEqual([]);
    expect([audi.webinarList.length, audi.isWebinarListEmpty, audi.loadMoreLoader]).toEqual([0, true, false]);
    // The next pull loads the first page again, and paging goes on from there.
    await audi.selectGroup(0, null);
    await audi.getMoreWebinrs(null);
    expect(sessionQueries()).toEqual([
      `group_id=${SAMPLE_SUB_GROUPS.morning}&limit=20&page=1`,
      `group_id=${SAMPLE_SUB_GROUPS.morning}&limit=20&page=2`,
    ]);
    expect(audi.webinarList).toHaveLength(25);
  });

  it('a late reply for a group the user has left is dropped, and so is its next page', async () => {
    // Answers every group alike; the held reply below takes over for the workshops only.
    fake.route('GET', 'webinar/webinars', (_req, reply) => reply.ok({ webinars: [{ id: 2, title: 'Morning session', type: 'ZOOM' }] }), {
      auth: true,
    });
    // The workshops' answer waits until Morning's has been applied, so that it surely comes last.
    const release = holdReply(
      fake,
      'GET',
      'webinar/webinars',
      { success: true, message: '', data: { webinars: [{ id: 1, title: 'Late workshop', type: 'ZOOM' }] } },
      { auth: true, matches: (req) => req.query['group_id'] === SAMPLE_GROUPS.workshops },
    );
    // Not awaited, since its reply is held back until release is called.
    const late = audi.selectGroup(1, null);
    // The user moves on only when the workshops' request has reached the platform, so there really
    // is an outdated reply to come.
    await fake.waitForRequest({ method: 'GET', path: 'webinar/webinars' });
    await audi.selectGroup(0, null);
    expect(titles()).toEqual(['Morning session']);
    release();
    await late;
    // The outdated reply has been handled by now and has neither replaced the list nor switched
    // the loader back on.
    expect(titles()).toEqual(['Morning session']);
    expect(audi.webinarLoader).toBe(false);
  });

  it('a next page that arrives after a new selection is not appended to it', async () => {
    // The title carries the group id, so the list shows whose page it is. A totalPages of 3 leaves
    // room for a next page.
    fake.route(
      'GET',
      'webinar/webinars',
      (req) => ({
        success: true,
        message: '',
        totalPages: 3,
        data: { webinars: [{ id: 3, title: `First of ${req.query['group_id']}`, type: 'ZOOM' }] },
      }),
      { auth: true },
    );
    // The second page waits until the new selection's first page has been applied.
    const release = holdReply(
      fake,
      'GET',
      'webinar/webinars',
      { success: true, message: '', data: { webinars: [{ id: 9, title: 'Page two of Morning', type: 'ZOOM' }] } },
      { auth: true, matches: (req) => req.query['page'] === '2' },
    );
    // Loads Morning again through the new route, so that the provider takes over the 3 pages
    // before it is asked for more.
    await audi.callApiForWebinars(null);
    const more = audi.getMoreWebinrs(null);
    await fake.waitForRequest((r) => r.query['page'] === '2');
    await audi.selectGroup(1, null);
    expect(titles()).toEqual([`First of ${SAMPLE_GROUPS.workshops}`]);
    release();
    await more;
    expect(titles()).toEqual([`First of ${SAMPLE_GROUPS.workshops}`]);
    // The dropped page must not count as loaded: the new selection stands at page 1, and the
    // bottom loader is off, so scrolling can go on.
    expect([audi.page, audi.loadMoreLoader]).toEqual([1, false]);
  });

  it('My Schedule lists the schedule from its own path, marked as loaded from it', async () => {
    await audi.selectGroup(2, null);
    const [request] = fake.requestsTo('GET', 'webinar/my-schedule');
    expect(request.rawQuery).toBe('limit=20&page=1');
    expect(titles()).toEqual(['Rafting the Soča safely', 'Mountain weather in an hour', 'Knots and ropes']);
    // Both marks are needed on every entry: where it was loaded from, and that it is in the user's
    // schedule.
    expect(audi.webinarList.every((w) => w.loadedFromMySchedule && w.addedInSchedule === '1')).toBe(true);
    expect(sessionQueries()).toEqual([]);
  });

  it("My Schedule's next page comes from its own path and is appended, the list shown while it loads", async () => {
    // Every page names its own number in the title, so the final list proves both the order and
    // that page 1 was kept.
    fake.route(
      'GET',
      'webinar/my-schedule',
      (req) => ({
        success: true,
        message: '',
        totalPages: 2,
        data: { webinars: [{ id: req.query['page'], title: `Schedule page ${req.query['page']}`, type: 'ZOOM' }] },
      }),
      { auth: true },
    );
    // Holds only page 2, which leaves time to look at the loaders while it is on its way.
    const release = holdReply(
      fake,
      'GET',
      'webinar/my-schedule',
      { success: true, message: '', totalPages: 2, data: { webinars: [{ id: 2, title: 'Schedule page 2', type: 'ZOOM' }] } },
      { auth: true, matches: (req) => req.query['page'] === '2' },
    );
    await audi.selectGroup(2, null);
    const more = audi.getMoreWebinrs(null);
    await fake.waitForRequest((r) => r.path === 'webinar/my-schedule' && r.query['page'] === '2');
    // Only the bottom loader: the first-page loader would swap the scrolled list for its placeholder.
    expect([audi.loadMoreLoader, audi.webinarLoader, titles()]).toEqual([true, false, ['Schedule page 1']]);
    release();
    await more;
    expect(titles()).toEqual(['Schedule page 1', 'Schedule page 2']);
    expect(fake.requestsTo('GET', 'webinar/my-schedule').map((r) => r.rawQuery)).toEqual([
      'limit=20&page=1',
      'limit=20&page=2',
    ]);
    // Paging must remember which path the list came from; a request here would mean that it went
    // to the general session list.
    expect(sessionQueries()).toEqual([]);
  });

  it('a refused page shows the message with the list emptied; a reply without success only clears the loader', async () => {
    fake.route('GET', 'webinar/webinars', (_req, reply) => reply.refuse('Sessions are hidden for now.'), {
      auth: true,
    });
    // The refresh empties the sessions loaded by the set-up; they do not stay visible under the
    // message.
    await audi.refreshWebinanrs(null);
    expect(alerts).toEqual(['Sessions are hidden for now.']);
    expect([audi.webinarList.length, audi.isWebinarListEmpty, audi.webinarLoader]).toEqual([0, true, false]);
    // This reply carries no success flag, so it is not taken as a refusal: no second alert
    // appears, but the loader still goes off.
    fake.fail('GET', 'webinar/webinars', 'noSuccess');
    await audi.refreshWebinanrs(null);
    expect(alerts).toHaveLength(1);
    expect(audi.webinarLoader).toBe(false);
  });

  it('a logout drops the reply still on its way, and tells no listener', async () => {
    const release = holdReply(fake, 'GET', 'webinar/webinars', {
      success: true,
      message: '',
      data: { webinars: [{ id: 1, title: 'After logout', type: 'ZOOM' }] },
    });
    // Left running, so that the logout comes while the reply is outstanding.
    const loading = audi.refreshWebinanrs(null);
    expect(audi.webinarLoader).toBe(true);
    let notified = 0;
    // The listener is added after the load has begun and removed before the reply is released, so
    // it counts only what logoutReset itself sends out.
    const stop = audi.addListener(() => void (notified += 1));
    audi.logoutReset();
    stop();
    expect(notified).toBe(0);
    release();
    await loading;
    // The released reply came after the reset and must not put its session into the emptied
    // provider.
    expect([audi.webinarList.length, audi.webinarLoader, audi.auditoriumObj.groups.length]).toEqual([0, false, 0]);
  });
});
