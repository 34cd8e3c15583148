/** The ads' load against the fake platform over HTTPS, and the splash rule over the real preference store. */
import { appProviders } from '../../src/app/appProviders';
import { getBoolFromPreference, getFromPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { AdsProvider, type SplashAdRoute } from '../../src/features/notifications/AdsProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform, FailMode } from '../fake-platform/FakePlatform';
import { serveSampleSplashAds, SAMPLE_BANNER_LABELS } from '../fake-platform/sampleAds';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let pushed: SplashAdRoute[];
// The registry has to be installed before `ads()` is called, since the replaced `push` must belong
// to the provider this test will use. Routes are recorded in `pushed` instead of being navigated
// to.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  pushed = [];
  ads().replaceServices({ push: (route) => void pushed.push(route) });
});

/**
 * The provider is looked up on each call rather than kept in a constant, because every test
 * installs a new registry.
 */
const ads = () => providerOf(AdsProvider);
const labels = (list: readonly { speakingText: string }[]) => list.map((a) => a.speakingText);

/** Counts the provider's notifications while `run` runs. */
async function notificationsDuring(run: () => Promise<void>): Promise<number> {
  // The listener is removed even when `run` throws, so a failed expectation does not leave it
  // counting. The number covers only the time between adding and removing it.
  let n = 0;
  const off = ads().addListener(() => n++);
  try {
    await run();
  } finally {
    off();
  }
  return n;
}

describe('loading the ads', () => {
  it('sorts the sample banners by screen key and leaves out the inactive one', async () => {
    // One load is expected to notify once, not once for each screen key or banner it sorts.
    expect(await notificationsDuring(() => ads().fetchAdds(null))).toBe(1);
    // The hall label is found under both HOME and AGENDA, so the lists for different screen keys
    // may overlap. On HOME the order is checked too.
    expect(labels(ads().bannerAdsFor('HOME'))).toEqual([SAMPLE_BANNER_LABELS.floorPlan, SAMPLE_BANNER_LABELS.hall]);
    expect(labels(ads().bannerAdsFor('AGENDA'))).toEqual([SAMPLE_BANNER_LABELS.hall]);
    expect(labels(ads().bannerAdsFor('EXHIBIT_HALL'))).toEqual([SAMPLE_BANNER_LABELS.partner]);
    // A screen key without banners gives an empty list, so callers can go through the result
    // without a check for a missing key.
    expect(ads().bannerAdsFor('LIVE_FEED')).toEqual([]);
    expect(ads().ads.splash).toEqual([]);
    const [request] = fake.requestsTo('GET', 'fetch/mobile-ads');
    expect(request!.headers['authorization']).toMatch(/^Bearer \S+$/);
  });

  // Each case carries a function that changes the fake platform, so the test can load successfully
  // first and break the route afterwards. The last case is a successful reply whose data is a text
  // where an object is expected.
  it.each<[string, (f: FakePlatform) => void]>([
    ['refused', (f) => f.route('GET', 'fetch/mobile-ads', (_r, reply) => reply.refuse('Ads are off'))],
    ['answered with an HTML error page', (f) => f.fail('GET', 'fetch/mobile-ads', 'html')],
    ['answered with status 500', (f) => f.fail('GET', 'fetch/mobile-ads', { status: 500 } as FailMode)],
    ['cut off', (f) => f.fail('GET', 'fetch/mobile-ads', 'reset')],
    ['answered with data that is not an object', (f) => f.reply('GET', 'fetch/mobile-ads', 'none', { auth: true })],
  ])('a load %s leaves no ads, and notifies', async (_name, breakIt) => {
    // The good load comes first so that the empty lists afterwards mean something: HOME goes from
    // two banners to none, which shows that a failure clears old ads rather than keeping them.
    await ads().fetchAdds(null);
    expect(ads().bannerAdsFor('HOME')).toHaveLength(2);
    breakIt(fake);
    // The awaited call also shows that a failed load resolves instead of rejecting, so a caller
    // has no error to catch.
    expect(await notificationsDuring(() => ads().fetchAdds(null))).toBe(1);
    expect(ads().bannerAdsFor('HOME')).toEqual([]);
    expect(ads().bannerAdsFor('EXHIBIT_HALL')).toEqual([]);
  });

  it('of two overlapping loads the newer reply stays, and the older call ends only once it is in', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    fake.route(
      'GET',
      'fetch/mobile-ads',
      async (_r, reply) => {
        // The number is taken on arrival, before any waiting. The first request therefore keeps
        // the label `older` even though its reply leaves last.
        const mine = ++asked;
        if (mine === 1) await gate;
        const label = mine === 1 ? 'older' : 'newer';
        return reply.ok({
          splash: [],
          banner: [{ id: mine, status: '1', screen_of_appearance: 'HOME', speaking_text: label }],
        });
      },
      { auth: true },
    );
    let olderDone = false;
    const older = ads()
      .fetchAdds(null)
      .then(() => (olderDone = true));
    // The second load must not start until the first request has arrived; otherwise the two could
    // arrive in either order and the labels would no longer match the calls.
    await fake.waitForRequest({ method: 'GET', path: 'fetch/mobile-ads' });
    const newer = ads().fetchAdds(null);
    await newer;
    expect(labels(ads().bannerAdsFor('HOME'))).toEqual(['newer']);
    // The newer load has finished while the older one still waits at the gate. Once released, the
    // older reply arrives last, and the list must still hold `newer`.
    expect(olderDone).toBe(false);
    release();
    await older;
    expect(labels(ads().bannerAdsFor('HOME'))).toEqual(['newer']);
  });

  it("the logout empties the lists and leaves the splash rule's preferences", async () => {
    serveSampleSplashAds(fake);
    await ads().fetchAdds(null);
    // The splash step runs before the logout so that there are stored preferences to keep. Without
    // it, the two reads at the end could not tell kept values from values never written.
    await ads().showSplashBanner(null);
    ads().logoutReset();
    expect(ads().bannerAdsFor('HOME')).toEqual([]);
    expect(ads().ads.splash).toEqual([]);
    expect(await getFromPreference('AdId')).toBe('801');
    expect(await getFromPreference('lastInterval')).toBe('1');
  });
});

