import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import type { EventConfigObject } from '../../core/session/EventConfigObject';
import { VideoPlayerHelper } from '../../widgets/video/VideoPlayerHelper';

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
  /** Opens the welcome player for the address; resolves when it has closed. */
  play(context: unknown, url: string): Promise<void>;
}

export const defaultWelcomeVideoServices: WelcomeVideoServices = {
  settings: () => Datamanager.shared().eventConfig,
  readPreference: getFromPreference,
  play: (context, url) => VideoPlayerHelper.welcomeVideoDecsionMaking(context, url),
};

/** The event's welcome video, every time or once per sign-in; resolves when its page has closed. */
export async function playWelcomeVideo(
  context?: unknown,
  services: WelcomeVideoServices = defaultWelcomeVideoServices,
): Promise<void> {
  const settings = services.settings();
  if (!settings) return;
  const watched = settings.welcomeVideoPlayOnce === '1' ? await services.readPreference(PrefKeys.watchedWelcomeVideo) : '';
  if (!shouldPlayWelcomeVideo(settings, watched)) return;
  await services.play(context, settings.welcomeVideoUrl);
}
