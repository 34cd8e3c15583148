/*
 * Builds in-memory doubles of the menu's services, together with settings and server answers to
 * feed them. A test queues answers in `replies`, runs the menu code, and then reads what was
 * recorded in `paths`, `alerts`, `languages` and `signInsAgain`. With `hold` set, requests stay
 * pending until `release` is called, which lets a test act while a menu is still loading.
 */
import type { HomeMenuServices, SignInRow } from './homeMenuServices';
import type { MenuSettings } from './menuPlacement';

/** Test doubles of the menu service's clients; replies are queued per request. */
export interface FakeMenuServices extends HomeMenuServices {
  replies: unknown[];
  paths: string[];
  alerts: string[];
  languages: string[];
  row: SignInRow | null;
  /** How often the menu sent the person to sign in again. */
  signInsAgain: number;
  prefs: Record<string, string>;
  settings: MenuSettings;
  demoIds: string[];
  /** When set, every request waits for the test to release it. */
  hold: boolean;
  release(): void;
}

/**
 * `changes` is spread last, so a test names just the settings it cares about and the others stay
 * '0' or empty.
 */
export function menuSettings(changes: Partial<MenuSettings> = {}): MenuSettings {
  return {
    hideQrCode: '0',
    useAuditoriumV2: '0',
    hideExhibitingTeamFromLeftMenu: '0',
    eventLocation: '',
    hideEventLocationFromLeftMenu: '0',
    hideFeedbackFromLeftMenu: '0',
    enableAttendeeCertifcateGeneration: '0',
    showInteractiveMapToAdmin: '0',
    ...changes,
  };
}

/**
 * The default functions read the fields of `fake` when they are called, so a test may change
 * `row`, `prefs` or `settings` after creating it. An entry in `changes` replaces the default, and
 * a replaced `getMenu` no longer records paths or honours `hold`.
 */
export function fakeMenuServices(changes: Partial<FakeMenuServices> = {}): FakeMenuServices {
  const waiting: (() => void)[] = [];
  const fake: FakeMenuServices = {
    replies: [],
    paths: [],
    alerts: [],
    languages: [],
    row: { userType: '8', boothId: '', isBoothAdmin: '0' },
    signInsAgain: 0,
    prefs: {},
    settings: menuSettings(),
    demoIds: [],
    hold: false,
    release() {
      // `splice(0)` empties the list before the first request resumes, so each is released once
      // and a later request waits for the next release.
      for (const go of waiting.splice(0)) go();
    },
    signInRow: () => Promise.resolve(fake.row),
    signInAgain: () => {
      fake.signInsAgain += 1;
    },
    async getMenu(path) {
      fake.paths.push(path);
      // The answer is taken before the wait, so answers match the order in which requests were
      // made, even when held. With none queued the answer is an empty object.
      const reply = fake.replies.length > 0 ? fake.replies.shift() : {};
      if (fake.hold) await new Promise<void>((resolve) => waiting.push(resolve));
      return reply;
    },
    readPreference: (key) => Promise.resolve(fake.prefs[key] ?? ''),
    showAlert: (message) => {
      fake.alerts.push(message);
    },
    setUnreadNotificationCount: () => {},
    setLeadQuestionFormId: () => {},
    switchToBestLanguage: (code) => {
      fake.languages.push(code);
      return Promise.resolve();
    },
    demoEventAppIds: () => fake.demoIds,
    eventConfig: () => fake.settings,
    cmsPageUrl: (slug) => `https://event.example/en/webview/${slug}`,
    nowMs: () => Date.now(),
    ...changes,
  };
  return fake;
}

/** A menu answer in the server's envelope. */
export function menuReply(menu: unknown[], extra: Record<string, unknown> = {}): unknown {
  return { success: true, message: '', data: { menu, ...extra } };
}

/** One menu item as the server sends it. */
export function item(
  position: 'BOTTOM_NAVIGATION' | 'MAIN_NAVIGATION' | string,
  actionType: string,
  label: string,
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  return { menu_position: position, action_type: actionType, label, id: `${actionType}-${label}`, ...more };
}
