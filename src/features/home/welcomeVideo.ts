import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import type { EventConfigObject } from '../../core/session/EventConfigObject';
import type { EntryRequest } from './actionRegistry';
import { openEntryScreenAndWait } from './screens/EntryScreenView';

const VIMEO_DOMAIN = 'vimeo.com';

/** How a welcome-video address is played: through the Vimeo resolution, directly, or not at all. */
export function welcomeVideoMode(url: string): 'vimeo' | 'direct' | null {
  if (url.includes(VIMEO_DOMAIN)) return 'vimeo';
  // As the setting is written: an upper-case ending names no file the player is given.
  if (url.endsWith('.mp4')) return 'direct';
  return null;
}

export type WelcomeVideoSettings = Pick<EventConfigObject, 'welcomeVideoUrl' | 'welcomeVideoPlayOnce'>;

/** Whether the home plays the welcome video at this opening. */
export function shouldPlayWelcomeVideo(settings: WelcomeVideoSettings, watched: string): boolean {
  if (settings.welcomeVideoUrl === '') return false;
  if (settings.welcomeVideoPlayOnce !== '1') return true;
  return watched !== '1';
}

export interface WelcomeVideoServices {
  settings(): WelcomeVideoSettings | null;
  readPreference(key: string): Promise<string>;
  /** Opens the player page; resolves when it has closed. */
  openPlayerAndWait(entry: EntryRequest): Promise<unknown>;
}

export const defaultWelcomeVideoServices: WelcomeVideoServices = {
  settings: () => Datamanager.shared().eventConfig,
  readPreference: getFromPreference,
  openPlayerAndWait: openEntryScreenAndWait,
};

/**
 * `welcomeVideoDecsionMaking`: opens the player for a Vimeo or ".mp4"
 * address and resolves when it has closed; any other address opens nothing.
 */
export async function welcomeVideoDecsionMaking(
  context: unknown,
  url: string,
  services: WelcomeVideoServices = defaultWelcomeVideoServices,
): Promise<void> {
  const mode = welcomeVideoMode(url);
  if (mode === null) return;
  await services.openPlayerAndWait({
    screen: 'WelcomeVideoPlayer',
    props: { isVimeo: mode === 'vimeo', url },
    title: getTranslated(context, 'welcome', 'Welcome'),
  });
}

/** The event's welcome video, every time or once per sign-in; resolves when its page has closed. */
export async function playWelcomeVideo(
  context?: unknown,
  services: WelcomeVideoServices = defaultWelcomeVideoServices,
): Promise<void> {
  const settings = services.settings();
  if (!settings) return;
  const watched = settings.welcomeVideoPlayOnce === '1' ? await services.readPreference(PrefKeys.watchedWelcomeVideo) : '';
  if (!shouldPlayWelcomeVideo(settings, watched)) return;
  await welcomeVideoDecsionMaking(context, settings.welcomeVideoUrl, services);
}

/** The id of a Vimeo page address ("vimeo.com/123", "player.vimeo.com/video/123"), or "". */
export function vimeoVideoId(url: string): string {
  const m = /vimeo\.com\/(?:.*?\/)?(\d+)(?:[/?#]|$)/.exec(url);
  return m ? m[1] : '';
}

/** The private hash of a Vimeo address (its query parameter "h"), or "". */
export function vimeoVideoHashKey(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return '';
  return new URLSearchParams(url.slice(q + 1).split('#')[0]).get('h') ?? '';
}

/** A playable address from the Vimeo player configuration the event server relays: the widest file, else a stream. */
export function playableUrlOf(response: unknown): string {
  if (!isMap(response) || !isMap(response['request'])) return '';
  const files = isMap(response['request']['files']) ? response['request']['files'] : {};
  let result = '';
  const progressive = files['progressive'];
  if (Array.isArray(progressive)) {
    let previousWidth = -Infinity;
    progressive.forEach((entry, index) => {
      const width = isMap(entry) && typeof entry['width'] === 'number' ? entry['width'] : -Infinity;
      const address = isMap(entry) && typeof entry['url'] === 'string' ? entry['url'] : '';
      if (index === 0 || width > previousWidth) result = address || result;
      previousWidth = width;
    });
  }
  const cdns = isMap(files['hls']) && isMap(files['hls']['cdns']) ? files['hls']['cdns'] : {};
  for (const cdn of ['fastly_live', 'fastly_skyfire']) {
    const entry = cdns[cdn];
    if (result === '' && isMap(entry) && typeof entry['url'] === 'string') result = entry['url'];
  }
  return result;
}

/** Asks the event server for a playable address of a Vimeo video; "" when it offers none. */
export async function getVimeoVideoPlayableUrl(url: string): Promise<string> {
  const id = vimeoVideoId(url);
  if (id === '') return '';
  const hash = vimeoVideoHashKey(url);
  const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
  const reply: JsonMap = await new ApiManager(
    apiPath('vimeo/get-vimeo-video-response', hash === '' ? { video_id: id } : { video_id: id, hash_key: hash }),
    {},
    { Authorization: `Bearer ${token}` },
  ).callGetAPI(null);
  const data = isMap(reply['data']) ? reply['data'] : {};
  return playableUrlOf(data['response']);
}
