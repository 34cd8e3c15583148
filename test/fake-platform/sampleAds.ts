/**
 * The sample event's mobile ads (`fetch/mobile-ads`): banner strips for the
 * lobby ("HOME") and the exhibitor hall ("EXHIBIT_HALL") with pictures under
 * the fake's media, an in-app link, an outside link and one action menu, and
 * an inactive ad the app must not show. Splash ads only when asked
 * (`serveSampleSplashAds`, or `npm run demo -- --splash-ads`): otherwise every
 * test's home would open under a splash page.
 */
import type { FakePlatform } from './FakePlatform';

function adSvg(text: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 100" width="500" height="100" preserveAspectRatio="none"><rect width="500" height="100" fill="hsl(${hue},60%,45%)"/><text x="250" y="62" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
}

function splashSvg(text: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640" width="360" height="640" preserveAspectRatio="none"><rect width="360" height="640" fill="hsl(${hue},55%,40%)"/><text x="180" y="330" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
}

export const SAMPLE_BANNER_LABELS = {
  floorPlan: 'Floor plan of the halls',
  hall: 'Meet the exhibitors',
  partner: 'Our partner Soča Outdoor',
} as const;

export const SAMPLE_SPLASH_LABELS = {
  first: 'Welcome to the Tolmer Weekend',
  second: 'Gala dinner on Saturday',
} as const;

/** The in-app link's title: the page it opens is titled with it. */
export const SAMPLE_FLOOR_PLAN_AD_TITLE = 'Hall map';

/** Ad entries as the platform sends them: ids as numbers, `status` as text. */
function bannerAds(fake: FakePlatform) {
  const media = fake.baseUrl('media-global');
  return [
    {
      id: 701,
      app_id: 1001,
      type: 'banner',
      title: SAMPLE_FLOOR_PLAN_AD_TITLE,
      image: `${media}/ads/floor-plan.svg`,
      click_action: 'ext_url',
      external_url: `${fake.origin}/en/webview/floor-plan`,
      open_in_web_view: '1',
      speaking_text: SAMPLE_BANNER_LABELS.floorPlan,
      screen_of_appearance: 'HOME',
      status: '1',
      sort: 1,
    },
    {
      id: 702,
      app_id: 1001,
      type: 'banner',
      title: 'Exhibitors',
      image: `${media}/ads/exhibitors.svg`,
      click_action: 'menu',
      external_url: '',
      open_in_web_view: 0,
      speaking_text: SAMPLE_BANNER_LABELS.hall,
      screen_of_appearance: 'HOME,AGENDA',
      action_menu: { id: 12, label: 'Exhibitor Hall', action_type: 'HALL', action_target: '', icon_mobile: '' },
      status: '1',
      sort: 2,
    },
    {
      id: 703,
      app_id: 1001,
      type: 'banner',
      title: 'Soča Outdoor',
      image: `${media}/ads/partner.svg`,
      click_action: 'ext_url',
      external_url: 'https://example.com/soca-outdoor',
      open_in_web_view: '0',
      speaking_text: SAMPLE_BANNER_LABELS.partner,
      screen_of_appearance: 'EXHIBIT_HALL',
      status: '1',
      sort: 3,
    },
    // Switched off on the platform; its status arrives as a number, which never counts.
    {
      id: 704,
      title: 'Last year',
      image: `${media}/ads/partner.svg`,
      speaking_text: 'Last year',
      screen_of_appearance: 'ALL',
      status: 1,
    },
  ];
}

function splashAds() {
  return [
    {
      id: 801,
      title: 'Welcome',
      // A path below the event's media base, as splash ads may send.
      image: '/ads/splash-welcome.svg',
      interval: '1',
      click_action: 'ext_url',
      external_url: 'https://example.com/tolmer-weekend',
      open_in_web_view: '0',
      speaking_text: SAMPLE_SPLASH_LABELS.first,
      status: '1',
    },
    {
      id: 802,
      title: 'Gala dinner',
      image: '/ads/splash-gala.svg',
      interval: 1,
      click_action: '',
      external_url: '',
      speaking_text: SAMPLE_SPLASH_LABELS.second,
      action_menu: { id: 12, label: 'Exhibitor Hall', action_type: 'HALL' },
      status: '1',
    },
  ];
}

export interface SampleAdsOptions {
  /** The splash ads, or none (the default). */
  splash?: unknown[];
}

export function installSampleAds(fake: FakePlatform, options: SampleAdsOptions = {}): void {
  fake.addMedia('ads/floor-plan.svg', adSvg('Floor plan', 200), { contentType: 'image/svg+xml' });
  fake.addMedia('ads/exhibitors.svg', adSvg('Exhibitors', 20), { contentType: 'image/svg+xml' });
  fake.addMedia('ads/partner.svg', adSvg('Soča Outdoor', 130), { contentType: 'image/svg+xml' });
  fake.addMedia('ads/splash-welcome.svg', splashSvg('Welcome', 260), { contentType: 'image/svg+xml' });
  fake.addMedia('ads/splash-gala.svg', splashSvg('Gala dinner', 330), { contentType: 'image/svg+xml' });
  const splash = options.splash ?? [];
  fake.route('GET', 'fetch/mobile-ads', (_req, reply) => reply.ok({ splash, banner: bannerAds(fake) }), { auth: true });
}

/** The sample's two splash ads (interval "1": one at every start, in turn), until the next `clear()`. */
export function serveSampleSplashAds(fake: FakePlatform, splash: unknown[] = splashAds()): void {
  installSampleAds(fake, { splash });
}
