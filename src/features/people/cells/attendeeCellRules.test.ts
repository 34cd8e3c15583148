/*
 * Runs the two row rules as tables of facts and expected results, without rendering anything. The
 * trailing rule checks its conditions in order, so several rows set facts that would point to
 * different answers and pin down which one wins.
 */
import {
  attendeeListingTrailing,
  attendeeSecondLine,
  type AttendeeSecondLine,
  type AttendeeTrailing,
  type AttendeeTrailingFacts,
} from './attendeeCellRules';

/**
 * Someone else's row with every option off; each case overrides only the facts it names.
 */
const base: AttendeeTrailingFacts = {
  ownType: '8',
  ownId: '1',
  personId: '2',
  dm: false,
  hideChat: false,
  book: false,
  group: false,
};

describe('what ends a row of the listing', () => {
  // In the first row group alone would give 'booking', but the type '8' rule comes earlier and
  // answers 'arrow'. With type '3' that rule is skipped, so group does lead to 'booking'.
  it.each<[string, Partial<AttendeeTrailingFacts>, AttendeeTrailing]>([
    ['an attendee without DM, the person not bookable, even with group meetings', { group: true }, 'arrow'],
    ['the own row', { ownType: '3', personId: '1', dm: true, book: true }, 'arrow'],
    ['bookable with DM', { dm: true, book: true }, 'chatAndBooking'],
    ['bookable with DM but chat hidden', { dm: true, book: true, hideChat: true }, 'booking'],
    ['booth staff without DM, group meetings on', { ownType: '3', group: true }, 'booking'],
    ['booth staff without DM, nothing bookable', { ownType: '3' }, 'arrow'],
    ['an attendee, bookable without DM', { book: true }, 'booking'],
    ['DM only', { dm: true }, 'chat'],
    ['DM with chat hidden', { dm: true, hideChat: true }, 'arrow'],
  ])('%s', (_case, facts, trailing) => {
    expect(attendeeListingTrailing({ ...base, ...facts })).toBe(trailing);
  });
});

describe('the line under the name', () => {
  // The gap follows the address even when the company is the text shown.
  it.each<[string, boolean, string, string, AttendeeSecondLine]>([
    ['the e-mail address', false, 'Acme', 'ana@example.com', { text: 'ana@example.com', gap: true }],
    ['no line and no gap without an address', false, 'Acme', '', { text: null, gap: false }],
    ['the company instead, tight under the name without an address', true, 'Acme', '', { text: 'Acme', gap: false }],
    ['an empty company line, with the address hidden but its gap kept', true, '', 'ana@example.com', { text: '', gap: true }],
  ])('%s', (_case, companyLine, company, email, line) => {
    expect(attendeeSecondLine(companyLine, company, email)).toEqual(line);
  });
});
