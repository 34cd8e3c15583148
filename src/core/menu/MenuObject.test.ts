/*
 * Feeds raw menu maps to `MenuObject.withInfo` and checks the item that comes out, mostly with
 * input that is missing, mistyped or malformed. Unusable values fall back to defaults, except that
 * an unreadable role list or time window hides the item. Two cases also check what the call writes
 * outside the item: the swag bag flag on the passed `home` and the cart title on the shared
 * `Datamanager`.
 */
import { Datamanager } from '../session/Datamanager';
import { MenuObject } from './MenuObject';

describe('MenuObject.withInfo', () => {
  it('reads every field, ids from numbers, and the JSON held in texts', () => {
    const o = MenuObject.withInfo({
      menu_position: 'MAIN_NAVIGATION',
      id: 12,
      label: 'Sessions',
      action_type: 'AUDITORIUM',
      icon_mobile: 'https://m.example/i.png',
      action_target: '3,4',
      cms_page: 'about',
      visibility_role: '["8", 18]',
      context: 'POPUP',
      booth_id: 7,
      survey_id: '9',
      chatroomid: 'r1',
      mobile_image_url: 'https://m.example/h.png',
      bg_color: '#00FF00',
      is_submenu_as_tiles: '1',
      rsvp_id: 55,
      action_filters: '{"track":"A"}',
      poll_list: '101',
    });
    expect(o).toMatchObject({
      menuPosition: 'MAIN_NAVIGATION',
      idd: '12',
      title: 'Sessions',
      actionType: 'AUDITORIUM',
      actionTarget: '3,4',
      visibilityRole: ['8', '18'],
      boothId: '7',
      rsvpId: '55',
      actionFilters: { track: 'A' },
      pollList: '101',
      isVisible: true,
      loaderStatus: true,
      startTime: null,
    });
  });

  // In the mistyped row, `action_filters` is valid JSON but decodes to a list, so the filters stay
  // an empty map.
  it.each([
    ['not a map', 'a string'],
    ['mistyped keys', { label: 5, action_type: ['x'], id: 1.5, submenu: 'x', action_filters: '[1]', has_time: '1', start_time: 3 }],
    ['null', null],
  ])('never throws on %s', (_name, raw) => {
    expect(() => MenuObject.withInfo(raw)).not.toThrow();
    const o = MenuObject.withInfo(raw);
    expect(o.title).toBe('');
    expect(o.actionFilters).toEqual({});
  });

  // A missing or blank bound counts as not given, so there is no window and the item stays shown.
  // 30 February matches the pattern, but `Date.UTC` rolls it to 2 March, and day 2 differs from
  // 30, so it is unreadable. A numeric bound is refused before parsing.
  it.each([
    // has_time, start, end, window, shown at first
    ['1', '2026-03-05 10:00:00', '2026-03-05 12:00:00', 'open', true],
    ['1', undefined, '2026-03-05 12:00:00', 'none', true],
    ['1', '', '', 'none', true],
    ['0', 'garbage', 'garbage', 'none', true],
    ['1', '2026-02-30 10:00:00', '2026-03-05 12:00:00', 'unreadable', false],
    ['1', '05/03/2026 10:00', '2026-03-05 12:00:00', 'unreadable', false],
    ['1', 1741168800, '2026-03-05 12:00:00', 'unreadable', false],
  ])('has_time %j, start %j, end %j: %s window', (hasTime, start, end, window, shown) => {
    const o = MenuObject.withInfo({ has_time: hasTime, start_time: start, end_time: end });
    expect(o.windowUnreadable).toBe(window === 'unreadable');
    expect(o.startTime !== null && o.endTime !== null).toBe(window === 'open');
    // A readable window still starts out shown; `withInfo` compares nothing with the clock, which
    // is left to `updateWindowVisibility`.
    expect(o.isVisible).toBe(shown);
  });

  it('reads sub-items only under an id, and reports a swag bag among them', () => {
    const home = { hasSwagBagMenu: false };
    const sub = [{ action_type: 'SWAG_BAG', label: 'Bag' }, 'junk', { action_type: 'HALL', label: 'Hall' }];
    // With an empty id the submenu is never walked, so its swag bag entry cannot set the flag
    // either.
    expect(MenuObject.withInfo({ id: '', submenu: sub }, home).subMenu).toEqual([]);
    expect(home.hasSwagBagMenu).toBe(false);
    expect(MenuObject.withInfo({ id: '4', submenu: sub }, home).subMenu.map((s) => s.title)).toEqual(['Bag', 'Hall']);
    expect(home.hasSwagBagMenu).toBe(true);
  });

  it('keeps the cart title of a MY_CART item for the cart screens', () => {
    Datamanager.resetForTests();
    MenuObject.withInfo({ action_type: 'MY_CART', label: 'Basket' });
    expect(Datamanager.shared().cartTitle).toBe('Basket');
  });

  // The text `8` decodes to a number, not a list, and `[null]` yields no role from one entry. Both
  // hide the item, whereas an empty list opens it to everyone.
  it.each([
    ['', 'everyone', true],
    ['[]', 'everyone', true],
    ['["1"]', 'organisers', false],
    ['[8]', 'attendees', true],
    ['8', 'unreadable', false],
    ['[null]', 'unreadable', false],
  ])('visibility_role %j (%s) for an attendee: %s', (role, _kind, visible) => {
    expect(MenuObject.withInfo({ visibility_role: role }).isVisibleToUserType('8')).toBe(visible);
  });
});
