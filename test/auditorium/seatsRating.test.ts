/** Seats, the waiting list and ratings of sessions, against the fake platform over HTTPS. */
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import type { AuditoriumServices } from '../../src/features/auditorium/auditoriumServices';
import { Webinar } from '../../src/features/auditorium/models/Webinar';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_GROUPS } from '../fake-platform/sampleAuditorium';
import { SAMPLE_SEAT_SESSIONS } from '../fake-platform/sampleSeats';

/**
 * Each test taps a session's seat button or sends a rating, then compares the record's flags, the
 * bodies the fake received and the messages in seen. The user's part is played by notesAnswer and
 * confirmAnswer, which a test sets before it taps. All but the fake are set again before each
 * test, so no answer or message carries over.
 */
let fake: FakePlatform;
let audi: AuditoriumProvider;
/** What the user saw, in order: "toast: …", "dialog: …", "alert: …". */
let seen: string[];
/** The answer of the notes sheet; undefined closes it. */
let notesAnswer: string | undefined;
/** Whether the next confirmation is answered with its main button. */
let confirmAnswer: boolean;
/** What the last confirmed step returned, so a test can wait for it. */
let confirmed: Promise<unknown>;

fakePlatformForFile((started) => (fake = started), { sample: true });

const SIZE = { width: 400, height: 800 };
const SEAT_PATH = 'webinar/reserve-or-cancel-seat';

/**
 * Only the four services that face the user are replaced. They read notesAnswer and confirmAnswer
 * when called, so a test may change either between two taps.
 */
const services: Partial<AuditoriumServices> = {
  showToast: (message) => void seen.push(`toast: ${message}`),
  showAlert: (message) => void seen.push(`alert: ${message}`),
  confirm: (title, _message, onConfirm) => {
    seen.push(`dialog: ${title}`);
    // The dialog is noted whether or not it is accepted. When it is, the step's result is kept as
    // a promise, since the caller of confirm gets nothing back to wait for.
    if (confirmAnswer) confirmed = Promise.resolve(onConfirm());
  },
  askSeatNotes: async () => notesAnswer,
};

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ webinar_rating: '1' }, {});
  Datamanager.shared().actionTarget = '301,302';
  seen = [];
  // An empty text means the sheet was sent without a note. That is different from undefined, which
  // closes the sheet and ends the tap.
  notesAnswer = '';
  confirmAnswer = true;
  confirmed = Promise.resolve();
  audi = new AuditoriumProvider();
  audi.replaceServices(services);
  audi.resetProvider();
});

/** The workshops' sessions as the auditorium lists them. */
async function workshops(): Promise<Webinar[]> {
  // The groups have to be there before one can be found by its id and selected. What is returned
  // is the provider's own list, so a tap on one of its records shows up in it.
  await audi.getAuditoriumGroups(null, []);
  await audi.selectGroup(audi.auditoriumObj.groups.findIndex((g) => g.id === SAMPLE_GROUPS.workshops), null);
  return audi.webinarList;
}

/**
 * Searches the list as it stands now, so it should be called again after a reload and not kept.
 * The exclamation mark relies on the id being listed.
 */
const listed = (id: string) => audi.webinarList.find((w) => w.id === id)!;
const seatBodies = () => fake.requestsTo('POST', SEAT_PATH).map((r) => r.body);
/**
 * Gathers the four fields a tap may change, so that a flag left on by mistake shows up beside the
 * expected ones.
 */
const flags = (w: Webinar) => ({ reserved: w.isReservedByUser, queued: w.isInQueueByUser, left: w.seatsLeft, loading: w.reserveSeatLoader });

async function tap(w: Webinar, onDone?: () => void): Promise<void> {
  // The step behind a dialog can still be running when this call ends, so the promise stored by
  // confirm is awaited as well. It is read only after the tap, when confirm has had its chance to
  // replace it.
  await audi.onTapReserve(SIZE, w, null, onDone);
  await confirmed;
}

/**
 * A record of its own that is not in the auditorium's list, with 7 of 20 seats left. At most one
 * of the two flags is on, and the 'free' state has neither.
 */
