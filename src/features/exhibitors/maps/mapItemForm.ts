import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isNumeric, type IndoorMapsObj } from './mapRecords';

/** What the item form holds while it is open; the item changes only on Save. */
export interface MapItemFormValues {
  x: string;
  y: string;
  width: string;
  height: string;
  title: string;
  colour: string;
  /** The chosen booth: its name and id. */
  boothName: string;
  boothId: string;
}

export function formValuesOf(item: IndoorMapsObj): MapItemFormValues {
  return {
    x: item.xAxis,
    y: item.yAxis,
    width: item.width,
    height: item.height,
    title: item.title,
    colour: item.bgColor,
    boothName: item.title,
    boothId: item.refId,
  };
}

/** The first failed check of a Save, in the order they are made; null when the form may be saved. */
export function mapItemFormError(values: MapItemFormValues, isTitle: boolean): string | null {
  if (!isTitle && values.boothId === '') return getTranslated(null, 'indoormaps_booth_check', 'Booth field is required');
  if (!isNumeric(values.x)) return getTranslated(null, 'indoormaps_x_check', "x value can't be empty and should be a number");
  if (!isNumeric(values.y)) return getTranslated(null, 'indoormaps_y_check', "y value can't be empty and should be a number");
  if (!isNumeric(values.width)) {
    return getTranslated(null, 'indoormaps_width_check', "Width value can't be empty and should be a number");
  }
  if (!isNumeric(values.height)) {
    return getTranslated(null, 'indoormaps_height_check', "Height value can't be empty and should be a number");
  }
  if (isTitle && values.title === '') return getTranslated(null, 'indoormaps_title_check', 'Title field is required');
  return null;
}

/** Writes a checked form into the item: numbers as typed; border, latitude and longitude as they were. */
export function saveForm(item: IndoorMapsObj, values: MapItemFormValues, isTitle: boolean): IndoorMapsObj {
  item.xAxis = values.x;
  item.yAxis = values.y;
  item.width = values.width;
  item.height = values.height;
  item.title = isTitle ? values.title : values.boothName;
  item.bgColor = values.colour;
  item.refId = values.boothId;
  item.refName = isTitle ? 'general' : 'booth';
  return item;
}
