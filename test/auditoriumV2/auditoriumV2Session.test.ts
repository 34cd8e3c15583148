/** One session of the local-first auditorium: its page, schedule, rating, handouts and seat, against the fake platform over HTTPS. */
import { waitFor } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as SQLite from 'expo-sqlite';

import { resetClock, setClock } from '../../src/core/helpers/clock';
import { Datamanager } from '../../src/core/session/Datamanager';
import { currentDialogs, openDialog, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AUDITORIUM_DATABASE_NAME, AuditoriumDatabaseManager } from '../../src/features/auditoriumV2/AuditoriumDatabaseManager';
import { AuditoriumProviderV2 } from '../../src/features/auditoriumV2/AuditoriumProviderV2';
import { defaultAuditoriumV2Services } from '../../src/features/auditoriumV2/auditoriumV2Services';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleAuditoriumV2Of, serveSampleAuditoriumV2, type SampleAuditoriumV2 } from '../fake-platform/sampleAuditoriumV2';
import * as fileSystem from '../jest/mocks/expoFileSystemLegacy';

let fake: FakePlatform;
/**
 * The fake server's own state for the auditorium. Tests read it to see what a request really
 * changed, and use it to hold back or refuse the next answer.
 */
let store: SampleAuditoriumV2;
let audi: AuditoriumProviderV2;
/**
 * Journal of alerts, toasts, success dialogs and questions in the order they appeared. Comparing
 * the whole list also proves that no second message was shown.
 */
let shown: string[];
/**
 * What the notes sheet will answer: undefined means it was closed, an empty string that it was
 * confirmed without notes. The two lead to different outcomes in the seat tests.
 */
let notes: string | undefined;
let closedPages: number;

fakePlatformForFile((started) => (fake = started), { sample: true });

beforeEach(async () => {
  useFakeAsPlatform(fake);
  serveSampleAuditoriumV2(fake);
  store = sampleAuditoriumV2Of(fake);
  await signInSampleAttendee();
  // The manager is reset before its database file is deleted, so that it does not go on using a
  // file that has been removed. The force option lets the first test pass here when no file exists
  // yet.
  await AuditoriumDatabaseManager.resetForTests();
  fs.rmSync(path.join(SQLite.defaultDatabaseDirectory, AUDITORIUM_DATABASE_NAME), { force: true });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ my_schedule: '1', webinar_rating: '1', enable_notes: '1' }, {});
  fileSystem.__reset();
  shown = [];
  notes = undefined;
  closedPages = 0;
  audi = new AuditoriumProviderV2();
  audi.services = {
    ...defaultAuditoriumV2Services,
    showAlert: (m) => void shown.push(`alert: ${m}`),
    showToast: (m) => void shown.push(`toast: ${m}`),
    // Behaves as if the user dismissed the dialog at once. The handout download does its last
    // redraws on that closing, so a stub that ignored onClose would leave them out.
    showSuccess: (m, title, options) => {
      shown.push(`${title}: ${m}`);
      options?.onClose?.();
    },
    // Agrees to every question immediately. The confirmed work is not awaited, just as a real
    // dialog would not hold up the tap, which is why the seat tests wait for its results
    // separately.
    confirm: (title, _m, onConfirm) => {
      shown.push(`asked: ${title}`);
      void onConfirm();
    },
    askSeatNotes: async () => notes,
    closePage: () => void (closedPages += 1),
  };
});

// The clock and the open dialogs are shared by the whole module, so a fixed time or a dialog left
// open would otherwise reach the next test.
afterEach(() => {
  resetClock();
  resetDialogsForTests();
});

const size = { width: 400, height: 800 };
const posted = (p: string) => fake.requestsTo('POST', p).map((r) => r.body);