function session(state: 'free' | 'reserved' | 'queued'): Webinar {
  return Webinar.withJson(
    {
      id: SAMPLE_SEAT_SESSIONS.firstAid,
      title: 'First aid outdoors',
      is_limited_seating: '1',
      no_of_seats: '20',
      seats_left: '7',
      is_reserved_by_user: state === 'reserved',
      is_in_queue_by_user: state === 'queued',
    },
    false,
  );
}

describe('the seat button against the server\'s answers', () => {
  type Reply = 'accepted' | 'waiting list' | 'in queue' | 'refused' | 'no reply';
  // Each entry prepares the fake for one kind of answer. The waiting list and the queue both come
  // with success false and differ only in the extra field, so the provider has to look past
  // success to tell them from a refusal.
  const replies: Record<Reply, (f: FakePlatform) => void> = {
    accepted: (f) => f.route('POST', SEAT_PATH, (_q, r) => r.json({ success: true, message: 'Done.', remaining_seats: 3 }), { auth: true }),
    'waiting list': (f) =>
      f.route('POST', SEAT_PATH, (_q, r) => r.json({ success: false, message: 'Full.', waiting_list: true }), { auth: true }),
    'in queue': (f) => f.route('POST', SEAT_PATH, (_q, r) => r.json({ success: false, message: 'Queued.', in_queue: true }), { auth: true }),
    refused: (f) => f.route('POST', SEAT_PATH, (_q, r) => r.refuse('No.'), { auth: true }),
    'no reply': (f) => f.fail('POST', SEAT_PATH, 'reset'),
  };
  // The count stays at '7' wherever the reply brings no new one. An accepted tap brings the number
  // 3, which the record holds as the text '3'.
  const same = { left: '7' };
  // Each row is the state before the tap, the reply, the flags afterwards and what the user saw. A
  // queued user who is accepted gets the seat and leaves the queue: reserved true, queued false,
  // left '3'. A tap without a reply shows no message of its own and leaves the record as it was.
  it.each<[string, Reply, { reserved: boolean; queued: boolean; left: string }, string[]]>([
    ['free', 'accepted', { reserved: true, queued: false, left: '3' }, ['toast: Done.']],
    ['reserved', 'accepted', { reserved: false, queued: false, left: '3' }, ['dialog: Cancel Reservation', 'toast: Done.']],
    ['queued', 'accepted', { reserved: true, queued: false, left: '3' }, ['toast: Done.']],
    ['free', 'waiting list', { reserved: false, queued: false, ...same }, ['toast: Full.', 'dialog: Join Waitlist']],
    ['free', 'in queue', { reserved: false, queued: true, ...same }, ['toast: Queued.']],
    ['queued', 'in queue', { reserved: false, queued: true, ...same }, ['toast: Queued.']],
    ['free', 'refused', { reserved: false, queued: false, ...same }, ['toast: No.']],
    ['reserved', 'refused', { reserved: true, queued: false, ...same }, ['dialog: Cancel Reservation', 'toast: No.']],
    ['free', 'no reply', { reserved: false, queued: false, ...same }, []],
    ['reserved', 'no reply', { reserved: true, queued: false, ...same }, ['dialog: Cancel Reservation']],
    ['queued', 'no reply', { reserved: false, queued: true, ...same }, []],
  ])('%s, %s', async (state, reply, expected, shown) => {
    replies[reply](fake);
    // The offered waiting list is left unanswered here.
    confirmAnswer = reply !== 'waiting list';
    const w = session(state as 'free' | 'reserved' | 'queued');
    let done = 0;
    // The counter stands for the caller's callback, which runs once for an accepted tap and not at
    // all for the other replies.
    await tap(w, () => done++);
    expect(flags(w)).toEqual({ ...expected, loading: false });
    expect(seen).toEqual(shown);
    expect(done).toBe(reply === 'accepted' ? 1 : 0);
    const [sent] = seatBodies() as { action: string }[];
    // A queued user sends 'reserve' just like a free one; only a reserved seat leads to 'cancel'.
    expect(sent.action).toBe(state === 'reserved' ? 'cancel' : 'reserve');
  });

  it('closing the notes sheet sends nothing; a cancel not confirmed sends nothing', async () => {
    notesAnswer = undefined;
    await tap(session('free'));
    confirmAnswer = false;
    await tap(session('reserved'));
    expect(seatBodies()).toEqual([]);
    // The single dialog belongs to the second tap. Closing the notes sheet in the first one leaves
    // no trace.
    expect(seen).toEqual(['dialog: Cancel Reservation']);
  });

  it('the loading flag is on while the request runs', async () => {
    const w = session('free');
    let during: boolean | undefined;
    fake.route('POST', SEAT_PATH, (_q, r) => {
      // Read inside the handler, while the tap still waits for its answer; after the tap the flag
      // is already off again. If the request never came, the variable would stay undefined and the
      // check would fail.
      during = w.reserveSeatLoader;
      return r.json({ success: true, message: 'Done.', remaining_seats: '' });
    }, { auth: true });
    await tap(w);
    expect([during, w.reserveSeatLoader]).toEqual([true, false]);
    // An empty count means no seat is left.
    expect(w.seatsLeft).toBe('0');
  });
});

