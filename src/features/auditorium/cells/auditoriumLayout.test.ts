/*
 * Checks the auditorium's layout helpers and the list's card keys with plain values, without
 * rendering anything.
 */
import { AuditoriumObj, Group, SubGroup } from '../models/AuditoriumObj';
import { Webinar } from '../models/Webinar';
import { auditoriumBackgroundUrl, groupBarHeights, passedNextPageMark } from './auditoriumLayout';
import { webinarKeys } from './WebinarList';

// An address with https in it passes unchanged and a relative one goes onto the base; with neither
// given the result stays empty and is not the bare base.
it.each([
  ['uploads/hall.jpg', '', 'https://media.example/uploads/hall.jpg'],
  ['https://cdn.example/hall.jpg', '', 'https://cdn.example/hall.jpg'],
  ['', 'uploads/audi.mp4', 'https://media.example/uploads/audi.mp4'],
  ['', '', ''],
])('the header of "%s" (configured "%s") is "%s"', (image, configured, url) => {
  expect(auditoriumBackgroundUrl(image, configured, 'https://media.example/')).toBe(url);
});

it.each([
  ['https://media.example/eu', 'uploads/hall.jpg'],
  ['https://media.example/eu', '/uploads/hall.jpg'],
  ['https://media.example/eu/', 'uploads/hall.jpg'],
])('the base "%s" and the path "%s" join with one slash', (base, path) => {
  expect(auditoriumBackgroundUrl(path, '', base)).toBe('https://media.example/eu/uploads/hall.jpg');
});

it('shows the sub-group bar only for a selected group with sub-groups, and no bars without groups', () => {
  const obj = new AuditoriumObj();
  expect(groupBarHeights(obj, 0, 100)).toEqual({ groups: 0, subGroups: 0 });
  obj.groups = [new Group('1', 'Main', [new SubGroup('11', 'Morning')]), new Group('2', 'Workshops')];
  // 100 * 0.14 gives this value in floating point, and `toEqual` compares exactly, so a plain 14
  // would fail.
  expect(groupBarHeights(obj, 0, 100)).toEqual({ groups: 14.000000000000002, subGroups: 12 });
  expect(groupBarHeights(obj, 1, 100).subGroups).toBe(0);
});

// 1100 of content in 100 leaves 1000 to scroll, so the mark is at 950. In the last row the content
// is shorter than the viewport, so no offset counts.
it.each([
  [949, 1100, 100, false],
  [950, 1100, 100, true],
  [0, 100, 400, false],
])('scrolled to %i of %i in %i: next page %s', (offset, content, viewport, expected) => {
  expect(passedNextPageMark(offset, content, viewport)).toBe(expected);
});

// The second '5' stands at index 2 and becomes '5#2'; the first keeps its bare id.
it('cards are keyed by session id; a repeated or missing id is told apart by its position', () => {
  const sessions = ['5', '6', '5', ''].map((id) => Object.assign(new Webinar(), { id }));
  expect(webinarKeys(sessions)).toEqual(['5', '6', '5#2', '#3']);
});