describe('the page of a session', () => {
  it('loads the detail fresh, with its more actions for the signed-in user', async () => {
    await audi.getWebinarDetail(null, '7101');
    expect(fake.requestsTo('GET', 'webinar/fetch-webinar-detail')[0].rawQuery).toBe('webinar_id=7101');
    const d = audi.webinarDetail;
    expect(d).toMatchObject({ id: '7101', title: 'Opening keynote', category: 'Hybrid', addedInSchedule: '1', surveyId: '601' });
    expect(d.speakers.map((s) => [s.fullName, s.companyName])).toEqual([['Ana Kos', 'Soča Outdoor Club'], ['Bor Zupan', 'Soča Outdoor Club']]);
    expect(d.handouts.map((h) => h.handoutTitle)).toEqual(['Agenda', 'Route map', 'Timetable', 'Reading list']);
    // The order is part of the check. The keynote has no seat action, whereas session 7110 in the
    // next test has one and no survey.
    expect(audi.moreActions.map((a) => a.title)).toEqual(['Survey', 'Notes', 'Q&A', 'Rate']);
    expect(audi.isWebinarDetailLoading).toBe(false);
  });

  it('drops a detail whose page another session\'s page replaced meanwhile', async () => {
    // Holds the first detail request alone: the second load below is awaited to its end while this
    // one is still pending.
    const release = store.hold('detail');
    const first = audi.getWebinarDetail(null, '7101');
    await fake.waitForRequest({ method: 'GET', path: 'webinar/fetch-webinar-detail' });
    await audi.getWebinarDetail(null, '7110');
    release();
    // The late answer must have been handled before the comparison, otherwise the test would prove
    // nothing. The actions are compared along with the title because they are derived from the
    // detail and must not be rebuilt from the dropped one.
    await first;
    expect(audi.webinarDetail.title).toBe('Knots and ropes');
    expect(audi.moreActions.map((a) => a.id)).toEqual(['notes', 'rate', 'seat']);
  });

  it('shows a refusal and keeps the empty detail, whose more actions come from the configuration', async () => {
    await audi.getWebinarDetail(null, '9999');
    expect(shown).toEqual(['alert: This session does not exist.']);
    expect(audi.webinarDetail.id).toBe('');
    // Notes and rate are switched on by the configuration in beforeEach. Survey, questions and
    // seat are missing, as the empty detail has nothing to offer for them.
    expect(audi.moreActions.map((a) => a.id)).toEqual(['notes', 'rate']);
  });
});

describe('the schedule', () => {
  it('confirms an addition only once the server agreed', async () => {
    await audi.getWebinarDetail(null, '7102');
    expect(audi.webinarDetail.addedInSchedule).toBe('0');
    // The second argument is the wanted state, '1' for in the schedule and '0' for out of it. Here
    // it becomes the action 'add' in the request.
    expect(await audi.addRemoveWebinarToSchedule(null, '1', '7102')).toBe(true);
    expect(posted('webinar/add-remove-user-webinars')).toEqual([{ action: 'add', webinar_id: '7102' }]);
    expect(store.schedule).toContain('7102');
    expect(shown).toEqual(['toast: Added to your event schedule']);
  });

  it('undoes a refused change with the server\'s message', async () => {
    await audi.getWebinarDetail(null, '7102');
    store.refuse('scheduleChange', 'The schedule is closed.');
    // Deliberately not awaited: the next line must see the session marked as added before the
    // server has answered. Awaiting it here would show the state after the undo, '0', and hide the
    // early change.
    const change = audi.addRemoveWebinarToSchedule(null, '1', '7102');
    expect(audi.webinarDetail.addedInSchedule).toBe('1');
    expect(await change).toBe(false);
    expect(audi.webinarDetail.addedInSchedule).toBe('0');
    expect(shown).toEqual(['alert: The schedule is closed.']);
  });

  it('takes a removed session out of My Schedule and closes its page at once, and puts it back when refused', async () => {
    await audi.initData(null);
    // The group is found by its id, so the test does not depend on where My Schedule stands among
    // the groups.
    await audi.selectGroup(null, audi.groups.findIndex((g) => g.id === 'schedule'));
    expect(audi.webinars.map((w) => w.title)).toContain('Knots and ropes');
    await audi.getWebinarDetail(null, '7110');
    store.refuse('scheduleChange', 'The schedule is closed.');
    const change = audi.addRemoveWebinarToSchedule(null, '0', '7110');
    // Checked before the change is awaited: the page has closed and the list has lost the session
    // while the request is still open.
    expect(closedPages).toBe(1);
    expect(audi.webinars.map((w) => w.title)).not.toContain('Knots and ropes');
    await change;
    // The refusal's reload of the schedule follows the change's end: wait for what it leaves.
    await waitFor(() => {
      expect(audi.webinarDetail.addedInSchedule).toBe('1');
      expect(audi.webinars.map((w) => w.title)).toContain('Knots and ropes');
      // One request comes from selecting the group and the other from the reload after the
      // refusal, which brings the session back into the list.
      expect(fake.requestsTo('GET', 'webinar/my-schedule')).toHaveLength(2);
      expect(shown).toEqual(['alert: The schedule is closed.']);
    });
  });
});