describe('the notes', () => {
  // The first row has only blanks, so the notes key is missing from the body altogether. The
  // second has real words, and the blanks around them are sent untrimmed.
  it.each<[string, string, Record<string, unknown>]>([
    ['blank notes are not sent', '   ', { action: 'reserve', webinar_id: SAMPLE_SEAT_SESSIONS.firstAid }],
    ['notes go as typed', '  near the door  ', { action: 'reserve', webinar_id: SAMPLE_SEAT_SESSIONS.firstAid, notes: '  near the door  ' }],
  ])('%s', async (_name, notes, body) => {
    notesAnswer = notes;
    await tap(session('free'));
    const [request] = fake.requestsTo('POST', SEAT_PATH);
    // Compares the raw text, so the order of the keys and every blank in the note count too.
    expect(request.rawBody.toString()).toBe(JSON.stringify(body));
  });

  it('a cancel carries no notes', async () => {
    await tap(session('reserved'));
    expect(seatBodies()).toEqual([{ action: 'cancel', webinar_id: SAMPLE_SEAT_SESSIONS.firstAid }]);
  });
});

describe('with the sample event\'s seats', () => {
  it('save with a note, then cancel: the count follows the server', async () => {
    await workshops();
    const w = listed(SAMPLE_SEAT_SESSIONS.knots);
    expect(flags(w)).toEqual({ reserved: false, queued: false, left: '4', loading: false });
    notesAnswer = 'aisle seat';
    // The same record is tapped twice. The first tap reserves and takes the count from 4 to 3;
    // that sets the reserved flag, so the second asks to cancel and brings it back to 4.
    await tap(w);
    expect(flags(w)).toMatchObject({ reserved: true, left: '3' });
    await tap(w);
    expect(flags(w)).toMatchObject({ reserved: false, left: '4' });
    expect(seen).toEqual(['toast: Your seat is saved.', 'dialog: Cancel Reservation', 'toast: Your reservation is cancelled.']);
    // The next list agrees with what the card showed.
    await audi.refreshWebinanrs(null);
    // Looked up again because the list has been reloaded: the server's own numbers have to match
    // what the card showed before.
    expect(flags(listed(SAMPLE_SEAT_SESSIONS.knots))).toMatchObject({ reserved: false, left: '4' });
  });

  it('a full session with a waiting list asks first and sends no reserve; joining queues the user', async () => {
    await workshops();
    const w = listed(SAMPLE_SEAT_SESSIONS.fullPhoto);
    notesAnswer = 'any seat';
    await tap(w);
    expect(seen).toEqual(['dialog: Join Waitlist', 'toast: You are on the waiting list.']);
    // The one body in the list shows that no 'reserve' went out first. The note typed in the sheet
    // travels with the request to join.
    expect(seatBodies()).toEqual([{ action: 'add_in_waiting', webinar_id: SAMPLE_SEAT_SESSIONS.fullPhoto, notes: 'any seat' }]);
    expect(flags(w)).toEqual({ reserved: false, queued: true, left: '0', loading: false });
    // Queued now: the next tap asks for a seat at once, and the server says the user still waits.
    seen = [];
    await tap(w);
    // No notes are in this body, although notesAnswer still holds 'any seat': a queued user's tap
    // does not send any.
    expect(seatBodies()[1]).toEqual({ action: 'reserve', webinar_id: SAMPLE_SEAT_SESSIONS.fullPhoto });
    expect(seen).toEqual(['toast: You are still on the waiting list.']);
    expect(flags(w)).toMatchObject({ reserved: false, queued: true });
    await audi.refreshWebinanrs(null);
    // After the reload the flag comes from the server, so the place in the queue was not just
    // remembered on the device.
    expect(listed(SAMPLE_SEAT_SESSIONS.fullPhoto).isInQueueByUser).toBe(true);
  });

  it('"Join Waitlist" without a reply changes nothing; a free seat found by it is saved', async () => {
    await workshops();
    const w = listed(SAMPLE_SEAT_SESSIONS.fullPhoto);
    // Fails a single request, so the second tap can be answered by the route set further down.
    fake.fail('POST', SEAT_PATH, 'noSuccess', { times: 1 });
    await tap(w);
    // The user is still not queued, which is why the next tap offers the waiting list again and
    // does not ask for a seat directly.
    expect(flags(w)).toEqual({ reserved: false, queued: false, left: '0', loading: false });
    expect(seen).toEqual(['dialog: Join Waitlist']);
    fake.route('POST', SEAT_PATH, (_q, r) => r.json({ success: true, message: 'Seated.' }), { auth: true });
    let done = 0;
    await tap(w, () => done++);
    // Joining can end in a seat: a reply with success true reserves it and does not put the user
    // in the queue. The caller's callback then runs as it does for an ordinary reservation.
    expect(flags(w)).toMatchObject({ reserved: true, queued: false });
    expect(done).toBe(1);
  });

  it('the waiting list the server offers: joining it queues the user only when the server says false', async () => {
    const w = session('free');
    // One route answers both steps by the action in the body. The 'reserve' is told that there is
    // a waiting list, and the request to join it is told that the user is queued.
    fake.route('POST', SEAT_PATH, (req, r) =>
      (req.body as { action: string }).action === 'reserve'
        ? r.json({ success: false, message: 'Full.', waiting_list: true })
        : r.json({ success: false, message: 'Queued.', in_queue: true }),
    { auth: true });
    await tap(w);
    // Both requests are present because tap also waits for the step behind the dialog.
    expect(seatBodies().map((b) => (b as { action: string }).action)).toEqual(['reserve', 'add_in_waiting']);
    expect(seen).toEqual(['toast: Full.', 'dialog: Join Waitlist', 'toast: Queued.']);
    expect(w.isInQueueByUser).toBe(true);
  });

  it('a card of another list changes its own record, not the auditorium list\'s', async () => {
    await workshops();
    const mainEntry = listed(SAMPLE_SEAT_SESSIONS.knots);
    // A second record with the same id as the auditorium's entry, fetched separately, so a change
    // made to one object cannot appear in the other.
    const [own] = (await fetchAgain()).filter((s) => s.id === SAMPLE_SEAT_SESSIONS.knots);
    audi.filteredWebinarsList = [own];
    await tap(own);
    expect(flags(own)).toMatchObject({ reserved: true, left: '3' });
    // The auditorium's entry keeps its old count of 4 although the server now has 3 left; the
    // change went to the tapped record alone.
    expect(flags(mainEntry)).toMatchObject({ reserved: false, left: '4' });
  });

  it('organisers see who reserved, in the server\'s order; a refusal shows its message', async () => {
    await workshops();
    notesAnswer = '';
    // Takes a seat first, so that the attendee appears in the list, at its end behind the eight
    // who were there already.
    await tap(listed(SAMPLE_SEAT_SESSIONS.knots));
    await audi.getWebinarReservedUsers(null, SAMPLE_SEAT_SESSIONS.knots);
    expect(audi.reserveSeatUsers.map((u) => u.fullName)).toEqual([
      'Lara Kavčič', 'Miha Rozman', 'Nika Oblak', 'Oskar Petek', 'Pia Rupnik', 'Rok Sever', 'Saša Tomšič', 'Tina Urh', 'Alex Attendee',
    ]);
    expect(audi.reserveSeatUsers[0].id).toBe('8100');
    expect(fake.requestsTo('GET', 'webinar/reserve-seat-users')[0].rawQuery).toBe(`webinar_id=${SAMPLE_SEAT_SESSIONS.knots}`);
    await audi.getWebinarReservedUsers(null, '9999');
    // The names of the first session must not stay on screen under another one, so a refused
    // request leaves the list empty.
    expect(audi.reserveSeatUsers).toEqual([]);
    expect(seen.at(-1)).toBe('alert: This session has no limited seating.');
    // The loader has to go off after a refusal as well, or the page would keep waiting.
    expect(audi.auditoriumLoader).toBe(false);
  });
});

