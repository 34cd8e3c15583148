import { integerText, isMap, readText, readTextOrInt, tryParseJson, type JsonMap } from '../json';
import { Datamanager } from '../session/Datamanager';
import { parseWallClock, type WallClockMs } from './menuTimeWindows';

/** Whoever reads a menu learns through this that some sub-item offers the swag bag. */
export interface SwagBagSink {
  hasSwagBagMenu: boolean;
}

/** Labels and addresses: only a text is taken. */
const text = (map: JsonMap, key: string): string => readText(map, key);
/** Ids arrive as texts or numbers. */
const idText = (map: JsonMap, key: string): string => readTextOrInt(map, key);

/** A flag the server writes as "1" or 1. */
function flagIsOne(map: JsonMap, key: string): boolean {
  const value = map[key];
  return value === '1' || value === 1;
}

/** The decoded value of a field that holds JSON as text; an already decoded value is taken as is. */
function jsonInText(map: JsonMap, key: string): { present: boolean; value: unknown } {
  const raw = map[key];
  if (raw === undefined || raw === null) return { present: false, value: undefined };
  if (typeof raw === 'string') {
    if (raw.trim() === '') return { present: false, value: undefined };
    return { present: true, value: tryParseJson(raw) };
  }
  return { present: true, value: raw };
}

/**
 * One item of the event's menu: a bottom tab, a side-menu entry, a lobby tile
 * or a sub-item of one of them. Also the item a tapped notification carries.
 * Reading never throws: a missing or mistyped key keeps the field's default.
 */
export class MenuObject {
  menuPosition = '';
  idd = '';
  title = '';
  actionType = '';
  iconMobile = '';
  actionTarget = '';
  cmsPage = '';
  subMenu: MenuObject[] = [];
  /** Expanded state of an entry with sub-items in the side menu. */
  loaderStatus = true;
  /** User-type ids allowed to see the item; empty means everyone. */
  visibilityRole: string[] = [];
  /**
   * The role list was sent but could not be read. Such an item is shown to
   * nobody: a role limit the server meant to set must not open the item to all.
   */
  visibilityRoleUnreadable = false;
  context = '';
  boothId = '';
  surveyId = '';
  chatroomid = '';
  mobileImageUrl = '';
  bgColor = '';
  isSubmenuAsTiles = '';
  rsvpId = '';
  /** False while the item's time window is closed. */
  isVisible = true;
  /** Window bounds on the event's wall clock; null when the bound is not given. */
  startTime: WallClockMs | null = null;
  endTime: WallClockMs | null = null;
  /** A window was announced but a bound is not a readable date-time: the item is never shown. */
  windowUnreadable = false;
  actionFilters: JsonMap = {};
  pollList = '';

  /** An entry made by the app itself. */
  constructor(title = '', actionType = '', iconMobile = '') {
    this.title = title;
    this.actionType = actionType;
    this.iconMobile = iconMobile;
  }

  /** Whether the item has its own time window (readable or not). */
  get hasTimeWindow(): boolean {
    return this.windowUnreadable || (this.startTime !== null && this.endTime !== null);
  }

  /** Whether a user of this type may see the item. */
  isVisibleToUserType(userType: string): boolean {
    if (this.visibilityRoleUnreadable) return false;
    return this.visibilityRole.length === 0 || this.visibilityRole.includes(userType);
  }

  /**
   * Fills an item from one map of the menu answer (or of a notification).
   * `home` learns when a sub-item offers the swag bag.
   */
  static withInfo(map: unknown, home?: SwagBagSink): MenuObject {
    const item = new MenuObject();
    if (!isMap(map)) return item;
    item.menuPosition = text(map, 'menu_position');
    item.idd = idText(map, 'id');
    item.title = text(map, 'label');
    item.actionType = text(map, 'action_type');
    item.iconMobile = text(map, 'icon_mobile');
    item.actionTarget = idText(map, 'action_target');
    item.cmsPage = text(map, 'cms_page');
    item.context = text(map, 'context');
    item.boothId = idText(map, 'booth_id');
    item.surveyId = idText(map, 'survey_id');
    item.chatroomid = idText(map, 'chatroomid');
    item.mobileImageUrl = text(map, 'mobile_image_url');
    item.bgColor = text(map, 'bg_color');
    item.isSubmenuAsTiles = idText(map, 'is_submenu_as_tiles');
    item.rsvpId = idText(map, 'rsvp_id');
    item.pollList = idText(map, 'poll_list');

    readRoles(item, map);
    readFilters(item, map);
    readWindow(item, map);

    if (item.actionType === 'MY_CART') Datamanager.shared().cartTitle = item.title;

    if (item.idd !== '' && Array.isArray(map['submenu'])) {
      for (const entry of map['submenu']) {
        if (!isMap(entry)) continue;
        const sub = MenuObject.withInfo(entry, home);
        if (sub.actionType === 'SWAG_BAG' && home) home.hasSwagBagMenu = true;
        item.subMenu.push(sub);
      }
    }
    return item;
  }

  /** The same as `withInfo`, under the name the other records use. */
  static fromJson(map: unknown, home?: SwagBagSink): MenuObject {
    return MenuObject.withInfo(map, home);
  }
}

function readRoles(item: MenuObject, map: JsonMap): void {
  const { present, value } = jsonInText(map, 'visibility_role');
  if (!present) return;
  if (!Array.isArray(value)) {
    item.visibilityRoleUnreadable = true;
    return;
  }
  const roles: string[] = [];
  for (const entry of value) {
    const role = typeof entry === 'string' ? entry.trim() : integerText(entry);
    if (role !== undefined) roles.push(role);
  }
  if (roles.length === 0 && value.length > 0) item.visibilityRoleUnreadable = true;
  item.visibilityRole = roles;
}

function readFilters(item: MenuObject, map: JsonMap): void {
  const { present, value } = jsonInText(map, 'action_filters');
  if (present && isMap(value)) item.actionFilters = value;
}

function readWindow(item: MenuObject, map: JsonMap): void {
  if (!flagIsOne(map, 'has_time')) return;
  const start = readBound(map, 'start_time');
  const end = readBound(map, 'end_time');
  if (start === 'unreadable' || end === 'unreadable') {
    item.windowUnreadable = true;
    item.isVisible = false;
    return;
  }
  item.startTime = start;
  item.endTime = end;
}

function readBound(map: JsonMap, key: string): WallClockMs | null | 'unreadable' {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return 'unreadable';
  if (value.trim() === '') return null;
  return parseWallClock(value) ?? 'unreadable';
}
