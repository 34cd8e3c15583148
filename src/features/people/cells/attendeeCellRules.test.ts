import { attendeeListingTrailing, type AttendeeTrailing, type AttendeeTrailingFacts } from './attendeeCellRules';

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
