/*
 * Checks the rules behind a session's details as plain function calls, without rendering: the
 * speakers heading, the handouts, the calendar entry and its button, and the target of a location
 * tap. Sessions are built with Webinar.withJson from fields named as in the server's reply, so the
 * reading of those fields is exercised too. Cases that depend on shared state, the provider's
 * selection or the Datamanager's event configuration, set it themselves before the call.
 */
import { resetEventSettings } from '../../core/config/eventSettings';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { icsOf } from '../../platform/calendarEvent';
import { AuditoriumProvider } from './AuditoriumProvider';
import { shownHandouts } from './cells/WebinarHandOutCell';
import { speakersHeading } from './cells/WebinarSpeakersList';
import { Group, SubGroup } from './models/AuditoriumObj';
import { Webinar } from './models/Webinar';
import { calendarButtonShown, webinarCalendarEntry, type CalendarContext } from './sessionCalendar';
import { sessionLocationTarget } from './sessionLocation';

afterEach(() => resetEventSettings());

describe('the speakers heading', () => {
  // One provider serves the whole table; that works because `heading` sets both indexes before it
  // asks, so no case depends on the one before.
  const audi = new AuditoriumProvider();
  // The cases expect 22553 and 22460 to count as competitor ids, but not 100 or 300. The first
  // group can therefore match only through its sub-group, the second only by itself.
  audi.auditoriumObj.groups = [
    new Group('100', 'Main', [new SubGroup('22553', 'Finals'), new SubGroup('300', 'Heats')]),
    new Group('22460', 'Competitors'),
  ];
  const heading = (appId: string, fromCard: boolean, group: number, sub: number) => {
    audi.selectedGroupIndex = group;
    audi.selectedSubGroupIndex = sub;
    return speakersHeading(appId, fromCard, () => audi.changeSpeakerTitleInDetail(), 'Govorniki');
  };
  // With selection 0, 0 the group id 100 does not match but its sub-group 22553 does, giving
  // "Competitor". Index 5 finds no group, so the default "Speakers" stays. Null means that no
  // heading is expected, which differs from an empty one.
  it.each<[string, string, boolean, number, number, string | null]>([
    ['a competitor sub-group', '8940', true, 0, 0, 'Competitor'],
    ['a competitor group', '8940', true, 1, 0, 'Competitor'],
    ['another sub-group: untranslated', '8940', true, 0, 1, 'Speakers'],
    ['a selection outside the list', '8940', true, 5, 0, 'Speakers'],
    ['the page loaded by id: the translated default', '8940', false, 0, 0, 'Govorniki'],
    ['a plain list', '6790', true, 0, 0, null],
    ['any other event', '1', true, 0, 0, 'Govorniki'],
  ])('%s', (_name, appId, fromCard, group, sub, expected) => {
    expect(heading(appId, fromCard, group, sub)).toBe(expected);
  });
});

describe('the handouts shown', () => {
  // The list and the single handout carry different titles, so the result tells which of the two
  // was used.
  const session = Webinar.withJson(
    {
      handouts: [{ handout_title: 'A', handout_link: 'https://a' }],
      handout_title: 'Single',
      handout_link: 'https://s',
    },
    false,
  );
  // A title alone is not enough: with an empty link the expected result is an empty list, even
  // though the single handout has a name.
  const onlySingle = Webinar.withJson({ handout_title: 'Single', handout_link: '' }, false);
  it.each<[string, Webinar, boolean, string[]]>([
    ['from a card: the list', session, true, ['A']],
    ['by id: the single one', session, false, ['Single']],
    ['a single one without link: none', onlySingle, true, []],
  ])('%s', (_name, s, withList, titles) => {
    expect(shownHandouts(s, { withList }).map((h) => h.title)).toEqual(titles);
  });
});

