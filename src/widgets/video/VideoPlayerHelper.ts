import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { launchInBrowser } from '../../core/helpers/links';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import type { EntryRequest } from '../../core/navigation/entries';
import { openEntryScreen, openEntryScreenAndWait } from '../../core/navigation/EntryScreenView';
import { videoHosts } from '../../core/config/videoHosts';

/*
 * The one place that decides how a video address is played. Every feature
 * that plays a video hands its address here; the tests on addresses are
 * plain, case-sensitive text tests, as the platform's addresses are written.
 */

/** `WebinarType.Custom_Embed`: the one session kind the chooser treats apart. */
const CUSTOM_EMBED = 'Custom_Embed';

export interface VideoPlayerOptions {
  /** Start position in whole seconds. */
  duration?: number;
  showControls?: boolean;
  /**
   * The session kind (the auditorium's `WebinarType` text), when a session's video is played: a
   * custom-embed session opens its embed page.
   */
  type?: string;
}

/** Where the helper opens things; tests hand in a recorder. */
export interface VideoPlayerServices {
  openScreen(entry: EntryRequest): void;
  openScreenAndWait(entry: EntryRequest): Promise<unknown>;
  launchInBrowser(url: string): Promise<void>;
  /** GET on the event's base, signed in; the reply map (empty when it failed), never a rejection. */
  get(path: string): Promise<JsonMap>;
}

export const defaultVideoPlayerServices: VideoPlayerServices = {
  openScreen: openEntryScreen,
  openScreenAndWait: openEntryScreenAndWait,
  launchInBrowser,
  get: (path) => signedInGet(path, null),
};

let services: VideoPlayerServices = defaultVideoPlayerServices;

/** Tests only; null puts the real services back. */
export function setVideoPlayerServicesForTests(s: VideoPlayerServices | null): void {
  services = s ?? defaultVideoPlayerServices;
}

const isYoutubeLike = (url: string) => url.includes(videoHosts().youtubeDomain) || url.includes('yout');

