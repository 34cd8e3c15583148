import type { DevPageModule } from './DevStack';

/**
 * Pages that exist only in the test build (EXPO_PUBLIC_DEV_PAGES=1): galleries
 * of shared widgets for browser tests and screenshots, opened as "#dev/<name>".
 * Each is loaded on demand, so it adds nothing to the product's start-up.
 */
export const devPages: Record<string, () => Promise<DevPageModule>> = {};

// The shared inputs: text fields, drop-downs, option tiles, pickers.
devPages['inputs'] = () => import('../widgets/inputs/dev/InputsDevPage');
// The lobby's tiles, header, placeholders and statistics cells, drawn from the sample event's menu.
devPages['lobby'] = () => import('../features/home/dev/LobbyDevPage');
// A sign-in with a bearer token through the sign-in success path, for the session's browser tests.
devPages['session'] = () => import('../features/onboarding/dev/SessionDevPage');

export function devPagesEnabled(): boolean {
  return process.env.EXPO_PUBLIC_DEV_PAGES === '1';
}

/** The developer page named by the address, on the web build of the test build only. */
export function requestedDevPage(): string | undefined {
  if (!devPagesEnabled() || typeof window === 'undefined' || !window.location) return undefined;
  const match = /^#dev\/([\w-]+)/.exec(window.location.hash);
  return match && devPages[match[1]] ? match[1] : undefined;
}

// One line per page (this file merges by union, so keep entries on lines of their own).
// The translation database as the app opens it, with texts read from the shipped copy.
devPages['translations'] = () => import('../core/i18n/TranslationsDevPage');
// The web-service clients: the no-internet page, the time-out alert, an upload with progress.
devPages['api'] = () => import('../core/api/dev/ApiDevPage');
// The shared widgets in a sample event's colours.
devPages['widgets'] = () => import('../widgets/WidgetGalleryScreen');
// The language menu with the event's languages.
devPages['language'] = () => import('./LanguageDevPage');
// The sample event's menu as a list whose taps go through the action router.
devPages['router'] = () => import('../features/home/dev/RouterDevPage');
// The pre-entry survey of the sample event, opened as after a sign-in.
devPages['survey'] = () => import('../features/forms/dev/SurveyDevPage');
// The e-mail-first sign-in from its first screen, walked through to the event's first page.
devPages['signin'] = () => import('../features/onboarding/dev/SignInDevPage');
// The e-mail sign-in in the maker's flavour: demo events and single sign-on.
devPages['signin-maker'] = () => import('../features/onboarding/dev/MakerSignInDevPage');
// The app's web views on pages a browser test chooses (same-origin pages, the live-chat widget, the web chat).
devPages['web-views'] = () => import('../features/home/dev/WebViewsDevPage');
// Another user's profile, its compact page and a picture viewer, for the profile's browser tests.
devPages['profile'] = () => import('../features/forms/dev/ProfileDevPage');
// Two messaging clients on one channel over the build's messaging service.
devPages['messaging'] = () => import('../features/chat/dev/MessagingDevPage');
// The two one-to-one booking flows (with a booth representative, with an attendee), signed in as the sample attendee.
devPages['meetings'] = () => import('../features/meetings/dev/MeetingsDevPage');
// The photo booth's file download dialogue on the fake's sample files (streamed, missing, stalled).
devPages['download'] = () => import('../features/agenda/dev/DownloadDevPage');