describe('the calendar entry', () => {
  const context: CalendarContext = { appId: '1', eventOffset: '+02:00', hideTimeZone: '0', eventUrl: 'https://tolmer.example.com' };
  // The case's fields are spread last, so they replace the defaults. Without an `end_time` the
  // entry gets the half-hour length, which the DTEND check further down relies on.
  const session = (fields: Record<string, unknown>) =>
    Webinar.withJson({ title: 'Knots', type: 'ZOOM', subject: '<p>Ropes &amp; <b>knots</b></p>', start_time: '2026-03-04 14:30:00', ...fields }, false);
  // Null stands for "no entry", so a missing entry cannot be mistaken for a length of zero.
  const minutes = (s: Webinar, c = context) => {
    const entry = webinarCalendarEntry(s, c);
    return entry ? (entry.end.getTime() - entry.start.getTime()) / 60_000 : null;
  };
  // `end_time` holds a length, not a clock time: 01:30:00 gives 90 minutes. Two parts read as
  // minutes and seconds, so 45:30.5 is 45 + 30.5 / 60 = 45.508… minutes, and the half second must
  // survive. A full date does not read as a length and falls back to 30.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['an hours:minutes:seconds end', { end_time: '01:30:00' }, 90],
    ['minutes and seconds with a fraction', { end_time: '45:30.5' }, 45.50833333333333],
    ['an empty end', { end_time: '' }, 30],
    ['an unreadable end counts as empty', { end_time: '2026-03-04 16:00:00' }, 30],
    ['an unreadable start: no entry', { start_time: 'soon' }, null],
    ['no start: no entry', { start_time: '' }, null],
  ])('%s', (_name, fields, expected) => {
    expect(minutes(session(fields))).toBe(expected);
  });

  it('keeps the wall-clock start, the offset unless hidden, and the event address first for some events', () => {
    const entry = webinarCalendarEntry(session({ location_name: '', url: 'https://live.example/k' }), context)!;
    // getHours and getMinutes read local time, so 14:30 is expected in whatever time zone the
    // tests run. The empty location name makes the session's url the location.
    expect([entry.start.getHours(), entry.start.getMinutes(), entry.timeZone, entry.location]).toEqual([14, 30, '+02:00', 'https://live.example/k']);
    expect(entry.description).toBe('Ropes & knots');
    expect(webinarCalendarEntry(session({}), { ...context, hideTimeZone: '1' })!.timeZone).toBe('');
    const prefixed = webinarCalendarEntry(session({ location_name: 'Hall B' }), { ...context, appId: '9655' })!;
    expect([prefixed.description, prefixed.location]).toEqual(['https://tolmer.example.com\nRopes & knots', 'Hall B']);
    // The browser's file: the wall-clock time at the event's offset, in UTC.
    const ics = (event: typeof entry) => icsOf(event, { uid: 'u', stamp: new Date(0) });
    // 14:30 at +02:00 is 12:30 in UTC; the default half hour ends it at 15:00, which is 13:00 in
    // UTC.
    expect(ics(entry)).toContain('DTSTART:20260304T123000Z\r\nDTEND:20260304T130000Z');
    // Without an offset the time is written as it stands. The line break in the expected text
    // matters: it proves that no Z follows the time.
    expect(ics({ ...entry, timeZone: '' })).toContain('DTSTART:20260304T143000\r\n');
  });

  // The two booleans are `onCard` and the expected visibility. The message title appears twice
  // because it hides the button on a card only.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['an upcoming session', {}, false, true],
    ['an ended session', { is_ended: '1' }, false, false],
    ['on demand', { type: 'ONDEMAND' }, false, false],
    ['a message title on a card', { type: 'Message_Title' }, true, false],
    ['a message title on its page', { type: 'Message_Title' }, false, true],
    ['a start that does not read', { start_time: '' , type: 'PREC' }, false, false],
  ])('the button: %s', (_name, fields, onCard, shown) => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ add_to_calendar: '1' }, {});
    expect(calendarButtonShown(session(fields), { onCard })).toBe(shown);
    // With the event's switch off, the rows that showed the button a moment ago must hide it as
    // well.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ add_to_calendar: '0' }, {});
    expect(calendarButtonShown(session(fields), { onCard })).toBe(false);
  });
});

describe('a tap on the location', () => {
  const at = (link: string) => sessionLocationTarget(Webinar.withJson({ location_name: 'Hall B', location_link: link }, false));
  it.each<[string, string, unknown]>([
    ['no link: nothing', '', null],
    ['a PDF: the viewer', 'https://x.example/plan.pdf', { screen: 'PdfViewer', title: 'Hall B' }],
    ['a map: outside', 'https://maps.google.com/?q=hall', { external: 'https://maps.google.com/?q=hall' }],
    ['another page: in the app', 'https://x.example/hall', { screen: 'CMSWebView', title: 'Hall B' }],
  ])('%s', (_name, link, expected) => {
    const target = at(link);
    // Null is tested first because `in` throws on it. An external target is compared whole, an
    // in-app one only by screen and title, so its other fields are not checked here.
    expect(target === null ? null : 'external' in target ? target : { screen: target.screen, title: target.title }).toEqual(expected);
  });
});