/** The workshops' first page again, as a second list would hold it: new records with the same ids. */
async function fetchAgain(): Promise<Webinar[]> {
  // A separate provider is given the same groups and the same selected index, so it asks for the
  // same list without loading the groups again. The list of audi is not touched.
  const other = new AuditoriumProvider();
  other.replaceServices(services);
  other.auditoriumObj = audi.auditoriumObj;
  other.selectedGroupIndex = audi.selectedGroupIndex;
  await other.callApiForWebinars(null);
  return other.webinarList;
}

describe('rating', () => {
  it('sends the four keys in order, reloads the first page, then shows the message; the session comes back rated', async () => {
    await workshops();
    // Drops the requests made while the list was loading, so that the reload count below starts
    // from zero.
    fake.clear();
    audi.replaceServices({
      // Writes the number of list requests so far into the message itself. "After 1 reload" can
      // therefore only appear if the reload was sent before the toast.
      showToast: (message) => void seen.push(`toast: ${message} (after ${fake.requestsTo('GET', 'webinar/webinars').length} reload)`),
    });
    // The speaker's rating and the feedback are left empty, yet both keys are still sent with an
    // empty text.
    await audi.callAPISaveRating(null, SAMPLE_SEAT_SESSIONS.knots, '4', '', '');
    const [request] = fake.requestsTo('POST', 'webinar/save-rating');
    expect(request.rawBody.toString()).toBe(
      JSON.stringify({ webinar_id: SAMPLE_SEAT_SESSIONS.knots, content_rate: '4', speaker_rate: '', feedback: '' }),
    );
    expect(seen).toEqual(['toast: Thank you for your feedback! (after 1 reload)']);
    // Both sessions are looked up in the reloaded list. The rated one holds the number 1 and its
    // neighbour 0, so the mark belongs to the session and not to the page.
    expect(listed(SAMPLE_SEAT_SESSIONS.knots).isWebinarAlreadyRated).toBe(1);
    expect(listed(SAMPLE_SEAT_SESSIONS.firstAid).isWebinarAlreadyRated).toBe(0);
    // A refusal is told after the reload too.
    await audi.callAPISaveRating(null, SAMPLE_SEAT_SESSIONS.knots, '5', '5', 'Again');
    // The count runs on from the first rating, so 2 means one more reload for the refused one.
    expect(seen[1]).toBe('toast: You have already rated this session. (after 2 reload)');
  });

  it.each([
    ['no answer', 'reset' as const],
    ['an answer without success', 'noSuccess' as const],
  ])('%s: the default message, and no reload', async (_name, mode) => {
    await workshops();
    fake.clear();
    fake.fail('POST', 'webinar/save-rating', mode);
    await audi.callAPISaveRating(null, SAMPLE_SEAT_SESSIONS.knots, '3', '2', 'Fine');
    expect(seen).toEqual(['toast: Something went wrong. Please try again later..']);
    // A rating without a usable answer does not fetch the list again, in contrast to a refusal
    // from the server, which does.
    expect(fake.requestsTo('GET', 'webinar/webinars')).toEqual([]);
    // The loader must be off here too, although no reload follows that could have ended it.
    expect(audi.webinarLoader).toBe(false);
  });
});
