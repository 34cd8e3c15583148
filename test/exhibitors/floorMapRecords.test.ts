/** The floor map's records and rules: number texts, colour texts, the item form's checks, new items, zoom. */
import { IndoorMapsProvider } from '../../src/features/exhibitors/IndoorMapsProvider';
import { formValuesOf, mapItemFormError, saveForm, type MapItemFormValues } from '../../src/features/exhibitors/maps/mapItemForm';
import {
  drawn,
  fieldTextOfPicked,
  floorBoothChoice,
  FloorObject,
  hexFieldText,
  IndoorMapsObj,
  isNumeric,
  mapAreaFor,
  mapUnits,
  newMapItem,
  pickedColourText,
  pickerColourOf,
  pickerStartOf,
} from '../../src/features/exhibitors/maps/mapRecords';

// The whole trimmed text has to be one decimal number: an optional sign, digits on at least one
// side of the point, an optional exponent. JavaScript's own Number() is not enough for this, as it
// turns '' into 0, reads '0x10' as 16 and takes 'Infinity'.
describe('isNumeric', () => {
  it.each([
    ['12.5', true],
    ['-3', true],
    ['  42  ', true],
    ['+0.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['-2.5E-2', true],
    ['0', true],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['12abc', false],
    ['0x10', false],
    ['0b1', false],
    ['Infinity', false],
    ['NaN', false],
    ['1,5', false],
    ['1 2', false],
    ['e5', false],
    ['.', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });

  // The map must still be drawn when a stored text is broken, so a bad text gives 0 and never NaN.
  // ' 12.5 ' is trimmed to 12.5, while '0x10' gives 0 and not 16, in step with isNumeric.
  it('counts a text that is not a number as 0 where it is drawn', () => {
    expect([mapUnits('abc'), mapUnits(''), mapUnits(' 12.5 '), mapUnits('0x10')]).toEqual([0, 0, 12.5, 0]);
  });
});

describe('map items', () => {
  // Mixes the kinds of value a field can hold: a number, a numeric text with a trailing zero, a
  // text that is no number, and null. The tests below spread it into new objects, so it stays the
  // same for each of them.
  const stored = {
    x_axis: 120,
    y_axis: '40.50',
    width: 'abc',
    height: null,
    bg_color: '#FFA682CC',
    border_color: '#000000',
    title: 'Soča Outdoor Gear',
    ref_id: 41,
    ref_name: 'booth',
    latitude: '46.18',
    longitude: 13.73,
  };

  // Texts are kept letter by letter: '40.50' does not become '40.5' and 'abc' is not dropped. The
  // key order needs its own check because toEqual ignores the order of keys.
  it('reads numbers as their decimal text and missing or null values as empty, in the stored key order', () => {
    const item = IndoorMapsObj.fromJson(stored);
    expect(item.toJson()).toEqual({ ...stored, x_axis: '120', height: '', ref_id: '41', longitude: '13.73' });
    expect(Object.keys(item.toJson())).toEqual([
      'x_axis', 'y_axis', 'width', 'height', 'bg_color', 'border_color', 'title', 'ref_id', 'ref_name', 'latitude', 'longitude',
    ]);
    // An empty object and even a plain text must give a full item of empty texts and not throw.
    expect(Object.values(IndoorMapsObj.fromJson({}).toJson()).every((v) => v === '')).toBe(true);
    expect(IndoorMapsObj.fromJson('not a map').toJson().title).toBe('');
  });

  // Save sends the items of the map back to the server, so reading and writing must not tidy a
  // value nobody edited. The trip through JSON text gives the plain object a server answer would.
  it('writes items of texts back unchanged, also where they are not numbers', () => {
    const texts = { ...stored, x_axis: 'abc', height: '10', ref_id: '41', longitude: '13.73' };
    expect(IndoorMapsObj.fromJson(JSON.parse(JSON.stringify(texts))).toJson()).toEqual(texts);
  });

  // The two fields follow different rules: an id may be a number or a text and ends as text, but a
  // name that is not a text, such as 12, becomes empty.
  it.each([
    [{ floor_id: 3, floor_name: 'Ground' }, '3', 'Ground'],
    [{ floor_id: '7', floor_name: 12 }, '7', ''],
    [{}, '', ''],
  ])('floor %j', (json, id, name) => {
    const floor = FloorObject.fromJson(json);
    expect([floor.floorId, floor.floorName]).toEqual([id, name]);
  });

  it('makes booth choices with a numeric id as text', () => {
    const choice = floorBoothChoice({ booth_id: 42, booth_name: 'Trail Coffee Roasters' });
    expect([choice.id, choice.title, choice.value]).toEqual(['42', 'Trail Coffee Roasters', 'Trail Coffee Roasters']);
  });
});

describe('new items and the map area', () => {
  // The map is 9.5 screen widths wide and 5 screen heights high. For 360 × 640 that is 3420 ×
  // 3200, so the centre is 1710 and 1600, and the side is 342. Both sides come from the width,
  // which makes the item square on every screen. The values are texts with two decimals, as the
  // form shows and saves them.
  it.each([
    [360, 640, '1710.00', '1600.00', '342.00'],
    [411, 891, '1952.25', '2227.50', '390.45'],
    [1280, 720, '6080.00', '1800.00', '1216.00'],
  ])('a %d × %d screen puts a new item at the centre with a tenth of the map width', (width, height, x, y, side) => {
    const { mapWidth, mapHeight } = mapAreaFor({ width, height });
    const item = newMapItem(mapWidth, mapHeight);
    expect([item.xAxis, item.yAxis, item.width, item.height, item.bgColor]).toEqual([x, y, side, side, '#a682cc']);
    expect([item.title, item.refId, item.refName, item.borderColor]).toEqual(['', '', '', '']);
  });

  // The drawn size is units × zoom / 10, so zoom 10 shows the map at its full units: 342 × 1 / 10
  // = 34.2.
  it('draws 342 map units 34.2 wide at zoom 1 and 342 at zoom 10', () => {
    expect([drawn(342, 1), drawn(342, 10)]).toEqual([34.2, 342]);
  });

  // Twelve steps up from 1 would reach 13 without the limit. One step down then gives 9, so
  // presses beyond the limit are not counted up. Setting the map's size puts the zoom back from 9
  // to 1; a selectedIndex of -1 means that no item is selected.
  it('keeps the zoom between 1 and 10', () => {
    const provider = new IndoorMapsProvider();
    provider.onZoomOutMap();
    expect(provider.zoomLevel).toBe(1);
    for (let i = 0; i < 12; i++) provider.onZoomInMap();
    expect(provider.zoomLevel).toBe(10);
    provider.onZoomOutMap();
    expect(provider.zoomLevel).toBe(9);
    provider.setMapHeightWidget({ width: 360, height: 640 });
    expect([provider.zoomLevel, provider.mapWidth, provider.mapHeight, provider.selectedIndex]).toEqual([1, 3420, 3200, -1]);
  });
});

describe('colour texts', () => {
  // A typed text is taken whole, in capitals, or refused whole, which leaves the previous text:
  // '##1' over '#' stays '#' and does not become '#1'. A "#" is allowed only in front, and the
  // empty text is accepted so that the field can be cleared.
  it.each([
    ['a1b', '', 'A1B'],
    ['#ff00aa', '', '#FF00AA'],
    ['ffa682cc', '', 'FFA682CC'],
    ['FFA682CC0', 'FFA682CC', 'FFA682CC'], // no ninth digit
    ['FFG', 'FF', 'FF'], // no letter that is not hexadecimal
    ['##1', '#', '#'],
    ['1#', '1', '1'],
    ['', 'A', ''],
  ])('typing %j over %j leaves %j in the field', (typed, previous, expected) => {
    expect(hexFieldText(typed, previous)).toBe(expected);
  });

  // The field holds alpha first and the picker alpha last, so 80A682CC becomes #A682CC80. Three
  // digits are doubled and, like six, get the opaque FF. Other lengths give null, since a
  // half-typed colour names no colour to move to.
  it.each([
    ['A1B', '#AA11BBFF'],
    ['#a682cc', '#A682CCFF'],
    ['80A682CC', '#A682CC80'],
    ['#FFA682CC', '#A682CCFF'],
    ['A1', null],
    ['A1B2', null],
    ['#', null],
    ['', null],
  ])('the field text %j moves the picker to %j', (text, picker) => {
    expect(pickerColourOf(text)).toBe(picker);
  });

  // Here A1B is the number 0x00000A1B: alpha 00, red 00, green 0A, blue 1B, hence #000A1B00. That
  // differs from typing A1B while the picker is open, which gives #AA11BBFF. A blank field starts
  // at opaque black.
  it.each([
    ['', '#000000FF'],
    ['  ', '#000000FF'],
    // Opened, the picker shows the colour as the map draws it: three digits are the number they spell.
    ['A1B', '#000A1B00'],
    ['#a682cc', '#A682CCFF'],
    ['80A682CC', '#A682CC80'],
    ['#FFA682CC', '#A682CCFF'],
  ])('the picker opens on the field text %j at %j', (text, picker) => {
    expect(pickerStartOf(text)).toBe(picker);
  });

  // The reverse of the reading above: the last two digits move to the front, so #A682CC80 becomes
  // 80A682CC, and a six-digit colour gets FF as its alpha. A text that already has its "#" must
  // not get a second one.
  it('writes picked colours alpha first without "#", and "Ok" puts one "#" in front', () => {
    expect(fieldTextOfPicked('#A682CCFF')).toBe('FFA682CC');
    expect(fieldTextOfPicked('#a682cc')).toBe('FFA682CC');
    expect(fieldTextOfPicked('#A682CC80')).toBe('80A682CC');
    expect(pickedColourText('FFA682CC')).toBe('#FFA682CC');
    expect(pickedColourText('#A1B')).toBe('#A1B');
  });
});

describe('the item form', () => {
  // Passes as a booth item although the title is empty. Each row below changes only the fields it
  // names, so the message it gets comes from that change.
  const valid: MapItemFormValues = {
    x: '12.5',
    y: '-3',
    width: '342.00',
    height: '342.00',
    title: '',
    colour: '#a682cc',
    boothName: 'Valley Maps',
    boothId: '43',
  };

  // The first failing check decides the message, in the order booth, x, y, width, height, title.
  // The booth is checked only for booth items and the title only for general ones. '1e' fails
  // because its exponent has no digits.
  it.each<[string, Partial<MapItemFormValues>, boolean, string | null]>([
    ['a booth item without a booth, even with valid numbers', { boothId: '', boothName: '' }, false, 'Booth field is required'],
    ['no booth before a bad x', { boothId: '', x: 'abc' }, false, 'Booth field is required'],
    ['a bad x before a bad y', { x: '', y: 'abc' }, false, "x value can't be empty and should be a number"],
    ['a bad y', { y: '1e' }, false, "y value can't be empty and should be a number"],
    ['a width of abc before a bad height', { width: 'abc', height: '' }, false, "Width value can't be empty and should be a number"],
    ['a bad height', { height: 'Infinity' }, false, "Height value can't be empty and should be a number"],
    ['a general item: the title comes after the numbers', { x: 'abc', boothId: '' }, true, "x value can't be empty and should be a number"],
    ['a general item without a title', { boothId: '' }, true, 'Title field is required'],
    ['a general item with a title and no booth', { boothId: '', title: 'Entrance' }, true, null],
    ['a booth item: no title needed; zero and negative sizes pass', { width: '0', height: '-5' }, false, null],
  ])('%s', (_case, change, isTitle, expected) => {
    expect(mapItemFormError({ ...valid, ...change }, isTitle)).toBe(expected);
  });

  it('saves the texts as typed, the booth as title and id, and keeps border and place', () => {
    const item = IndoorMapsObj.fromJson({ border_color: '#111111', latitude: '1', longitude: '2', ref_id: '9', title: 'Old' });
    // With the flag false the title is taken from boothName, so the form's empty title does not
    // wipe it. The old title and ref_id are there to be replaced; border, latitude and longitude
    // have no form field and must survive.
    saveForm(item, { ...formValuesOf(item), ...valid }, false);
    expect(item.toJson()).toEqual({
      x_axis: '12.5',
      y_axis: '-3',
      width: '342.00',
      height: '342.00',
      bg_color: '#a682cc',
      border_color: '#111111',
      title: 'Valley Maps',
      ref_id: '43',
      ref_name: 'booth',
      latitude: '1',
      longitude: '2',
    });
  });

  it('keeps an edited booth item whose booth is not changed, and a general item its id', () => {
    const booth = IndoorMapsObj.fromJson({ title: 'Valley Maps', ref_id: '43', ref_name: 'booth', x_axis: '1', y_axis: '2', width: '3', height: '4' });
    // saveForm writes into the item it is given, so it gets a copy and booth stays as the expected
    // value. The form has to find the booth in the item's own title and ref_id; otherwise saving
    // without a change would lose it.
    expect(saveForm(booth.copy(), formValuesOf(booth), false).toJson()).toEqual(booth.toJson());
    const general = IndoorMapsObj.fromJson({ title: 'Stage', ref_id: '7', ref_name: 'general' });
    // A general item takes its title from the title field, and its id '7' must not be emptied just
    // because the form has no booth choice for it.
    const saved = saveForm(general.copy(), { ...formValuesOf(general), title: 'Main Stage' }, true);
    expect([saved.title, saved.refId, saved.refName]).toEqual(['Main Stage', '7', 'general']);
  });
});
