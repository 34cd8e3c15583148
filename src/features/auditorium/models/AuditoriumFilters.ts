import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { formEncode } from '../../../core/api/query';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';

/** One pickable value of the plain filter sheet: a keyword, a session, a session type or a speaker. */
export class AuditoriumFilterSelectionObject {
  constructor(
    public id = '',
    public title = '',
    public isSelected = false,
  ) {}

  /** A speaker: its id (a number keeps its text) and "first last"; a missing first name leaves a leading blank. */
  static speakerInfoJson(map: unknown): AuditoriumFilterSelectionObject {
    const item = new AuditoriumFilterSelectionObject(readTextOrInt(map, 'id'), readText(map, 'first_name'));
    if (isMap(map) && typeof map.last_name === 'string') item.title += ` ${map.last_name}`;
    return item;
  }

  static webinarInfoJson(map: unknown): AuditoriumFilterSelectionObject {
    return new AuditoriumFilterSelectionObject(readTextOrInt(map, 'id'), readText(map, 'title'));
  }

  static keyword(text: string): AuditoriumFilterSelectionObject {
    return new AuditoriumFilterSelectionObject('', text);
  }

  static empty(): AuditoriumFilterSelectionObject {
    return new AuditoriumFilterSelectionObject();
  }
}

/** The kind of list a plain picker shows. */
export enum AuditoriumFilterControllerType {
  keywords = 'keywords',
  webinarInfo = 'webinarInfo',
  speakerInfo = 'speakerInfo',
  webinarTypeInfo = 'webinarTypeInfo',
}

/** The three session types, with the fixed ids the service knows them by. */
export function webinarTypeItems(): AuditoriumFilterSelectionObject[] {
  return [
    new AuditoriumFilterSelectionObject('0', getTranslated(null, 'hybrid', 'Hybrid')),
    new AuditoriumFilterSelectionObject('1', getTranslated(null, 'virtual', 'Virtual')),
    new AuditoriumFilterSelectionObject('2', getTranslated(null, 'on-Site', 'Onsite sessions')),
  ];
}

/** Keywords as received; entries that are not texts or are blank are not offered. */
export function readKeywordItems(data: unknown): AuditoriumFilterSelectionObject[] {
  return readList(data, 'keywords')
    .filter((k): k is string => typeof k === 'string' && k.trim() !== '')
    .map((k) => AuditoriumFilterSelectionObject.keyword(k));
}

const UNLISTED_SESSION_TYPES = new Set(['Poster', 'KUDO']);

/** Sessions to pick by title; posters, streamed-service sessions and entries without a type are not offered. */
export function readWebinarInfoItems(data: unknown): AuditoriumFilterSelectionObject[] {
  return readList(data, 'webinars')
    .filter((w) => isMap(w) && typeof w.type === 'string' && w.type !== '' && !UNLISTED_SESSION_TYPES.has(w.type))
    .map((w) => AuditoriumFilterSelectionObject.webinarInfoJson(w));
}

export function readSpeakerInfoItems(data: unknown): AuditoriumFilterSelectionObject[] {
  return readList(data, 'speakers')
    .filter(isMap)
    .map((s) => AuditoriumFilterSelectionObject.speakerInfoJson(s));
}

/**
 * Ticks the current choice in a picker's list: sessions and speakers by id,
 * keywords and types by title; an item without a title is never ticked.
 */
export function preSelectAField(
  items: readonly AuditoriumFilterSelectionObject[],
  selected: AuditoriumFilterSelectionObject,
  type: AuditoriumFilterControllerType,
): void {
  const byId = type === AuditoriumFilterControllerType.webinarInfo || type === AuditoriumFilterControllerType.speakerInfo;
  for (const item of items) {
    item.isSelected = item.title !== '' && (byId ? item.id === selected.id : item.title === selected.title);
  }
}

/** One server-defined session filter with its values and the user's choice. */
export class CustomWebinarFilters {
  constructor(
    public filterName: string,
    public options: string[] = [],
    public selectedValue: string | null = null,
  ) {}
}

/** A value chosen in the sheet (null clears it); the sheet redraws itself, nothing else is told. */
export function chooseFilterValue(filter: CustomWebinarFilters, value: string | null): void {
  filter.selectedValue = value;
}

/** Delivery modes some events show by other names: what the service sends → what the user sees. */
const DELIVERY_MODE_ALIASES: readonly (readonly [string, string])[] = [
  ['ZOOM', 'Virtual'],
  ['IN_PERSON_WEBINAR', 'In-Person'],
];

function usesDeliveryModeAliases(): boolean {
  return isAppIdIn(eventSettings().deliveryModeAliasAppIds, Datamanager.shared().appId);
}

/** The filters of a `webinar/custom-filters` reply, in the reply's order; options that are not texts or are empty are skipped. */
export function readCustomWebinarFilters(data: unknown): CustomWebinarFilters[] {
  const filters = isMap(data) ? data.filters : undefined;
  if (!isMap(filters)) return [];
  const alias = usesDeliveryModeAliases();
  return Object.entries(filters).map(([name, values]) => {
    const options = (Array.isArray(values) ? values : [])
      .filter((v): v is string => typeof v === 'string' && v !== '')
      .map((v) => (alias ? (DELIVERY_MODE_ALIASES.find(([sent]) => sent === v)?.[1] ?? v) : v));
    return new CustomWebinarFilters(name, options);
  });
}

/** Applies the menu item's preset values that are among a filter's options; true when one was applied. */
export function applyPresetFilters(filters: readonly CustomWebinarFilters[], actionFilters: JsonMap): boolean {
  const preset = actionFilters.filters;
  if (!isMap(preset) || filters.length === 0) return false;
  let applied = false;
  for (const filter of filters) {
    if (!Object.prototype.hasOwnProperty.call(preset, filter.filterName)) continue;
    const value = preset[filter.filterName];
    if (typeof value === 'string' && filter.options.includes(value)) {
      filter.selectedValue = value;
      applied = true;
    }
  }
  return applied;
}

/**
 * The entries of the `filters` parameter, not yet encoded: the keyword first
 * (even an empty one, once typed), then each chosen value in the filters'
 * order, with the service's own names of aliased delivery modes.
 */
export function customFilterEntries(keyword: string | null, filters: readonly CustomWebinarFilters[]): string[] {
  const alias = usesDeliveryModeAliases();
  const entries: string[] = [];
  if (keyword !== null) entries.push(`description__${keyword}`);
  for (const filter of filters) {
    if (filter.selectedValue === null) continue;
    const value = alias ? (DELIVERY_MODE_ALIASES.find(([, shown]) => shown === filter.selectedValue)?.[0] ?? filter.selectedValue) : filter.selectedValue;
    entries.push(`${filter.filterName}__${value}`);
  }
  return entries;
}

/** The entries joined by "###" and form-encoded as one query value; "" without entries. */
export function encodeCustomFilter(entries: readonly string[]): string {
  return entries.length === 0 ? '' : formEncode(entries.join('###'));
}

/** Whether the sheet leaves out a filter's row (its preset value is still sent). */
export function isHiddenFilter(filter: CustomWebinarFilters): boolean {
  return filter.filterName === 'Program' && isAppIdIn(eventSettings().hiddenProgramFilterAppIds, Datamanager.shared().appId);
}
