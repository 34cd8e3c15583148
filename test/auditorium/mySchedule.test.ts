/** Adding sessions to the user's schedule and taking them off, against the fake platform over HTTPS. */
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { Webinar } from '../../src/features/auditorium/models/Webinar';
import { changeScheduleinEvents, scheduleButtonTap, type ScheduleServices } from '../../src/features/auditorium/mySchedule';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { sampleScheduleOf } from '../fake-platform/sampleSchedule';
import { until } from '../jest/until';

/**
 * A tap in these tests runs in two halves. scheduleButtonTap changes the session's mark at once
 * and sends the request through audi; when the answer is in, the change stays or is taken back and
 * a message follows. Events collects confirmations, toasts, alerts and page closings in one array,
 * so their order can be compared. Events and audi are made anew before each test.
 */
let fake: FakePlatform;
let audi: AuditoriumProvider;
let events: string[];
/** The schedule requests the taps send, each a promise of its end. */
let sends: jest.SpyInstance<Promise<boolean>, Parameters<AuditoriumProvider['addRemoveWebinarToSchedule']>>;

fakePlatformForFile((started) => (fake = started), { sample: true });

const services: ScheduleServices = {
  // Says yes within the same call, so a removal goes on without a pause and the tests can look at
  // the list right after the tap.
  confirm: (title, message, onConfirm) => {
    events.push(`confirm ${title}: ${message}`);
    onConfirm();
  },
  toast: (message) => void events.push(`toast ${message}`),
  closePage: () => void events.push('close page'),
};

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  const dm = Datamanager.shared();
  dm.eventConfig = EventConfigObject.withInfo({ my_schedule: '1' }, {});
  dm.actionTarget = '301,302';
  events = [];
  audi = new AuditoriumProvider();
  // The spy still calls the real method, so the request goes out to the fake as usual. Its
  // recorded results are the promises that answered() waits for, which is why it is placed before
  // any tap.
  sends = jest.spyOn(audi, 'addRemoveWebinarToSchedule');
  // Alerts come through the provider's services and toasts through the services handed to the tap.
  // Both write to the same array.
  audi.replaceServices({ showAlert: (message) => void events.push(`alert ${message}`) });
  audi.resetProvider();
  // Loading the groups also fills webinarList with the first group's sessions, which the tests for
  // adding start from.
  await audi.getAuditoriumGroups(null, []);
});

/**
 * Gives the ids of the listed sessions, not their titles.
 */
const titles = () => audi.webinarList.map((w) => w.id);
const requests = () => fake.requestsTo('POST', 'webinar/add-remove-user-webinars').map((r) => r.body);
/**
 * Lets one timer turn pass, which runs the promise callbacks that are already waiting.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** Waits until the tap's request has had its answer, or its failure (a reset has no answer), and the tap has handled it. */
async function answered(): Promise<void> {
  // The request may start a little after the tap, so this waits for the first recorded send. It
  // suits only a tap that does send something.
  await until(() => sends.mock.results.length > 0);
  await Promise.all(sends.mock.results.map((r) => r.value));
  // The end of the request is not yet the end of the tap: the code waiting on it still has to set
  // the mark and show its message. A few turns leave room for those steps.
  for (let i = 0; i < 5; i++) await settle();
}

async function openMySchedule(): Promise<void> {
  // Looks the group up by its id, so the test does not depend on where the group stands among the
  // others.
  await audi.selectGroup(audi.auditoriumObj.groups.findIndex((g) => g.id === 'schedule'), null);
}

/**
 * The refusal is in the body; the status is still 200. It differs from 'reset', where no answer
 * comes and the standard text is shown in place of the server's.
 */
const REFUSED = { status: 200, body: { success: false, message: 'The schedule is closed for changes.' } };

describe('removing from "My Schedule"', () => {
  // Each row gives what to arrange at the fake, the list after the answer, the messages after the
  // confirmation, and the schedule the fake then holds. When refused, 5002 leaves the list and
  // then returns to the front, not to the end.
  it.each<[string, (() => void) | null, string[], string[], string[]]>([
    [
      'confirmed: the card leaves at once, the message follows the answer',
      null,
      ['5004', '5301'],
      ['toast Removed from your event schedule'],
      ['5004', '5301'],
    ],
    [
      'refused: the card comes back to its place with the mark, and the server says why',
      () => fake.fail('POST', 'webinar/add-remove-user-webinars', REFUSED),
      ['5002', '5004', '5301'],
      ['alert The schedule is closed for changes.'],
      ['5002', '5004', '5301'],
    ],
    [
      'unanswered: the same, with the standard text',
      () => fake.fail('POST', 'webinar/add-remove-user-webinars', 'reset'),
      ['5002', '5004', '5301'],
      ['alert Something went wrong. Please try again later..'],
      ['5002', '5004', '5301'],
    ],
  ])('%s', async (_name, arrange, list, messages, onServer) => {
    await openMySchedule();
    expect(titles()).toEqual(['5002', '5004', '5301']);
    arrange?.();
    // Kept before the tap, because afterwards the first place in the list belongs to 5004.
    const session = audi.webinarList[0];
    scheduleButtonTap(audi, { session, index: 0 }, services);
    // The mark and the list change before the answer.
    expect(session.addedInSchedule).toBe('0');
    expect(titles()).toEqual(['5004', '5301']);
    // The confirmation is the first event, which is why later checks skip it with slice(1).
    expect(events).toEqual(['confirm Remove From Schedule: Are you sure you want to remove this from your event schedules?']);
    await answered();
    expect(requests()).toEqual([{ action: 'delete', webinar_id: '5002' }]);
    expect(titles()).toEqual(list);
    expect(session.addedInSchedule).toBe(list.includes('5002') ? '1' : '0');
    expect(events.slice(1)).toEqual(messages);
    // Reads the schedule stored at the fake, so the provider's list is not merely compared with
    // itself.
    expect(sampleScheduleOf(fake, SAMPLE_USER_ID)).toEqual(onServer);
  });

  it('a card of another list (the filter results) leaves the auditorium\u2019s list alone', async () => {
    await openMySchedule();
    // This record shares the id 5004 with a listed session but is a separate object, and the index
    // 0 points at 5002. Neither of them may be taken out of the list.
    const elsewhere = Webinar.withJson({ id: '5004', title: 'Mountain weather', type: 'ZOOM', added_in_schedule: 1 }, false);
    scheduleButtonTap(audi, { session: elsewhere, index: 0 }, services);
    await answered();
    expect(titles()).toEqual(['5002', '5004', '5301']);
    expect(requests()).toEqual([{ action: 'delete', webinar_id: '5004' }]);
    expect(events.slice(1)).toEqual(['toast Removed from your event schedule']);
  });

  it('a page of a session loaded from "My Schedule" closes on removal', async () => {
    await openMySchedule();
    scheduleButtonTap(audi, { session: audi.webinarList[1], index: 1, isFromDetail: true }, services);
    // Event 0 is the confirmation. The page closes straight after it, without waiting for the
    // server.
    expect(events[1]).toBe('close page');
    // Lets the request finish here, so that it does not run on into the next test.
    await answered();
  });
});

