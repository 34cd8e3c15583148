/*
 * Checks, mostly in tables, how raw hunt records become tasks and players, and how the hunt's
 * rules derive banner, tabs, bar length and cut-out side from plain values. Nothing is drawn and
 * no state is shared, so a case can be added or removed on its own.
 */
import { TaskObject } from '../models/TaskObject';
import { PlayerObject } from '../models/PlayerObject';
import { huntBannerKind, huntImageAddress, huntTabsFor, playerBarLength, scanTaskWindowSide } from './huntRules';

describe('the hunt records', () => {
  // Only 1, "1" and true count as found; a 2 does not, although it is truthy. An id that is
  // missing or a fraction becomes "" and leaves the found mark untouched.
  it.each([
    ['found as 1', { id: 12, is_found: 1 }, { id: '12', isFound: true }],
    ['found as "1"', { id: '12', is_found: '1' }, { id: '12', isFound: true }],
    ['found as JSON true', { id: 12, is_found: true }, { id: '12', isFound: true }],
    ['open as JSON false', { id: 12, is_found: false }, { id: '12', isFound: false }],
    ['open as 0 and "0"', { id: 12, is_found: '0' }, { id: '12', isFound: false }],
    ['a mark of 2', { id: 12, is_found: 2 }, { id: '12', isFound: false }],
    ['an id that is a fraction', { id: 1.5, is_found: 1 }, { id: '', isFound: true }],
    ['no keys', {}, { id: '', isFound: false }],
  ])('a task %s', (_name, json, expected) => {
    const task = TaskObject.withInfo(json);
    expect({ id: task.id, isFound: task.isFound }).toEqual(expected);
  });

  // The number 7 is dropped to "" and not turned into the text "7".
  it('a task keeps only texts for its title and message', () => {
    const task = TaskObject.withInfo({ id: 1, title: 'Kayak', success_message: 7 });
    expect([task.title, task.successMessage]).toEqual(['Kayak', '']);
  });

  // The blank between the names stays when only the last name is there, but no trailing one is
  // left after a lone first name. Points come out as text, "0" when unusable.
  it.each([
    ['first and last name', { first_name: 'Ana', last_name: 'Kos', points: 20 }, ['Ana Kos', '20']],
    ['a last name only, with its leading blank', { last_name: 'Kos', points: '15' }, [' Kos', '15']],
    ['no points', { first_name: 'Ana' }, ['Ana', '0']],
    ['points of another kind', { first_name: 'Ana', points: true }, ['Ana', '0']],
  ])('a player with %s', (_name, json, [name, points]) => {
    const player = PlayerObject.withInfo(json);
    expect([player.name, player.points]).toEqual([name, points]);
  });
});

describe('the player bar', () => {
  // A total of 120 has three digits, so the room is 400 * (0.845 - 0.105) = 296. 60 points take
  // half, 148; 150 would take 370 and is capped at 296.
  it.each([
    ['60 of 120 on a page 400 wide', '60', 120, 148],
    ['no points', '0', 120, 0],
    ['empty points', '', 120, 0],
    ['a hunt without points', '60', 0, 0],
    ['points that are no whole number', '12.5', 120, 0],
    ['negative points', '-5', 120, 0],
    ['more points than the hunt offers: the full room', '150', 120, 296],
  ])('%s', (_name, points, total, length) => {
    expect(playerBarLength(points, total, 400)).toBeCloseTo(length, 6);
  });
});

describe('the hunt page', () => {
  it.each([
    ['a relative picture', '/uploads/hunt.png', 'https://media.example/uploads/hunt.png', 'picture'],
    ['a full address', 'https://cdn.example/hunt.jpg', 'https://cdn.example/hunt.jpg', 'picture'],
    ['a video', '/uploads/hunt.mp4', 'https://media.example/uploads/hunt.mp4', 'video'],
    ['nothing', '', '', 'none'],
  ])('shows %s as its banner', (_name, configured, address, kind) => {
    expect(huntImageAddress(configured, 'https://media.example')).toBe(address);
    expect(huntBannerKind(address)).toBe(kind);
  });

  // Values are compared, not titles, because titles go through translation.
  it.each([
    ['0', ['Tasks', 'Players']],
    ['1', ['Tasks']],
  ])('with hide_players_tab_from_scavenger_hunt "%s" has the tabs %j', (hidden, tabs) => {
    const made = huntTabsFor({ hidePlayersTabFromScavengerHunt: hidden });
    expect(made.map((t) => t.value)).toEqual(tabs);
    expect(made.map((t) => t.isSelected)).toEqual(tabs.map((_t, i) => i === 0));
  });

  // Above 480 wide the height no longer counts. 420 by 390 falls to 250 because of its height
  // alone.
  it.each([
    [481, 800, 600],
    [420, 800, 300],
    [390, 800, 250],
    [420, 390, 250],
  ])('on a page %i by %i cuts out a square of %i', (w, h, side) => {
    expect(scanTaskWindowSide(w, h)).toBe(side);
  });
});