describe('rating, reserved users and handouts', () => {
  it('stores a rating, closing the sheet with the server\'s words; a second one is refused the same way', async () => {
    let closed = 0;
    const rate = () => audi.callAPISaveRating(null, '7110', '4', '5', 'Clear and calm', () => void (closed += 1));
    expect(await rate()).toBe(true);
    expect(posted('webinar/save-rating')).toEqual([{ webinar_id: '7110', content_rate: '4', speaker_rate: '5', feedback: 'Clear and calm' }]);
    expect(await rate()).toBe(false);
    // The sheet closes after the refused rating as well as after the accepted one, which makes two
    // calls of the callback.
    expect(closed).toBe(2);
    expect(shown).toEqual(['toast: Thank you for rating the session.', 'toast: You have rated this session already.']);
    expect(audi.isRatingLoading).toBe(false);
  });

  it('closes the sheet on top when given no way to close it', async () => {
    // Stands for the rating sheet. With no closing callback given, the provider has to take the
    // topmost dialog off the store itself, so the store is expected to be empty afterwards.
    openDialog(() => null);
    expect(await audi.callAPISaveRating(null, '7110', '3', '', '')).toBe(true);
    expect(currentDialogs()).toEqual([]);
  });

  it('lists who reserved a seat, and says why not for a session without seats', async () => {
    await audi.getReservedSeatUsers(null, '7110');
    expect(audi.reserveSeatUsers.map((u) => [u.fullName, u.username])).toEqual([['Lea Kranjc', 'lea@example.com']]);
    // The second load follows one that found a user, so the empty list shows that a refusal clears
    // earlier names and does not leave them under the wrong session.
    await audi.getReservedSeatUsers(null, '7101');
    expect(audi.reserveSeatUsers).toEqual([]);
    expect(shown).toEqual(['alert: This session has no seats.']);
  });

  it('saves a handout of status 200 under the time token and its name, and writes nothing of a 404', async () => {
    // Fixes the time, because the saved file's name begins with it. This moment is second
    // 1778407200; the expected name has those digits, seven more zeros and then Agenda.pdf.
    setClock(new Date('2026-05-10T10:00:00Z'));
    await audi.getWebinarDetail(null, '7101');
    const [agenda, routeMap] = audi.webinarDetail.handouts;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Counts the provider's notifications during the download. The keynote has four handouts, so
    // the expected total is 1 + 4 = 5; the listener is removed before the second download so that
    // it cannot add to the count.
    let notified = 0;
    const count = () => void (notified += 1);
    audi.addListener(count);
    const saved = await audi.startHandoutDownload(agenda, null);
    audi.removeListener(count);
    // The ring's mark, then one redraw for each handout as the dialogue closes.
    expect(notified).toBe(1 + audi.webinarDetail.handouts.length);
    // Where the file went is the developer's to read, on the console.
    expect(log.mock.calls).toEqual([['The handout was saved', saved]]);
    log.mockRestore();
    expect(fileSystem.__downloadedFiles()).toEqual(['17784072000000000Agenda.pdf']);
    expect(saved.endsWith('/17784072000000000Agenda.pdf')).toBe(true);
    // Looks at the first bytes of the stored file, so a file with the right name but an error page
    // inside would fail.
    expect(fileSystem.__downloadedFile('17784072000000000Agenda.pdf').toString('latin1')).toMatch(/^%PDF-1\.4/);
    expect(shown).toEqual(['Success: Your Handout is downloaded successfully.']);
    expect(agenda.isDownloading).toBe(false);
    // The handout is fetched as a plain file, without the event's token.
    const [get] = fake.requests.filter((r) => r.path.endsWith('agenda.pdf'));
    expect(get.headers.authorization).toBeUndefined();

    shown = [];
    // Not awaited at first, so that the downloading mark can be seen while the request is running;
    // it must be gone again after the failure.
    const failed = audi.startHandoutDownload(routeMap, null);
    expect(routeMap.isDownloading).toBe(true);
    expect(await failed).toBe('');
    expect(fileSystem.__downloadedFiles()).toEqual(['17784072000000000Agenda.pdf']);
    // An empty cache as well as an unchanged download folder shows that the failed attempt left no
    // partial file behind.
    expect(fileSystem.__cacheFiles()).toEqual([]);
    expect(shown).toEqual(['alert: Failed to download your handout: The server answered 404']);
    expect(routeMap.isDownloading).toBe(false);
  });

  it('sends a handout to the addresses as typed', async () => {
    const loading = jest.spyOn(audi, 'setHandoutLoading');
    await audi.sendEmailOfHandouts(null, 'ana@example.com, bor@example.com', '881');
    // The loading mark is set once and cleared once, in that order, so the sheet does not stay
    // busy after the answer.
    expect(loading.mock.calls).toEqual([[true], [false]]);
    // The addresses arrive as one string with comma and space intact: the provider does not split
    // or trim them.
    expect(store.sentHandouts).toEqual([{ handoutId: '881', emails: 'ana@example.com, bor@example.com' }]);
    expect(shown).toEqual(['Success: Your selected handout has been successfully sent to respective emails.']);
  });

  it("tells a refused sending by the provider's own alert", async () => {
    const alert = jest.spyOn(audi, 'showAlert');
    // A blank entry is still sent, and the refusal is the server's. The text 'page' is an
    // arbitrary context, used to show that the alert receives the one the caller gave.
    await audi.sendEmailOfHandouts('page', ' ', '881');
    expect(alert.mock.calls).toEqual([['page', 'The emails field is required.']]);
    expect(shown).toEqual(['alert: The emails field is required.']);
  });
});

