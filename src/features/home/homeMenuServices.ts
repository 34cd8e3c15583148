import type { MenuSettings } from './menuPlacement';

/** What the menu load needs of the sign-in row of the event. */
export interface SignInRow {
  userType: string;
  boothId: string;
  isBoothAdmin: string;
}

/**
 * Everything the menu service reaches outside the home feature. The app wires
 * the real clients; tests hand in their own.
 */
export interface HomeMenuServices {
  /** The sign-in row of an app id; null when there is none. Rejects when it cannot be read. */
  signInRow(appId: string): Promise<SignInRow | null>;
  /** Ends the session and opens the sign-in page, as a refused sign-in does. */
  signInAgain(): void;
  /** GET on the event's API base, signed in; resolves with the reply map (empty when it failed), never rejects. */
  getMenu(path: string): Promise<unknown>;
  readPreference(key: string): Promise<string>;
  /** The standard alert with one "OK" button. */
  showAlert(message: string): void;
  setUnreadNotificationCount(count: string): void;
  setLeadQuestionFormId(formId: string): void;
  /** Loads the translations of a language and makes it the app's language. */
  switchToBestLanguage(languageCode: string): Promise<void>;
  /** App ids of the demo events known in this run. */
  demoEventAppIds(): readonly string[];
  /** The selected event's configuration (the live object: the menu answer may change `hideQrCode`). */
  eventConfig(): MenuSettings;
  /** Address of a CMS page of the event. */
  cmsPageUrl(cmsPage: string): string;
  /** The current instant in milliseconds. */
  nowMs(): number;
}
