/**
 * Floor maps of the sample event: the floors, one map per floor, the booth
 * choices of a floor (the hall's booth list, sampleBooths.ts) and the save.
 *
 *   GET  floor/all                          the floors; "floor_id" as the number or the text a server sends
 *   GET  interactive-map/fetch-map          floor_id; the floor's items (`map_json`), or none yet
 *   POST interactive-map/create-or-update   floor_id, map_json (a JSON text of the item list); replaces the map
 *
 * Floor 1 (Ground Floor) has a drawn map with booth areas of the hall's booths and a general one; floor 2 has
 * booths but no map yet; floor 3 (Roof Terrace) has neither. The organiser organiser@example.com (password
 * Organiser-2026, user type 16) sees "Add Indoor Maps" in the side menu. Tests read and change the stored
 * maps through `sampleMapsOf(fake)`.
 */
import type { FakePlatform } from './FakePlatform';
import {
  SAMPLE_ORGANISER_CONFIG,
  SAMPLE_ORGANISER_EMAIL,
  SAMPLE_ORGANISER_ID,
  SAMPLE_ORGANISER_PASSWORD,
  SAMPLE_ORGANISER_TOKEN,
} from './sampleOrganiserAccount';
import { setSampleUserConfig, setSampleUserFields } from './sampleSession';
import type { SampleSignInAccounts } from './sampleSignIn';

// Tests that sign the organiser in take her account from here too.
export * from './sampleOrganiserAccount';

export const FLOORS_PATH = 'floor/all';
export const FETCH_MAP_PATH = 'interactive-map/fetch-map';
export const SAVE_MAP_PATH = 'interactive-map/create-or-update';

export const SAMPLE_FLOORS = [
  { floor_id: 1, floor_name: 'Ground Floor', floor_level: '0', booth_count: '7' },
  { floor_id: '2', floor_name: 'Upper Floor', floor_level: '1', booth_count: '7' },
  { floor_id: '3', floor_name: 'Roof Terrace', floor_level: '2', booth_count: '0' },
];

/** The ground floor's map as an organiser drew it; one width comes as a number, as some servers send it. */
export function sampleGroundFloorMap(): Record<string, unknown>[] {
  const area = (
    x: string,
    y: string,
    w: string | number,
    h: string,
    colour: string,
    title: string,
    refId: string,
    refName: string,
  ) => ({
    x_axis: x,
    y_axis: y,
    width: w,
    height: h,
    bg_color: colour,
    border_color: '',
    title,
    ref_id: refId,
    ref_name: refName,
    latitude: '',
    longitude: '',
  });
  return [
    area('200.00', '300.00', '900.00', '600.00', '#2F6B4F', 'Soča Outdoor Gear', '41', 'booth'),
    area('1300.00', '300.00', 900, '600.00', '#FFA682CC', 'Trail Coffee Roasters', '42', 'booth'),
    area('2400.00', '300.00', '900.00', '600.00', '#1E88E5', 'Kobarid Kayaks', '44', 'booth'),
    area('200.00', '1200.00', '3100.00', '400.00', '#9E9E9E', 'Entrance Hall', '', 'general'),
  ];
}

export class SampleMaps {
  /** The stored items of each floor; a floor without an entry has no map yet. */
  readonly maps = new Map<string, unknown[]>([['1', sampleGroundFloorMap()]]);
  private refusal: string | undefined;

  /** The next save is refused with this message. */
  refuseNextSave(message: string): void {
    this.refusal = message;
  }

  takeRefusal(): string | undefined {
    const message = this.refusal;
    this.refusal = undefined;
    return message;
  }
}

const installed = new WeakMap<FakePlatform, SampleMaps>();

export function sampleMapsOf(fake: FakePlatform): SampleMaps {
  const maps = installed.get(fake);
  if (!maps) throw new Error('the sample maps are not installed on this fake');
  return maps;
}

export function installSampleMaps(fake: FakePlatform, appId: string, accounts: SampleSignInAccounts): SampleMaps {
  const maps = new SampleMaps();
  installed.set(fake, maps);
  const sameEvent = (req: { auth?: { appId: string } }) => req.auth?.appId === appId;
  const floorIds = new Set(SAMPLE_FLOORS.map((f) => String(f.floor_id)));

  fake.addToken(SAMPLE_ORGANISER_TOKEN, { appId, userId: SAMPLE_ORGANISER_ID, email: SAMPLE_ORGANISER_EMAIL });
  setSampleUserConfig(fake, SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_CONFIG);
  setSampleUserFields(fake, SAMPLE_ORGANISER_ID, { user_type_id: '16' });
  accounts.add({
    email: SAMPLE_ORGANISER_EMAIL,
    firstName: 'Olga',
    lastName: 'Organiser',
    userId: SAMPLE_ORGANISER_ID,
    userTypeId: '16',
    events: [accounts.sampleEvent({ password: SAMPLE_ORGANISER_PASSWORD, config: SAMPLE_ORGANISER_CONFIG })],
  });

  fake.route(
    'GET',
    FLOORS_PATH,
    (req, reply) => (sameEvent(req) ? reply.ok({ floors: SAMPLE_FLOORS }) : reply.refuse('Event not found.')),
    { auth: true },
  );

  fake.route(
    'GET',
    FETCH_MAP_PATH,
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const floorId = req.query['floor_id'] ?? '';
      if (!floorIds.has(floorId)) return reply.refuse('Floor not found.');
      const items = maps.maps.get(floorId);
      return reply.ok({ interactiveMaps: items ? { floor_id: floorId, map_json: items } : null });
    },
    { auth: true },
  );

  fake.route(
    'POST',
    SAVE_MAP_PATH,
    (req, reply) => {
      if (!sameEvent(req)) return reply.refuse('Event not found.');
      const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
      const floorId = String(body['floor_id'] ?? '');
      if (!floorIds.has(floorId)) return reply.refuse('Floor not found.');
      // The platform stores the list as the text it was given; a nested array is refused.
      if (typeof body['map_json'] !== 'string') return reply.refuse('The map json must be a string.');
      let items: unknown;
      try {
        items = JSON.parse(body['map_json']);
      } catch {
        return reply.refuse('The map json is not valid JSON.');
      }
      if (!Array.isArray(items)) return reply.refuse('The map json must be a list.');
      const refusal = maps.takeRefusal();
      if (refusal !== undefined) return reply.refuse(refusal);
      maps.maps.set(floorId, items);
      return reply.json({ success: true, message: 'Map saved successfully.', data: {} });
    },
    { auth: true },
  );
  return maps;
}
