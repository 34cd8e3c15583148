/*
 * Checks the decisions behind a person's detail page: which buttons the profile offers, whether a
 * field takes one line or two, and which values count as links. Every check calls a function with
 * plain values and compares its result, so nothing is rendered. The button cases are written as
 * changes to one shared set of facts, while the other two tables spell out their complete input.
 */
import { checkForTappableContent } from '../../core/helpers/links';
import { detailRowLayout, profileActions, type ProfileActionFacts } from './attendeeDetailRules';

/**
 * With these facts chat and connection both come out true and invite false, so a case that changes
 * a single fact shows the effect of that fact alone. Changing a value here shifts the meaning of
 * every row below.
 */
const base: ProfileActionFacts = {
  ownType: '8',
  ownId: '1',
  personId: '2',
  dm: true,
  hideChat: false,
  connectionsOn: true,
  personTakesRequests: '1',
  inviteEvent: false,
};

describe('the buttons of a profile', () => {
  it.each<[string, Partial<ProfileActionFacts>, { chat: boolean; connection: boolean; invite: boolean }]>([
    ['another attendee, everything on', {}, { chat: true, connection: true, invite: false }],
    ['the own profile', { personId: '1' }, { chat: false, connection: false, invite: false }],
    ['the own profile of the invite event', { personId: '1', inviteEvent: true }, { chat: false, connection: false, invite: true }],
    ['an attendee viewer without direct messages', { dm: false }, { chat: false, connection: true, invite: false }],
    ['a booth administrator without direct messages', { ownType: '3', dm: false }, { chat: true, connection: true, invite: false }],
    ['chat hidden for the event', { hideChat: true }, { chat: false, connection: true, invite: false }],
    ['connection requests switched off', { connectionsOn: false }, { chat: true, connection: false, invite: false }],
    ['a person who takes no requests', { personTakesRequests: '0' }, { chat: true, connection: false, invite: false }],
    ['a person whose flag is missing', { personTakesRequests: '' }, { chat: true, connection: false, invite: false }],
  ])('%s', (_case, changes, expected) => {
    // The note button does not depend on the facts, so it is added here instead of in each row.
    // toEqual compares the whole object, so a new button in the result fails every case until it
    // is listed.
    expect(profileActions({ ...base, ...changes })).toEqual({ ...expected, note: true });
  });
});

describe('detail rows', () => {
  const text = (n: number) => 'x'.repeat(n);
  // Both limits are inclusive and both must hold: 20 and 30 characters still fit on one line,
  // while one character more on either side stacks the row.
  it.each([
    [20, 30, 'inline'],
    [21, 30, 'stacked'],
    [20, 31, 'stacked'],
    [0, 0, 'inline'],
  ])('a name of %i and a value of %i characters: %s', (name, value, layout) => {
    expect(detailRowLayout(text(name), text(value))).toBe(layout);
  });
});

describe('which detail values are links', () => {
  it.each([
    ['ana.horvat@example.com', true],
    ['+386 (1) 234-5678', true],
    ['+1 555 123 4567', true],
    ['0038612345678', true],
    ['555.123.4567', true],
    ['https://alpine-trails.example.com', true],
    ['http://example.org/profile?id=5', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['intent:open', false],
    ['www.example.com', false],
    ['example.com', false],
    ['Rafting instructor', false],
  ])('%j: %s', (value, tappable) => {
    expect(checkForTappableContent(value)).toBe(tappable);
  });
});
