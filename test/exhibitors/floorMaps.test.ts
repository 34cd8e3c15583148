/** The floor maps' provider against the fake platform over HTTPS: loads, the editor's items and Save. */
import * as alerts from '../../src/core/helpers/alerts';
import { IndoorMapsProvider, type MapItemEditor } from '../../src/features/exhibitors/IndoorMapsProvider';
import { IndoorMapsObj } from '../../src/features/exhibitors/maps/mapRecords';
import * as toasts from '../../src/widgets/decoration/showToast';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { FETCH_MAP_PATH, SAVE_MAP_PATH, sampleGroundFloorMap, sampleMapsOf } from '../fake-platform/sampleMaps';

let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

/**
 * One log for alerts and toasts in the order they appear. Comparing the whole list also proves
 * that no further message was shown.
 */
let seen: string[];
// Signing in comes before the log is emptied and the spies are set, so a test sees only the
// messages of its own calls.
beforeEach(async () => {
  await signInSampleAttendee();
  seen = [];
  jest.spyOn(alerts, 'showAlert').mockImplementation((_c, message) => {
    seen.push(`alert: ${String(message)}`);
    return Promise.resolve();
  });
  jest.spyOn(toasts, 'showToast').mockImplementation((_c, message) => void seen.push(`toast: ${message}`));
});
afterEach(() => jest.restoreAllMocks());

const saves = () => fake.requestsTo('POST', SAVE_MAP_PATH);
/**
 * The map travels as a JSON text inside the request's body, so it has to be parsed once more; i
 * picks the save request, the first by default.
 */
const sentItems = (i = 0) => JSON.parse((saves()[i]!.body as Record<string, unknown>)['map_json'] as string) as unknown[];

/** An item form that answers each opening with the next of the given outcomes. */
function scriptedEditor(...outcomes: ((item: IndoorMapsObj) => IndoorMapsObj | 'delete' | undefined)[]): MapItemEditor {
  // Each opening uses up one outcome. When none is left the answer is undefined, the same as
  // closing the form without saving.
  return { open: async ({ item }) => outcomes.shift()?.(item) };
}

/**
 * Sets the map's size first and then runs both loads side by side, the map and the booth list. The
 * map load may fail, which one of the save tests relies on, so callers must not assume that there
 * are items.
 */
async function openedEditor(floorId: string): Promise<IndoorMapsProvider> {
  const provider = new IndoorMapsProvider();
  provider.setMapHeightWidget({ width: 360, height: 640 });
  await Promise.all([provider.callAPIGetMaps(null, floorId), provider.callAPIGetBoothsWithFloors(null, floorId)]);
  return provider;
}

