/*
 * Checks where the chat access key is kept under the browser's rule, which is put in force for the
 * whole file by swapping in the `.web` module. `fetchEventConfig` restores the sign-in and brings
 * the key, `rowKey` reads it back through the database, and `storedText` shows what the secure
 * store holds. `forgetKeysHeldInMemory` plays the page reload. It also runs before each test,
 * since a key held in memory could otherwise pass from one test to the next.
 */
import { appProviders } from '../../src/app/appProviders';
import { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { forgetKeysHeldInMemory, saveSignInSecrets, secretsKey } from '../../src/core/db/signInSecrets';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { saveInPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { secureStorage } from '../../src/platform/secureStorage';
import { SplashV2Provider } from '../../src/features/onboarding/SplashV2Provider';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { __entries } from '../jest/mocks/expoSecureStore';

// The browser's rule: the chat access key never reaches the tab's storage.
jest.mock('../../src/platform/chatKeyKeeping', () => jest.requireActual('../../src/platform/chatKeyKeeping.web'));

let fake: FakePlatform;
let splash: SplashV2Provider;

fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

beforeEach(async () => {
  AppConfiguration.withtolmer();
  const registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  splash = registry.get(SplashV2Provider);
  jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
  forgetKeysHeldInMemory();
  // The tab after a sign-in: its token and event are stored.
  await saveInPreference('user_token', SAMPLE_TOKEN);
  await saveInPreference('user_app_id', SAMPLE_APP_ID);
  await saveInPreference('server_url_event', fake.baseUrl('eu'));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Joins names and values into one text, so a key is found by a substring check even when it sits
 * inside a JSON value.
 */
const storedText = () => __entries().map(([key, value]) => `${key}=${value}`).join('\n');
/**
 * Asks the database at each call instead of keeping a row, because the key can leave memory
 * between two reads.
 */
const rowKey = async () => (await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).accessKey;

describe('the chat access key in the browser', () => {
  it('is held in memory only, and a reload gets it again through the restored sign-in', async () => {
    await splash.fetchEventConfig();
    const key = await rowKey();
    // The key the platform's chat endpoints take for this user.
    expect(fake.accessKeyOwner(key)).toBe(SAMPLE_USER_ID);
    // Finding the token shows that the listing does cover the sign-in's entries; without that, the
    // missing key below would prove nothing.
    expect(storedText()).toContain(SAMPLE_TOKEN);
    expect(storedText()).not.toContain(key);

    // A reload ends the page's memory; the stored sign-in is left, without its key.
    forgetKeysHeldInMemory();
    expect(await rowKey()).toBe('');
    expect(await DatabaseManager.db.getTokenOfAppID(SAMPLE_APP_ID)).toBe(SAMPLE_TOKEN);

    // The splash restores the sign-in, and with it the key.
    await splash.fetchEventConfig();
    expect(fake.requestsTo('GET', 'cross-server/fetch-event-conf')).toHaveLength(2);
    expect(await rowKey()).toBe(key);
    expect(storedText()).not.toContain(key);
  });

  it('moves a key an older build left in storage into memory on its first read', async () => {
    await splash.fetchEventConfig();
    const key = await rowKey();
    // Memory is emptied so that the read below can get the key from the storage entry alone.
    forgetKeysHeldInMemory();
    // What an older build wrote: the key beside the token.
    const entry = JSON.stringify({ token: SAMPLE_TOKEN, accessKey: key, uniqueToken: '' });
    await secureStorage.setItem(secretsKey(SAMPLE_APP_ID), entry);

    expect(await rowKey()).toBe(key);
    // The order matters: the entry holds the key until `rowKey` has read it, and that read is what
    // moves it out.
    expect(storedText()).not.toContain(key);
    expect(await DatabaseManager.db.getTokenOfAppID(SAMPLE_APP_ID)).toBe(SAMPLE_TOKEN);
  });

  it('is forgotten with the sign-in', async () => {
    await splash.fetchEventConfig();
    // Shows that there is a key to forget, as the last check would also pass for a sign-in that
    // never had one.
    expect(await rowKey()).not.toBe('');
    await saveSignInSecrets(SAMPLE_APP_ID, { token: '', accessKey: '', uniqueToken: '' });
    expect(await rowKey()).toBe('');
  });
});
