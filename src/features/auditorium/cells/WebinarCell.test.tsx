/*
 * Exercises the session clock's pure functions, and then the card that runs on them. The clock
 * tests build a record, take its counters and call the tick by hand, so no timer is involved. The
 * card tests render through a provider registry under fake timers and move time on second by
 * second, checking what is drawn and what the shared record holds. Navigation is replaced by a spy
 * wherever a press should open a page, so the test sees the requested screen and its props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import * as entryScreens from '../../../core/navigation/EntryScreenView';
import { AuditoriumDatamanager } from '../AuditoriumDatamanager';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { Webinar } from '../models/Webinar';
import { WebinarType } from '../models/WebinarType';
import { countdownText, countersOf, tickWebinar, timeAreaOf } from '../webinarClock';
import { WebinarCell } from './WebinarCell';
import { speakerStrip } from './WebinarSpeakers';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';

const SIZE = { width: 400, height: 800 };
const START = '2026-06-12 10:00:00';

// Icons draw once their font is in; loading it first keeps the drawing inside each test.
beforeAll(() => loadIconFonts());

/**
 * The caller's fields are spread last, so a case can override a default such as the type or blank
 * out the start time.
 */
function session(json: Record<string, unknown>): Webinar {
  return Webinar.withJson({ id: '1', title: 'Rafting', type: 'ZOOM', start_time: START, ...json }, false);
}

/**
 * A positive start is the seconds still to go and a negative one the seconds since the start. With
 * the default duration of 3600, left(-7200) is a session that ended an hour ago, while left(-58,
 * 60) is two seconds short of its full minute.
 */
const left = (start: number, duration = 3600) => ({
  webinar_time_left: { remaing_seconds_in_start_of_webinar: start, duration_of_webinar_in_seconds: duration },
});

let registry: ProviderRegistry;

/**
 * The card gets the same registry the test holds, so a listener added to its AuditoriumProvider
 * hears the card's own notifications.
 */