describe('adding', () => {
  it.each<[string, (() => void) | null, string, string[], boolean]>([
    ['confirmed', null, '1', ['toast Added to your event schedule'], true],
    ['refused', () => fake.fail('POST', 'webinar/add-remove-user-webinars', REFUSED), '0', ['alert The schedule is closed for changes.'], false],
    ['unanswered', () => fake.fail('POST', 'webinar/add-remove-user-webinars', 'reset'), '0', ['alert Something went wrong. Please try again later..'], false],
  ])('%s', async (_name, arrange, mark, messages, onServer) => {
    // Morning's first session is not in the schedule.
    const session = audi.webinarList[0];
    expect(session.addedInSchedule).toBe('0');
    arrange?.();
    scheduleButtonTap(audi, { session, index: 0 }, services);
    expect(session.addedInSchedule).toBe('1');
    // Adding asks for no confirmation, and its message waits for the answer, so there are no
    // events yet although the mark has already changed.
    expect(events).toEqual([]);
    await answered();
    expect(requests()).toEqual([{ action: 'add', webinar_id: session.id }]);
    expect(session.addedInSchedule).toBe(mark);
    expect(events).toEqual(messages);
    expect(sampleScheduleOf(fake, SAMPLE_USER_ID).includes(session.id)).toBe(onServer);
  });

  it('"My Schedule" then lists the added session; the list reflects the user\u2019s taps', async () => {
    const session = audi.webinarList.find((w) => w.id === '5001') as Webinar;
    scheduleButtonTap(audi, { session, index: 0 }, services);
    await answered();
    await openMySchedule();
    // The added session comes last, behind the three that were there before, although its id is
    // the lowest.
    expect(titles()).toEqual(['5002', '5004', '5301', '5001']);
    expect(audi.webinarList[3].addedInSchedule).toBe('1');
  });

  it('a second tap while the first change is on its way is not sent', async () => {
    const session = audi.webinarList[0];
    scheduleButtonTap(audi, { session, index: 0 }, services);
    // The first tap has already set the mark to '1', so if this one were let through it would
    // count as a removal. One request and a mark still at '1' show that it was ignored.
    scheduleButtonTap(audi, { session, index: 0 }, services);
    await answered();
    expect(requests()).toHaveLength(1);
    expect(session.addedInSchedule).toBe('1');
  });
});

describe('a card of the agenda\u2019s sessions tab', () => {
  // The last column is the length of the list after the answer, starting from three. A confirmed
  // removal leaves two, but a session with a reserved seat stays, and so does one whose removal
  // was refused.
  it.each<[string, (() => void) | null, Partial<Webinar>, string, string[], number]>([
    ['confirmed removal: the card leaves the list', null, {}, '0', ['toast Removed from your event schedule'], 2],
    ['confirmed removal of a reserved seat: the card stays', null, { isReservedByUser: true }, '0', ['toast Removed from your event schedule'], 3],
    ['refused: the mark goes back', () => fake.fail('POST', 'webinar/add-remove-user-webinars', REFUSED), {}, '1', ['alert The schedule is closed for changes.'], 3],
  ])('%s', async (_name, arrange, fields, mark, messages, length) => {
    await openMySchedule();
    arrange?.();
    // Changes the listed record itself and not a copy, so the provider sees the reserved seat as
    // well.
    const session = Object.assign(audi.webinarList[0], fields);
    // With this callback the card takes over: the tap no longer shortens the list itself, and
    // changeScheduleinEvents sends the request and settles the mark, the loader and the list.
    const onScheduleChanged = () => changeScheduleinEvents(audi, session, 0, services);
    scheduleButtonTap(audi, { session, index: 0, onScheduleChanged }, services);
    // The card shows its loader while the change is on its way; nothing left the list yet.
    expect(session.scheduleLoader).toBe(true);
    expect(audi.webinarList).toHaveLength(3);
    await answered();
    // Sent without an index: the card itself decides about the list.
    expect(requests()).toEqual([{ action: 'delete', webinar_id: '5002' }]);
    expect(session.scheduleLoader).toBe(false);
    expect(session.addedInSchedule).toBe(mark);
    expect(events.slice(1)).toEqual(messages);
    expect(audi.webinarList).toHaveLength(length);
  });
});
