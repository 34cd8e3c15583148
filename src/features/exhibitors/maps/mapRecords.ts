import { integerText, isMap, readText, readTextOrInt } from '../../../core/json';
import { hexColorValue } from '../../../core/theme/HexColor';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';

/** The JSON keys of a map item, in the order the platform stores them. */
const ITEM_KEYS = [
  'x_axis',
  'y_axis',
  'width',
  'height',
  'bg_color',
  'border_color',
  'title',
  'ref_id',
  'ref_name',
  'latitude',
  'longitude',
] as const;

/** A value as the text it is kept as: texts unchanged, numbers in decimal, anything else empty. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return integerText(value) ?? String(value);
  return '';
}

/**
 * One area of a floor map: a booth's or a general one. Position and size are
 * decimal texts in map units; every value is kept as the text it came as and
 * sent back so, also where it does not read as a number.
 */
export class IndoorMapsObj {
  xAxis = '';
  yAxis = '';
  width = '';
  height = '';
  bgColor = '';
  borderColor = '';
  title = '';
  refId = '';
  /** "general" for a general area; anything else is a booth's. */
  refName = '';
  latitude = '';
  longitude = '';

  static fromJson(json: unknown): IndoorMapsObj {
    const o = new IndoorMapsObj();
    const map = isMap(json) ? json : {};
    const [x, y, width, height, bg, border, title, refId, refName, lat, lng] = ITEM_KEYS.map((k) => valueText(map[k]));
    Object.assign(o, { xAxis: x, yAxis: y, width, height, bgColor: bg, borderColor: border, title, refId, refName });
    o.latitude = lat;
    o.longitude = lng;
    return o;
  }

  toJson(): Record<(typeof ITEM_KEYS)[number], string> {
    return {
      x_axis: this.xAxis,
      y_axis: this.yAxis,
      width: this.width,
      height: this.height,
      bg_color: this.bgColor,
      border_color: this.borderColor,
      title: this.title,
      ref_id: this.refId,
      ref_name: this.refName,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  get isGeneral(): boolean {
    return this.refName === 'general';
  }

  copy(): IndoorMapsObj {
    return Object.assign(new IndoorMapsObj(), this);
  }
}

/** One floor of the event. */
export class FloorObject {
  floorId = '';
  floorName = '';

  static fromJson(json: unknown): FloorObject {
    const o = new FloorObject();
    o.floorId = readTextOrInt(json, 'floor_id');
    o.floorName = readText(json, 'floor_name');
    return o;
  }
}

/** A booth of the floor, as the editor's booth choice. */
export function floorBoothChoice(json: unknown): SelectionObject {
  const name = readText(json, 'booth_name');
  return new SelectionObject(name, name, readTextOrInt(json, 'booth_id'));
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Not empty and a decimal number (sign, fraction and exponent allowed), blanks around ignored. */
export function isNumeric(text: string): boolean {
  return DECIMAL.test(text.trim());
}

/** A coordinate or size text in map units; 0 where it does not read as a decimal number. */
export function mapUnits(text: string): number {
  return isNumeric(text) ? Number(text.trim()) : 0;
}

/** Map units drawn at a zoom (1 to 10): at 10 one unit is one logical pixel. */
export function drawn(units: number, zoomLevel: number): number {
  return (units * zoomLevel) / 10;
}

/** The map area in map units for a screen: 95 % of its width and half its height at zoom 1. */
export function mapAreaFor(screen: { width: number; height: number }): { mapWidth: number; mapHeight: number } {
  return { mapWidth: screen.width * 0.95 * 10, mapHeight: screen.height * 0.5 * 10 };
}

export const NEW_ITEM_COLOUR = '#a682cc';

/** A new area: its top-left corner at the map's centre, a square of a tenth of the map width. */
export function newMapItem(mapWidth: number, mapHeight: number): IndoorMapsObj {
  const o = new IndoorMapsObj();
  o.xAxis = (mapWidth / 2).toFixed(2);
  o.yAxis = (mapHeight / 2).toFixed(2);
  o.width = (mapWidth * 0.1).toFixed(2);
  o.height = (mapWidth * 0.1).toFixed(2);
  o.bgColor = NEW_ITEM_COLOUR;
  return o;
}

// ---- the colour text shared by the colour picker and its field ----------------

/** What may stand in the field: an optional "#" and at most eight hexadecimal digits, in upper case. */
export function hexFieldText(typed: string, previous: string): string {
  const upper = typed.toUpperCase();
  return /^#?[0-9A-F]{0,8}$/.test(upper) ? upper : previous;
}

/**
 * The colour a field text names, as "#RRGGBBAA" for the picker (which reads
 * alpha last); null unless it is 3, 6 or 8 digits after an optional "#"
 * (the field's eight digits are alpha first).
 */
export function pickerColourOf(text: string): string | null {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  if (digits.length === 3) return `#${[...digits].map((d) => d + d).join('')}FF`.toUpperCase();
  if (digits.length === 6) return `#${digits}FF`.toUpperCase();
  if (digits.length === 8) return `#${digits.slice(2)}${digits.slice(0, 2)}`.toUpperCase();
  return null;
}

/**
 * The colour the picker opens at ("#RRGGBBAA"): the field's text read the way
 * every colour of the map is drawn, so an empty or unreadable field starts at
 * the opaque black it draws as.
 */
export function pickerStartOf(text: string): string {
  const digits = (hexColorValue(text) >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${digits.slice(2)}${digits.slice(0, 2)}`;
}

/** The picker's colour ("#RRGGBBAA" or "#RRGGBB") as the field writes it: eight digits, alpha first, no "#". */
export function fieldTextOfPicked(hex: string): string {
  const digits = hex.replace(/^#/, '').toUpperCase();
  if (digits.length === 6) return `FF${digits}`;
  if (digits.length === 8) return `${digits.slice(6)}${digits.slice(0, 6)}`;
  return digits;
}

/** "Ok" gives the field's text with a leading "#". */
export function pickedColourText(text: string): string {
  return text.startsWith('#') ? text : `#${text}`;
}