describe('the seat', () => {
  // Read anew on each call, because the actions change with the seat's state. It gives undefined
  // when the session has no seat action.
  const seatTitle = () => audi.moreActions.find((a) => a.id === 'seat')?.title;

  it('reserves with notes, then cancels after asking', async () => {
    await audi.getWebinarDetail(null, '7110');
    expect(seatTitle()).toBe('Save a seat');
    notes = 'Near the door, please';
    await audi.onTapReserveSeat(null, size);
    expect(posted('webinar/reserve-or-cancel-seat')).toEqual([{ action: 'reserve', webinar_id: '7110', notes: 'Near the door, please' }]);
    // The session starts with 5 seats, so one reservation leaves 4, and the action's title
    // follows. The second tap finds the seat reserved and therefore asks to cancel, which brings
    // the count back to 5.
    expect([audi.webinarDetail.isReservedByUser, audi.webinarDetail.seatsLeft, seatTitle()]).toEqual(['1', '4', 'Seat Saved']);
    expect(shown).toEqual(['toast: Your seat is saved.']);

    await audi.onTapReserveSeat(null, size);
    // The tap ends before its asking and its answer do: wait for what they leave.
    await waitFor(() => {
      expect(posted('webinar/reserve-or-cancel-seat')[1]).toEqual({ action: 'cancel', webinar_id: '7110' });
      expect([audi.webinarDetail.isReservedByUser, audi.webinarDetail.seatsLeft, seatTitle()]).toEqual(['0', '5', 'Save a seat']);
      expect(shown.slice(1)).toEqual(['asked: Cancel Reservation', 'toast: Your reservation is cancelled.']);
    });
  });

  it('closing the notes sheet reserves nothing', async () => {
    await audi.getWebinarDetail(null, '7110');
    notes = undefined;
    await audi.onTapReserveSeat(null, size);
    expect(posted('webinar/reserve-or-cancel-seat')).toEqual([]);
    expect(seatTitle()).toBe('Save a seat');
  });

  it('asks a full session\'s waiting list first, and stays in its queue', async () => {
    await audi.getWebinarDetail(null, '7111');
    // An empty string, not undefined, so the sheet would count as confirmed. None of the requests
    // below carries a notes field.
    notes = '';
    await audi.onTapReserveSeat(null, size);
    // The tap ends before its asking and its answer do: wait for what they leave.
    await waitFor(() => {
      expect(posted('webinar/reserve-or-cancel-seat')).toEqual([{ action: 'add_in_waiting', webinar_id: '7111' }]);
      expect(shown).toEqual(['asked: Join Waitlist', 'toast: You are on the waiting list.']);
      expect([audi.webinarDetail.isInQueueByUser, seatTitle()]).toEqual(['1', 'In queue']);
    });

    // In the queue, a tap asks again for a seat at once.
    await audi.onTapReserveSeat(null, size);
    // No question comes before this request. The session is still full, so the server leaves the
    // user in the queue and the title stays the same.
    expect(posted('webinar/reserve-or-cancel-seat')[1]).toEqual({ action: 'reserve', webinar_id: '7111' });
    expect([audi.webinarDetail.isInQueueByUser, seatTitle()]).toEqual(['1', 'In queue']);

    // A seat freed meanwhile goes to the next who asks.
    store.seats.get('7111')!.left = 1;
    // Set by hand so that the tap takes the path of a user outside the queue and goes through the
    // waiting list question again. The app still believes the session is full, while the server
    // now has one seat: it answers the waiting request with a reservation, and the seats left go
    // from 1 to 0.
    audi.webinarDetail.isInQueueByUser = '0';
    await audi.onTapReserveSeat(null, size);
    // The tap ends before its asking and its answer do: wait for what they leave.
    await waitFor(() => {
      expect(posted('webinar/reserve-or-cancel-seat')[2]).toEqual({ action: 'add_in_waiting', webinar_id: '7111' });
      expect([audi.webinarDetail.isReservedByUser, audi.webinarDetail.seatsLeft]).toEqual(['1', '0']);
    });
  });
});
