/*
 * Checks the session singleton: how it pairs an API base with a media base, which values a logout
 * or an onboarding reset gives back, and how a waiting duration is read from loose JSON. The
 * session tests each take a new object from `resetForTests`, so values set in one case do not
 * reach the next. The platform bases have to be set before that call, because the field
 * initialisers of `Datamanager` read them during construction.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { basesFromOrigin, setPlatformBases } from '../config/buildSettings';
import { getFromPreference } from '../prefs/Preferences';
import { Datamanager } from './Datamanager';
import { EventConfigObject } from './EventConfigObject';
import { WaitingDurationObject } from './WaitingDurationObject';

const bases = basesFromOrigin('https://platform.test');

beforeEach(async () => {
  setPlatformBases(bases);
  await AsyncStorage.clear();
});

// The comparison is exact, so a base that lacks its last character, differs in letter case or uses
// another scheme counts as unknown. What gets stored is then the global base, not the input.
describe('setBaseUrlsOfApplication', () => {
  it.each([
    ['EU', bases.euApiBase, bases.euApiBase, bases.euMediaBase],
    ['CA', bases.caApiBase, bases.caApiBase, bases.caMediaBase],
    ['UK shares the CA media base', bases.ukApiBase, bases.ukApiBase, bases.caMediaBase],
    ['global', bases.globalApiBase, bases.globalApiBase, bases.globalMediaBase],
    ['empty text', '', bases.globalApiBase, bases.globalMediaBase],
    ['missing trailing slash', bases.euApiBase.slice(0, -1), bases.globalApiBase, bases.globalMediaBase],
    ['upper case', bases.caApiBase.toUpperCase(), bases.globalApiBase, bases.globalMediaBase],
    ['plain http', bases.ukApiBase.replace('https:', 'http:'), bases.globalApiBase, bases.globalMediaBase],
  ])('%s', async (_label, input, api, media) => {
    const dm = Datamanager.resetForTests();
    // The fields change at once, but the promise settles only after the preference write; without
    // the await the stored value could be read too early.
    await dm.setBaseUrlsOfApplication(input);
    expect(dm.serverUrl).toBe(api);
    expect(dm.mediaBaseUrl).toBe(media);
    expect(await getFromPreference('server_url')).toBe(api);
  });
});

describe('Datamanager values', () => {
  it('starts with the first-run colours and switches to the logout values', async () => {
    const dm = Datamanager.resetForTests();
    expect(Datamanager.shared()).toBe(dm);
    expect([dm.accentColor, dm.menuSeperatorColor, dm.primaryColor]).toEqual(['#ef4274', '#363636', '#1f2933']);
    expect(dm.eventConfig).toBeNull();
    expect(dm.locale).toEqual({ languageCode: 'en', countryCode: 'US' });

    dm.appId = '77';
    dm.eventTitle = 'Expo';
    dm.accentColor = '#000000';
    dm.cartTitle = 'Basket';
    dm.actionTarget = '5';
    dm.auditoriumIsBottomTab = true;
    dm.appVersion = 'v1.0.0 (1)';
    dm.timeZoneOffset = '+02:00';
    await dm.setBaseUrlsOfApplication(bases.euApiBase);

    await dm.resetAfterLogout();
    // Logout does not return to the first-run accent and separator; `resetEventValues` has its
    // own: "#ef4274" at the start, "#147dd9" from here on.
    expect([dm.accentColor, dm.menuSeperatorColor]).toEqual(['#147dd9', '#8A000000']);
    expect([dm.appId, dm.eventTitle, dm.cartTitle, dm.actionTarget]).toEqual(['', '', '', '']);
    expect(dm.eventConfig).toEqual(new EventConfigObject());
    expect(dm.serverUrl).toBe(bases.globalApiBase);
    // Kept across a logout for the life of the process.
    expect(dm.auditoriumIsBottomTab).toBe(true);
    expect(dm.appVersion).toBe('v1.0.0 (1)');
    expect(dm.timeZoneOffset).toBe('+02:00');
  });

  it('onboarding reset keeps the slots, cart title and action target', async () => {
    const dm = Datamanager.resetForTests();
    dm.cartTitle = 'Basket';
    dm.actionTarget = '5';
    dm.registrationFieldId = '9';
    dm.appId = '77';
    // `appId` is cleared by the shared `resetEventValues`; the other three are cleared only in
    // `resetAfterLogout`.
    await dm.resetAllSettingsValues();
    expect([dm.cartTitle, dm.actionTarget, dm.registrationFieldId, dm.appId]).toEqual(['Basket', '5', '9', '']);
  });
});

describe('WaitingDurationObject.withJson', () => {
  it.each([
    [{ days: '2', h: 5, i: '07', s: 3.5 }, [2, 5, 7, 0]],
    [{}, [0, 0, 0, 0]],
    [{ days: 'soon', h: null, i: [], s: '12' }, [0, 0, 0, 12]],
    ['not a map', [0, 0, 0, 0]],
  ])('%j', (input, [days, hours, minutes, seconds]) => {
    const o = WaitingDurationObject.withJson(input);
    expect([o.days, o.hours, o.minutes, o.seconds]).toEqual([days, hours, minutes, seconds]);
    // Even unreadable input counts as waiting, with a duration of zero.
    expect(o.isWaiting).toBe(true);
  });

  it('is not waiting until filled', () => {
    expect(new WaitingDurationObject().isWaiting).toBe(false);
  });
});
