import { isMap, mapListLeniently } from '../../core/json';

function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`"${key}" is not readable`);
}

/** A name or user name: only a text is one (ids alone are read leniently). */
function requiredString(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text`);
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * One choice of a list: form and poll options, filter values, look-up lists.
 * Two choices are the same when their title, value and id are; the selection
 * mark and the poll figures take no part, so list look-ups go through
 * `sameSelection` and friends rather than object identity.
 */
export class SelectionObject {
  title: string;
  value: string;
  id: string;
  image: string | null;
  isSelected: boolean;
  /** Share of the votes of a poll option, in per cent. */
  percentage = 0;
  isMostVoted = false;

  constructor(title = '', value = '', id = '', options: { isSelected?: boolean; image?: string | null } = {}) {
    this.title = title;
    this.value = value;
    this.id = id;
    this.isSelected = options.isSelected ?? false;
    this.image = options.image ?? null;
  }

  /**
   * A country, state or city: `id` and `name`. The id may be a number or a
   * text, the name only a text; an entry without a readable id or name throws,
   * so that `listFromFeed` skips it and keeps the rest.
   */
  static fromFeed(map: unknown): SelectionObject {
    if (!isMap(map)) throw new TypeError('not an object');
    return new SelectionObject(requiredString(map, 'name'), '', requiredText(map, 'id'));
  }

  static listFromFeed(list: unknown): SelectionObject[] {
    return mapListLeniently(list, SelectionObject.fromFeed);
  }

  /**
   * A booth representative: the id, first and last name as title, the user name as value. The names
   * and the user name must be texts; an entry without them throws and is skipped, as any unreadable one.
   */
  static fromBoothRepContact(map: unknown): SelectionObject {
    if (!isMap(map)) throw new TypeError('not an object');
    const title = `${requiredString(map, 'first_name')} ${requiredString(map, 'last_name')}`;
    return new SelectionObject(title, requiredString(map, 'username'), requiredText(map, 'id'), { isSelected: false });
  }

  static listFromBoothRepContacts(list: unknown): SelectionObject[] {
    return mapListLeniently(list, SelectionObject.fromBoothRepContact);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectionObject &&
      other.constructor === SelectionObject &&
      other.title === this.title &&
      other.value === this.value &&
      other.id === this.id
    );
  }

  get hashCode(): number {
    return stringHash(this.title) ^ stringHash(this.value) ^ stringHash(this.id);
  }

  toJson(): { title: string; value: string; id: string; isSelected: boolean } {
    return { title: this.title, value: this.value, id: this.id, isSelected: this.isSelected };
  }

  toMap(): { title: string; value: string } {
    return { title: this.title, value: this.value };
  }
}

export function sameSelection(a: SelectionObject | null | undefined, b: SelectionObject | null | undefined): boolean {
  return !!a && a.equals(b);
}

export function indexOfSelection(list: readonly SelectionObject[], item: SelectionObject): number {
  return list.findIndex((entry) => entry.equals(item));
}

export function containsSelection(list: readonly SelectionObject[], item: SelectionObject): boolean {
  return indexOfSelection(list, item) !== -1;
}

/** Removes the first entry equal to `item`; true when one was there. */
export function removeSelection(list: SelectionObject[], item: SelectionObject): boolean {
  const i = indexOfSelection(list, item);
  if (i === -1) return false;
  list.splice(i, 1);
  return true;
}