/** "youtube", "vimeo", "mp4" or "" for an address. */
function getVideoType(url: string): string {
  const hosts = videoHosts();
  if (isYoutubeLike(url)) return 'youtube';
  if (url.includes(hosts.vimeoDomain)) return 'vimeo';
  if (url.endsWith('.mp4') || url.includes(hosts.muxStreamHost)) return 'mp4';
  return '';
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The domain with its site name and top-level part apart, for the no-cookie form ("youtube-nocookie.com"). */
function noCookieDomain(domain: string): string {
  const dot = domain.lastIndexOf('.');
  return dot < 0 ? `${domain}-nocookie` : `${domain.slice(0, dot)}-nocookie${domain.slice(dot)}`;
}

/** The 11-character YouTube id of an address, or null. */
function youtubeConvertUrlToId(url: string): string | null {
  if (!url.includes('http') && url.length === 11) return url;
  const text = url.trim();
  const hosts = videoHosts();
  const yt = escapeRegExp(hosts.youtubeDomain);
  const ytNoCookie = escapeRegExp(noCookieDomain(hosts.youtubeDomain));
  const short = escapeRegExp(hosts.youtubeShortHost);
  const id = '([_\\-a-zA-Z0-9]{11})';
  const patterns = [
    new RegExp(`^https://(?:www\\.|m\\.)?${yt}/watch\\?v=${id}.*$`),
    new RegExp(`^https://(?:www\\.|m\\.)?(?:${yt}|${ytNoCookie})/embed/${id}.*$`),
    new RegExp(`^https://${short}/${id}.*$`),
    // Anywhere in the text; the greedy start makes the last marker count.
    new RegExp(`^.*(?:${short}/|v/|vi/|u/\\w/|embed/|(?:watch)?\\?vi?=|&vi?=)([^#&?]*).*$`),
  ];
  for (const pattern of patterns) {
    const m = pattern.exec(text);
    if (m) return m[1];
  }
  return null;
}

/** The numeric Vimeo id of an address, or null. */
function vimeoConvertUrlToId(url: string): string | null {
  if (!url.includes('http') && url.length === 9) return url;
  const domain = videoHosts().vimeoDomain.split('.').map(escapeRegExp).join('.');
  const pattern = new RegExp(`(https?://)?(www.)?(player.)?${domain}/([a-z]*/)*([0-9]{6,11})[?]?.*`);
  const m = pattern.exec(url);
  return m ? m[5] : null;
}

/** The video's hash key: the query parameter "h", or "". */
function vimeoVideoHashKey(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return '';
  try {
    return new URLSearchParams(url.slice(q + 1).split('#')[0]).get('h') ?? '';
  } catch {
    return '';
  }
}

const urlOf = (entry: unknown): string | null =>
  isMap(entry) && typeof entry['url'] === 'string' ? entry['url'] : null;
const mapAt = (m: JsonMap, key: string): JsonMap => (isMap(m[key]) ? m[key] : {});

/**
 * A playable address from the Vimeo player configuration the event server
 * relays: progressive files walked in order (a file wider than the one
 * before it takes over), else the live stream (reported), else the other
 * stream.
 */
function playableUrlOf(response: unknown, onLive?: (live: boolean) => void): string {
  if (!isMap(response) || !isMap(response['request'])) return '';
  const files = mapAt(response['request'], 'files');
  let result = '';
  const progressive = files['progressive'];
  if (Array.isArray(progressive)) {
    progressive.forEach((entry, index) => {
      const address = urlOf(entry);
      if (address === null) return;
      if (index === 0) {
        result = address;
        return;
      }
      const width = isMap(entry) ? entry['width'] : undefined;
      const before = progressive[index - 1];
      const previousWidth = isMap(before) ? before['width'] : undefined;
      if (typeof width === 'number' && typeof previousWidth === 'number' && width > previousWidth) result = address;
    });
  }
  const cdns = mapAt(mapAt(files, 'hls'), 'cdns');
  const live = urlOf(cdns['fastly_live']);
  if (result === '' && live !== null) {
    result = live;
    onLive?.(true);
  }
  const skyfire = urlOf(cdns['fastly_skyfire']);
  if (result === '' && skyfire !== null) result = skyfire;
  return result;
}

/** Asks the event server for an address the platform player can open; "" when it offers none. */
async function getVimeoVideoPlayableUrl(
  _context: unknown,
  url: string,
  { vimeoVideoType }: { vimeoVideoType?: (live: boolean) => void } = {},
): Promise<string> {
  const id = vimeoConvertUrlToId(url);
  if (id === null || id === '') return '';
  const hash = vimeoVideoHashKey(url);
  const path = apiPath(
    'vimeo/get-vimeo-video-response',
    hash === '' ? { video_id: id } : { video_id: id, hash_key: hash },
  );
  try {
    const reply = await services.get(path);
    return playableUrlOf(mapAt(reply, 'data')['response'], vimeoVideoType);
  } catch (error) {
    console.warn('The Vimeo look-up failed', error instanceof Error ? error.message : '');
    return '';
  }
}

/**
 * Where a video starts: without controls the viewer watches from the
 * caller's position and cannot seek, so it is honoured when it lies before
 * the end; with controls the video always starts at its beginning.
 */
export function startPositionFor(startAt: number, lengthSeconds: number, showControls: boolean): number {
  if (showControls) return 0;
  return startAt > 0 && startAt < lengthSeconds ? startAt : 0;
}

/**
 * Which player an address plays in, the first rule that matches winning: the
 * YouTube player (the browser when no video id can be read from it), the
 * file player for a Vimeo page or for a file or stream, the session's embed
 * page for a custom-embed session, else the browser.
 */
export type PlayerKind = 'youtube' | 'vimeo' | 'file' | 'embed' | 'browser';

function playerKindOf(url: string, type?: string): PlayerKind {
  const hosts = videoHosts();
  if (isYoutubeLike(url)) return youtubeConvertUrlToId(url) === null ? 'browser' : 'youtube';
  if (url.includes(hosts.vimeoDomain)) return 'vimeo';
  if (url.endsWith('.mp4') || url.endsWith('.MOV') || url.includes(hosts.muxStreamHost)) return 'file';
  if (type === CUSTOM_EMBED) return 'embed';
  return 'browser';
}

/** Opens the player for an address, a session web view, or the browser; nothing waits for the page. */
function videoPlayerDecsionMaking(context: unknown, url: string, options: VideoPlayerOptions = {}): void {
  const { duration = 0, showControls = true, type } = options;
  const playerProps = { videoUrl: url, showControls, duration };
  const kind = playerKindOf(url, type);
  switch (kind) {
    case 'youtube':
      services.openScreen({ screen: 'YoutubeVideoPlayer', props: playerProps, title: '' });
      return;
    case 'vimeo':
    case 'file':
      services.openScreen({
        screen: 'PlatformVideoPlayer',
        props: { ...playerProps, isVimeo: kind === 'vimeo' },
        title: '',
      });
      return;
    case 'embed':
      services.openScreen({ screen: 'WebinarWebView', props: { url, showTitleBar: true }, title: '' });
      return;
    case 'browser':
      void services.launchInBrowser(url);
  }
}

/** Opens the event's welcome video and resolves when its page has closed. */
async function welcomeVideoDecsionMaking(context: unknown, url: string): Promise<void> {
  let isVimeo: boolean;
  if (url.includes(videoHosts().vimeoDomain)) isVimeo = true;
  else if (url.endsWith('.mp4')) isVimeo = false;
  else return;
  await services.openScreenAndWait({
    screen: 'WelcomeVideoPlayer',
    props: { isVimeo, url },
    title: getTranslated(context, 'welcome', 'Welcome'),
    transition: 'slideUp',
  });
}

export const VideoPlayerHelper = {
  getVideoType,
  playerKindOf,
  videoPlayerDecsionMaking,
  youtubeConvertUrlToId,
  vimeoConvertUrlToId,
  vimeoVideoHashKey,
  getVimeoVideoPlayableUrl,
  welcomeVideoDecsionMaking,
  /** The file choice on a relayed configuration, for tests of the walk. */
  playableUrlOf,
};