describe('the splash ad at successive starts of the home', () => {
  /** One start: the home's load, then its splash step; the label of the ad pushed, or null. */
  async function start(): Promise<string | null> {
    // The length is compared because `pushed` keeps the routes of earlier starts: its last entry
    // alone would report an old ad for a start that showed nothing.
    const before = pushed.length;
    await ads().fetchAdds(null);
    await ads().showSplashBanner(null);
    return pushed.length > before ? pushed[pushed.length - 1]!.props.ad.speakingText : null;
  }

  it("shows the sample's two ads in turn, each as a transparent page, and keeps the rotation in the preferences", async () => {
    serveSampleSplashAds(fake);
    const shown: (string | null)[] = [];
    const stored: string[] = [];
    // The id is read after each start, so `stored[i]` belongs to `shown[i]`. The third start shows
    // the same ad and stores the same id as the first, which is how the test sees that the
    // rotation has come round.
    for (let i = 0; i < 3; i++) {
      shown.push(await start());
      stored.push(await getFromPreference('AdId'));
    }
    expect(shown).toEqual([
      'Welcome to the Tolmer Weekend',
      'Gala dinner on Saturday',
      'Welcome to the Tolmer Weekend',
    ]);
    expect(stored).toEqual(['801', '', '801']);
    expect(pushed[0]!.options.transition).toBe('transparent');
  });

  it('interval "0" shows once, until the interval changes', async () => {
    // The id stays 9 in both uses and the interval changes, so the ad's return in the second half
    // cannot be put down to a new ad. The label repeats the interval to tell the two apart.
    const ad = (interval: string) => [
      { id: 9, status: '1', interval, image: '/ads/splash-gala.svg', speaking_text: `every ${interval}` },
    ];
    serveSampleSplashAds(fake, ad('0'));
    // The elements of an array literal are evaluated from left to right, so the second start
    // begins only after the first has ended. With interval "0" the second one shows nothing.
    expect([await start(), await start()]).toEqual(['every 0', null]);
    expect(await getBoolFromPreference()).toBe(true);
    serveSampleSplashAds(fake, ad('1'));
    // With interval "1" the same ad appears at both starts, and the first of them also shows that
    // the earlier "shown once" state no longer holds it back.
    expect([await start(), await start()]).toEqual(['every 1', 'every 1']);
  });

  it('a failed load shows no splash ad and changes no preference', async () => {
    serveSampleSplashAds(fake);
    // The sample ads are served first and the failure is set on the same path, so there would be
    // an ad to show if the load succeeded.
    fake.fail('GET', 'fetch/mobile-ads', 'reset');
    expect(await start()).toBeNull();
    expect(await getFromPreference('lastInterval')).toBe('');
  });
});