function renderCell(w: Webinar) {
  return render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <WebinarCell session={w} index={0} size={SIZE} />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

/**
 * Each second gets its own act, so the redraw caused by one tick is finished before the next tick
 * fires. One jump of n seconds would run the ticks together and skip the states in between.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => void jest.advanceTimersByTime(1000));
};
const countdownLeft = () => String(screen.getByTestId('webinar-countdown-left').props.children);

// Fake timers have to be in place before a card is rendered, because its interval starts in an
// effect on mount. The fresh registry and the reset manager keep listeners and event settings from
// leaking between tests.
beforeEach(() => {
  jest.useFakeTimers();
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
  registry = new ProviderRegistry([AuditoriumProvider]);
  installProviderRegistry(registry);
});

// Restoring the mocks also undoes the spies on openEntryScreen, which individual tests install and
// leave in place.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the countdown text', () => {
  // Leading units that are zero are dropped, but once a larger unit is shown the smaller ones
  // stay, so 3600 gives "00m" and "00s". Each part ends in two spaces, and zero seconds gives an
  // empty text. 90 000 seconds are 25 hours, of which only the one hour beyond the full day is
  // shown.
  it.each([
    [3725, '01h  02m  05s  '],
    [3600, '01h  00m  00s  '],
    [60, '01m  00s  '],
    [59, '59s  '],
    [0, ''],
    // Hours are those within the day.
    [90_000, '01h  00m  00s  '],
  ])('%i seconds: "%s"', (total, text) => {
    expect(countdownText(total)).toBe(text);
  });
});

describe('the time area', () => {
  // The boolean is the setting that hides countdowns: the same 500 seconds give the countdown
  // without it and the plain time with it. Type matters as well as time, since on demand has no
  // area even with 100 seconds left, and a custom embed past its end keeps its time instead of
  // reading as ended.
  it.each<[string, Webinar, boolean, string]>([
    ['on demand', session({ type: 'ONDEMAND', ...left(100) }), false, 'none'],
    ['no time', session({ start_time: '' }), false, 'none'],
    ['within a day', session(left(500)), false, 'countdown'],
    ['within a day, countdowns hidden', session(left(500)), true, 'time'],
    ['more than a day away', session(left(90_000)), false, 'time'],
    ['ended', session(left(-7200)), false, 'ended'],
    ['an ended embed keeps its time', session({ type: 'CUSTOM_EMBED', ...left(-7200) }), false, 'time'],
  ])('%s', (_name, w, hide, area) => {
    expect(timeAreaOf(w, hide)).toBe(area);
  });
});

describe('the card timer', () => {
  it('a session one second away starts on the next tick; its record learns the offset', () => {
    const w = session(left(1));
    const counters = countersOf(w);
    // The tick returns true only when the session's state changes. Going from 1 to 0 is the start;
    // the next tick, from 0 to -1, still updates the record but reports nothing.
    expect(tickWebinar(w, counters)).toBe(true);
    expect([w.hasStarted, w.showCountdown, w.remainingSecondsToStart]).toEqual([true, false, 0]);
    expect(tickWebinar(w, counters)).toBe(false);
    expect(w.remainingSecondsToStart).toBe(-1);
  });

  it('a session a day and a bit away starts counting down on entering its last day', () => {
    const w = session(left(86_401));
    const counters = countersOf(w);
    expect(w.showCountdown).toBe(false);
    // The last day begins below 86 400 seconds: the first tick lands exactly on 86 400 and changes
    // nothing, the second reaches 86 399 and turns the countdown on.
    expect(tickWebinar(w, counters)).toBe(false);
    expect(tickWebinar(w, counters)).toBe(true);
    expect([w.showCountdown, w.remainingSecondsToStart]).toEqual([true, 86_399]);
  });

  it('a semi-live session becomes on demand when its end passes; one without duration never ends', () => {
    const semi = session({ type: 'PREC', ...left(-59, 60) });
    const counters = countersOf(semi);
    // The end counts as passed only after the whole duration has gone by. At -60 of a 60 second
    // session it is still running, and at -61 it has ended.
    expect(tickWebinar(semi, counters)).toBe(false);
    expect(tickWebinar(semi, counters)).toBe(true);
    expect([semi.isEnded, semi.webinarType]).toEqual([true, WebinarType.On_Demand]);

    const open = session(left(-59, 0));
    const openCounters = countersOf(open);
    // With a duration of 0, 500 ticks take the session far past its start, and it still must not
    // be marked as ended.
    for (let i = 0; i < 500; i++) tickWebinar(open, openCounters);
    expect(open.isEnded).toBe(false);
  });

  it('draws the countdown, then the time strip once the session starts, and stops with the card', async () => {
    const w = session(left(3));
    const notified = jest.fn();
    registry.get(AuditoriumProvider).addListener(notified);
    const view = renderCell(w);
    expect(countdownLeft()).toBe('03s  ');
    await seconds(1);
    expect(countdownLeft()).toBe('02s  ');
    // An ordinary second changes the countdown text without notifying the provider's readers, so
    // other lists are not redrawn every second.
    expect(notified).not.toHaveBeenCalled();
    await seconds(2);
    expect(screen.queryByTestId('webinar-countdown')).toBeNull();
    expect(screen.getByTestId('webinar-time')).toHaveTextContent('Fri - Jun 12, 2026, 10:00 AM');
    // Reaching zero is the single state change in these three seconds, hence exactly one
    // notification.
    expect(notified).toHaveBeenCalledTimes(1);
    view.unmount();
    await seconds(5);
    // The record stays at 0 for five seconds after unmounting, which shows that the interval was
    // cleared. A timer left running would have taken it to -5.
    expect(w.remainingSecondsToStart).toBe(0);
  });

  it('a semi-live card shows that it ended by losing its time area', async () => {
    renderCell(session({ type: 'PREC', ...left(-58, 60) }));
    expect(screen.getByTestId('webinar-time')).toBeTruthy();
    // Starting from -58, the third tick reaches -61 and ends the session. A semi-live one turns
    // into on demand at that moment, and that type has neither a time strip nor an ended notice.
    await seconds(3);
    expect(screen.queryByTestId('webinar-time')).toBeNull();
    expect(screen.queryByTestId('webinar-ended')).toBeNull();
  });

  it('a live card that ends says so', async () => {
    renderCell(session(left(-58, 60)));
    await seconds(3);
    expect(screen.getByTestId('webinar-ended')).toHaveTextContent('This session has ended');
  });
});

describe('the card', () => {
  // Seven pictures are the limit, and the rest go into the number. Eight speakers therefore give
  // seven pictures and +1, and exactly seven give no remainder.
  it.each([
    [10, 7, 3],
    [8, 7, 1],
    [7, 7, 0],
  ])('%i speakers: %i pictures and +%i', (count, pictures, more) => {
    const strip = speakerStrip(Array.from({ length: count }, (_, i) => i));
    expect([strip.pictures.length, strip.more]).toEqual([pictures, more]);
  });

  it('shows the category, title, location and the plain description, and opens the session page', () => {
    const open = jest.spyOn(entryScreens, 'openEntryScreen').mockImplementation(() => {});
    // 90 000 seconds is more than a day away, so no countdown is involved. The subject carries
    // markup to show that the card prints only its text.
    const w = session({ category: 'ON_SITE', location_name: 'Hall B', subject: '<p>Bring <b>a helmet</b>.</p>', ...left(90_000) });
    renderCell(w);
    expect(screen.getByText('On-Site')).toBeTruthy();
    expect(screen.getByText('Hall B')).toBeTruthy();
    expect(screen.getByText('Bring a helmet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rafting' }));
    expect(open).toHaveBeenCalledWith({ screen: 'WebinarDetail', props: { session: w, index: 0 }, title: 'Rafting' });
  });

  it("the card's title and its calendar, rating and schedule buttons are siblings, none inside another", () => {
    const open = jest.spyOn(entryScreens, 'openEntryScreen').mockImplementation(() => {});
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ add_to_calendar: '1', webinar_rating: '1', my_schedule: '1' }, {});
    renderCell(session(left(90_000)));
    const buttons = screen.getAllByRole('button');
    // The name is read from either prop because the title uses aria-label. The list may hold
    // further buttons, such as those at the bottom of the card, so only the presence of these four
    // is required.
    expect(buttons.map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Rafting', 'Add to Calendar, Rafting', 'Rate this session, Rafting', 'Add to Schedule, Rafting']),
    );
    for (const button of buttons) {
      // A query within a button can return that button itself, so it is filtered out before
      // checking that nothing else is nested.
      expect(within(button).queryAllByRole('button').filter((inner) => inner !== button)).toEqual([]);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Rafting' }));
    // The title and the card around it share one press handler, so a press on the title must still
    // open the page only once.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a bare message title opens nothing and shows no time area', () => {
    const open = jest.spyOn(entryScreens, 'openEntryScreen').mockImplementation(() => {});
    renderCell(session({ type: 'Message_Title', ...left(500) }));
    expect(screen.queryByRole('button', { name: 'Rafting' })).toBeNull();
    // The press reaches the handler of the card surface, which is there even when the title is no
    // button. It is the check inside that handler that keeps the page closed.
    fireEvent.press(screen.getByText('Rafting'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webinar-countdown')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['"1" with replies allowed', { show_qna_in_listing: 1, canReplyToQuestion: '1' }, true],
    ['"1" without replies', { show_qna_in_listing: '1', canReplyToQuestion: 0 }, false],
  ])('the "Q&A" button (%s) carries the reply right and opens the session\'s questions', (_name, json, canReply) => {
    const open = jest.spyOn(entryScreens, 'openEntryScreen').mockImplementation(() => {});
    // The shared flag starts as the opposite of what is expected, so the last check can pass only
    // if the press itself wrote the session's reply right.
    AuditoriumDatamanager.shared().canReplyToQuestion = !canReply;
    renderCell(session({ ...json, ...left(500) }));
    fireEvent.press(screen.getByTestId('webinar-qna-1'));
    expect(open).toHaveBeenCalledWith({ screen: 'WebinarQNA', props: { webinarId: '1', showAppBar: true }, title: 'Q&A' });
    expect(AuditoriumDatamanager.shared().canReplyToQuestion).toBe(canReply);
  });

  it('no "Q&A" button unless the session lists its questions', () => {
    renderCell(session({ show_qna_in_listing: '0', ...left(500) }));
    expect(screen.queryByTestId('webinar-qna-1')).toBeNull();
  });
});