describe('loads', () => {
  it('reads the floors, the booths of a floor and its map in full', async () => {
    const provider = new IndoorMapsProvider();
    await provider.getAppFloors(null);
    expect(provider.floors.map((f) => [f.floorId, f.floorName])).toEqual([
      ['1', 'Ground Floor'],
      ['2', 'Upper Floor'],
      ['3', 'Roof Terrace'],
    ]);

    await Promise.all([provider.callAPIGetMaps(null, '1'), provider.callAPIGetBoothsWithFloors(null, '1')]);
    // Two loads ran at once, and the flag must be down after both have ended.
    expect(provider.isLoading).toBe(false);
    expect(provider.floorBooths.map((b) => b.id)).toEqual(['41', '42', '44', '45', '47', '50', '53']);
    expect(fake.requestsTo('GET', 'event/get-booth-list').at(-1)!.query).toEqual({ floor_id: '1' });
    // The number the server sent for one width comes back as its text; nothing after it is lost.
    expect(provider.mapItems.map((m) => m.toJson())).toEqual(
      sampleGroundFloorMap().map((m) => ({ ...m, width: String(m['width']) })),
    );
  });

  it('a new floor load shows none of the floors before it', async () => {
    const provider = new IndoorMapsProvider();
    await provider.getAppFloors(null);
    expect(provider.floors).toHaveLength(3);
    let release!: () => void;
    // The Promise constructor runs its function at once, so release is set before the route below
    // can be asked. The reply then waits until the test calls it.
    const gate = new Promise<void>((r) => (release = r));
    fake.route('GET', 'floor/all', async (_r, reply) => {
      await gate;
      return reply.ok({ floors: [{ floor_id: 9, floor_name: 'Other Hall' }] });
    }, { auth: true });
    const loading = provider.getAppFloors(null);
    // Read before anything is awaited, so getAppFloors must raise the flag and drop the old floors
    // in its synchronous part, not when the reply arrives.
    expect([provider.isLoading, provider.floors]).toEqual([true, []]);
    release();
    await loading;
    expect(provider.floors.map((f) => f.floorName)).toEqual(['Other Hall']);
  });

  it('sends a floor id that is not a plain number as one query value', async () => {
    const provider = new IndoorMapsProvider();
    // Pasted into the address as it stands, this id would send floor_id twice, as 1 and as 2. It
    // must be encoded to arrive as one value, which matches no floor with a map.
    await provider.callAPIGetMaps(null, '1&floor_id=2');
    expect(fake.requestsTo('GET', FETCH_MAP_PATH).at(-1)!.query).toEqual({ floor_id: '1&floor_id=2' });
    expect(provider.mapItems).toEqual([]);
  });

  it('shows the server message when the booth list is refused', async () => {
    const provider = new IndoorMapsProvider();
    // Both refusals come with HTTP status 200, so the success flag decides and not the status. The
    // first brings its own message; the second has none and gets the fallback text.
    fake.fail('GET', 'event/get-booth-list', { status: 200, body: { success: false, message: 'Floor closed.' } }, { times: 1 });
    await provider.callAPIGetBoothsWithFloors(null, '1');
    fake.fail('GET', 'event/get-booth-list', { status: 200, body: { success: false } }, { times: 1 });
    await provider.callAPIGetBoothsWithFloors(null, '1');
    expect(seen).toEqual(['alert: Floor closed.', 'alert: Failed to fetch results of booths..']);
    expect(provider.floorBooths).toEqual([]);
  });
});

