/*
 * Table tests for three display rules of the home: where a tap on a tile leads, how many points
 * the ads take under the tiles, and when an unread count gets a bubble and how it reads.
 */
import { NotificationBadge } from '../../../widgets/buttons/NotificationBadge';
import { MenuObject } from '../../../core/menu/MenuObject';
import { bannerPadding } from '../../notifications/cells/ScreenBannerAds';
import { showsNotificationCount, tileTapKind } from './LobbyScreen';

function tile(subEntries: number, isSubmenuAsTiles: string): MenuObject {
  const item = new MenuObject('Tile', 'HALL');
  item.isSubmenuAsTiles = isSubmenuAsTiles;
  item.subMenu = Array.from({ length: subEntries }, (_, i) => new MenuObject(`Sub ${i}`, 'HALL'));
  return item;
}

// The number of sub-entries decides first: without any, the tile goes to the router even when the
// switch is '1'. With some, only '1' among the values tried here gives the tile page.
it.each([
  ['no sub-entries', tile(0, ''), 'router'],
  ['sub-entries as tiles without sub-entries', tile(0, '1'), 'router'],
  ['sub-entries as tiles', tile(2, '1'), 'tilePage'],
  ['sub-entries', tile(2, '0'), 'sheet'],
  ['sub-entries, the switch missing', tile(1, ''), 'sheet'],
] as const)('a tile with %s goes to the %s', (_name, item, kind) => {
  expect(tileTapKind(item)).toBe(kind);
});

it.each([
  [0, false, 0],
  [2, false, 80],
  [2, true, 0],
  [0, true, 0],
])('%i home ads, landscape %s: %i points under the tiles', (ads, landscape, padding) => {
  expect(bannerPadding(ads, landscape, 400)).toBe(padding);
});

// '0' still reads '0' but gets no bubble, so both functions are checked on each count. 99 is the
// last count written out; 100 becomes '99+'.
it.each([
  ['', false, ''],
  ['0', false, '0'],
  ['3', true, '3'],
  ['99', true, '99'],
  ['100', true, '99+'],
  ['2500', true, '99+'],
])('an unread count of "%s": bubble %s, reading "%s"', (count, bubble, text) => {
  expect(showsNotificationCount(count)).toBe(bubble);
  expect(NotificationBadge.getCount(count)).toBe(text);
});
