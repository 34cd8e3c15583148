/*
 * Checks how a sign-in answer's `application` map becomes an `EventObject`, and how a time zone
 * map becomes a `TimeZoneInfo`. Reading an event also reaches outside the record: a text
 * `server_url` changes the shared `Datamanager` and starts preference writes, and a configuration
 * map can change the brightness. The tests therefore look at the returned record, the shared
 * instance and the stored preferences together. Bases can be compared right after the call, but
 * stored values only after `preferenceWrites` has been awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { basesFromOrigin, setPlatformBases } from '../config/buildSettings';
import { getFromPreference, saveInPreference } from '../prefs/Preferences';
import { Datamanager } from './Datamanager';
import { EventConfigObject } from './EventConfigObject';
import { EventObject } from './EventObject';
import { TimeZoneInfo } from './TimeZoneInfo';

const bases = basesFromOrigin('https://platform.test');

// The shared `Datamanager` and the stored preferences outlive a single test, so a base or
// brightness left by one would otherwise decide the next.
beforeEach(async () => {
  setPlatformBases(bases);
  Datamanager.resetForTests();
  await AsyncStorage.clear();
});

describe('EventObject.withInfoAndFromLogin', () => {
  it('reads the event texts', () => {
    const o = EventObject.withInfoAndFromLogin({
      appId: 8123,
      web_title: 'Expo',
      logo_url: 'https://cdn.test/logo.png',
      start_date: '2025-05-01',
      end_date: 17,
      url: 'expo.test',
      user_settings: { user_type_id: 8 },
    });
    expect(o).toMatchObject({
      appId: '8123',
      title: 'Expo',
      logoUrl: 'https://cdn.test/logo.png',
      startDate: '2025-05-01',
      endDate: '',
      url: 'expo.test',
      serverUrl: '',
    });
  });

  // Matching is exact, so the upper-case spelling gets no label. The `toString` row guards the
  // `Map` lookup: a plain object would find its inherited method there.
  it.each([
    ['up_coming_event', 'Upcoming'],
    ['on_going_event', 'Live Now'],
    ['on_demand_event', 'Past Event'],
    ['ON_GOING_EVENT', ''],
    ['toString', ''],
    [2, ''],
    [null, ''],
  ])('status %j gives %j', (status, label) => {
    expect(EventObject.withInfoAndFromLogin({ status }).status).toBe(label);
  });

  it.each([
    ['true', true, ''],
    ['a fraction', 1.5, ''],
    ['a text', '77', '77'],
  ])('appId given as %s', (_label, appId, expected) => {
    expect(EventObject.withInfoAndFromLogin({ appId }).appId).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['a list', [{ enable_dark_mode: '1' }]],
    ['a text', '{"enable_dark_mode":"1"}'],
  ])('json_config %s gives the empty record and keeps the brightness', (_label, jsonConfig) => {
    // Set beforehand so that a reading which reset the brightness would show.
    Datamanager.shared().brightness = 'dark';
    const o = EventObject.withInfoAndFromLogin({ json_config: jsonConfig }, { att_dm_att: '1' });
    expect(o.eventConfig).toEqual(new EventConfigObject());
    // The comparison with a new `EventConfigObject` would pass whatever its defaults were; this
    // pins one of them.
    expect(o.eventConfig.mobileAppPrimaryColor).toBe('#ffffff');
    expect(Datamanager.shared().brightness).toBe('dark');
  });

  it('hands the settings map on to the configuration', () => {
    const o = EventObject.withInfoAndFromLogin({ json_config: { enable_dark_mode: 1 } }, { att_dm_att: '1' });
    expect(o.eventConfig.chatSettings.attDmAtt).toBe('1');
    expect(Datamanager.shared().brightness).toBe('dark');
  });

  // An unknown address and the empty text both fall back to the global pair. The empty text still
  // counts as a text, so it is stored too.
  it.each([
    ['the EU base', bases.euApiBase, bases.euApiBase, bases.euMediaBase],
    ['the UK base', bases.ukApiBase, bases.ukApiBase, bases.caMediaBase],
    ['another address', 'https://elsewhere.test/v3/', bases.globalApiBase, bases.globalMediaBase],
    ['the empty text', '', bases.globalApiBase, bases.globalMediaBase],
  ])('server_url as %s selects the bases and is stored as received', async (_label, serverUrl, api, media) => {
    const o = EventObject.withInfoAndFromLogin({ server_url: serverUrl });
    expect(o.serverUrl).toBe(serverUrl);
    // Read before the await on purpose: the bases must already be switched when the call returns,
    // because the configuration is read right after.
    expect([Datamanager.shared().serverUrl, Datamanager.shared().mediaBaseUrl]).toEqual([api, media]);
    await o.preferenceWrites;
    expect(await getFromPreference('server_url')).toBe(api);
    expect(await getFromPreference('server_url_event')).toBe(serverUrl);
  });

  it('a server_url that is not a text changes no base and no preference', async () => {
    const dm = Datamanager.shared();
    // Starting from values other than the fallback makes an unwanted switch to the global bases
    // visible.
    await dm.setBaseUrlsOfApplication(bases.caApiBase);
    await saveInPreference('server_url_event', 'before');
    const o = EventObject.withInfoAndFromLogin({ server_url: 5 });
    await o.preferenceWrites;
    expect([o.serverUrl, dm.serverUrl, dm.mediaBaseUrl]).toEqual(['', bases.caApiBase, bases.caMediaBase]);
    expect(await getFromPreference('server_url')).toBe(bases.caApiBase);
    expect(await getFromPreference('server_url_event')).toBe('before');
  });

  it("completes lobby media with the new event's media base, not the previous one's", async () => {
    await Datamanager.shared().setBaseUrlsOfApplication(bases.caApiBase);
    const o = EventObject.withInfoAndFromLogin({
      server_url: bases.euApiBase,
      json_config: { mobile_app_event_thumbnail: '/a.png,https://cdn.test/b.png' },
    });
    // Only the relative entry gets a prefix. Were the configuration read before `server_url`, it
    // would begin with `caMediaBase`.
    expect(o.eventConfig.eventThumbnails).toEqual([`${bases.euMediaBase}/a.png`, 'https://cdn.test/b.png']);
  });
});

describe('TimeZoneInfo.fromJson', () => {
  it.each([
    [{ id: 'Europe/Paris', name: 'Paris', abb: 'CET', offset: '+01:00' }, ['Europe/Paris', 'Paris', 'CET']],
    [{ id: 12, name: 'Paris', abb: null }, ['', 'Paris', '']],
    ['not a map', ['', '', '']],
  ])('%j', (input, expected) => {
    const o = TimeZoneInfo.fromJson(input);
    expect([o.id, o.name, o.abb]).toEqual(expected);
    // Fails if `offset` from the first row were ever kept on the record.
    expect(Object.keys(o).sort()).toEqual(['abb', 'id', 'name']);
  });
});