describe('save', () => {
  it('sends the map as one JSON text, closes the editor once and forgets the items', async () => {
    const provider = await openedEditor('1');
    const close = jest.fn();
    // Both calls start before either is answered, like a double tap on Save. The second must be
    // dropped while the first is running: one request, one close, one toast.
    await Promise.all([provider.callAPICreateUpdateMaps(null, '1', close), provider.callAPICreateUpdateMaps(null, '1', close)]);

    expect(saves()).toHaveLength(1);
    expect((saves()[0]!.body as Record<string, unknown>)['floor_id']).toBe('1');
    expect(sentItems()).toEqual(sampleGroundFloorMap().map((m) => ({ ...m, width: String(m['width']) })));
    expect(close).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['toast: Map saved successfully.']);
    expect(provider.mapItems).toEqual([]);
    // What the platform now stores equals what was sent, so the items could be forgotten here
    // without losing anything.
    expect(sampleMapsOf(fake).maps.get('1')).toEqual(sentItems());
  });

  it.each([
    ['its reason', 'The map is locked by another organiser.'],
    ['an empty reason', ''],
  ])('keeps the editor and its items and shows the message when the server refuses with %s', async (_case, message) => {
    const provider = await openedEditor('1');
    sampleMapsOf(fake).refuseNextSave(message);
    const close = jest.fn();
    await provider.callAPICreateUpdateMaps(null, '1', close);
    expect(close).not.toHaveBeenCalled();
    // An empty reason is shown as an empty alert and is not replaced by a fallback, as only a
    // missing message would call for one.
    expect(seen).toEqual([`alert: ${message}`]);
    // All four items of the ground floor remain, so the user can try again after a refusal.
    expect(provider.mapItems).toHaveLength(4);
    expect(provider.isLoading).toBe(false);
  });

  // A save replaces the floor's whole map. After a lost load the editor knows only the one item
  // added here, and sending it would wipe the four that the platform still holds.
  it.each([
    ['the connection drops', 'reset' as const],
    ['the answer has no success flag', 'noSuccess' as const],
  ])('sends nothing after a map load whose answer is lost (%s)', async (_case, mode) => {
    fake.fail('GET', FETCH_MAP_PATH, mode, { times: 1 });
    const provider = await openedEditor('1');
    // Object.assign fills in the offered item itself and returns it, as a form saved with a booth
    // would.
    provider.attachItemEditor(scriptedEditor((item) => Object.assign(item, { refId: '41', title: 'Soča Outdoor Gear', refName: 'booth' })));
    await provider.addRectangle(null, { width: 360, height: 640 });
    expect(provider.mapItems).toHaveLength(1);

    await provider.callAPICreateUpdateMaps(null, '1', jest.fn());
    expect(saves()).toHaveLength(0);
    // One message in total, counted over the failed load and the save attempt together.
    expect(seen).toEqual(['alert: Something went wrong. Please try again later..']);
    expect(sampleMapsOf(fake).maps.get('1')).toHaveLength(4);
  });

  it('saves a floor that had no map yet, and refuses an empty one before sending', async () => {
    // This load succeeds and finds nothing, unlike a lost one, so saving is allowed as soon as
    // there is an item.
    const provider = await openedEditor('2');
    expect(provider.mapItems).toEqual([]);
    const close = jest.fn();
    await provider.callAPICreateUpdateMaps(null, '2', close);
    expect(seen).toEqual(['alert: At least one booth is required to save map']);

    provider.attachItemEditor(scriptedEditor((item) => Object.assign(item, { title: 'Stage', refName: 'general' })));
    await provider.addRectangle(null, { width: 360, height: 640 }, { isTitle: true });
    await provider.callAPICreateUpdateMaps(null, '2', close);
    expect(saves()).toHaveLength(1);
    // The first attempt never reached the server, so this is the only request. The numbers are
    // those of a new item on a 360 × 640 screen: half of 3420, half of 3200 and a tenth of 3420.
    // Fields the form did not fill go out as empty texts, not left out.
    expect(sentItems()).toEqual([
      {
        x_axis: '1710.00',
        y_axis: '1600.00',
        width: '342.00',
        height: '342.00',
        bg_color: '#a682cc',
        border_color: '',
        title: 'Stage',
        ref_id: '',
        ref_name: 'general',
        latitude: '',
        longitude: '',
      },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the editor items', () => {
  it('appends and selects added items, replaces edited ones, keeps closed ones and removes deleted ones', async () => {
    const provider = await openedEditor('2');
    const size = { width: 360, height: 640 };
    // The five outcomes are used in the order of the calls below: two additions, an edit, a closed
    // form and a deletion. The edit returns a copy, which shows that the provider puts the
    // returned item into its list and does not count on the offered one being changed.
    provider.attachItemEditor(
      scriptedEditor(
        (item) => Object.assign(item, { title: 'Valley Maps', refId: '43', refName: 'booth' }),
        (item) => Object.assign(item, { title: 'Bovec Bike Rental', refId: '46', refName: 'booth' }),
        (item) => Object.assign(item.copy(), { xAxis: '10' }),
        () => undefined,
        () => 'delete',
      ),
    );
    await provider.addRectangle(null, size);
    await provider.addRectangle(null, size);
    // Two new items lie on one another; the later is selected (and drawn on top).
    expect(provider.mapItems.map((m) => [m.title, m.xAxis, m.yAxis, m.width])).toEqual([
      ['Valley Maps', '1710.00', '1600.00', '342.00'],
      ['Bovec Bike Rental', '1710.00', '1600.00', '342.00'],
    ]);
    expect(provider.selectedIndex).toBe(1);

    await provider.editRectangle(0, null, false, size);
    expect(provider.mapItems[0]!.xAxis).toBe('10');
    // Saving an edit drops the selection.
    expect(provider.selectedIndex).toBe(-1);

    await provider.editRectangle(1, null, false, size);
    expect(provider.mapItems.map((m) => m.title)).toEqual(['Valley Maps', 'Bovec Bike Rental']);
    // A closed form changes no item but leaves the one it was opened for selected: the index goes
    // from -1 to 1.
    expect(provider.selectedIndex).toBe(1);

    await provider.editRectangle(0, null, false, size);
    expect(provider.mapItems.map((m) => m.title)).toEqual(['Bovec Bike Rental']);
    // After the deletion the second item moves from index 1 to 0. Keeping the old index would
    // point past the end of the list, so the selection is cleared.
    expect(provider.selectedIndex).toBe(-1);
  });
});
