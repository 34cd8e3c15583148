import { DatabaseManager } from '../../core/db/DatabaseManager';
import { launchInBrowser } from '../../core/helpers/links';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { moduleOperations } from '../../core/navigation/moduleOperations';
import { AppLogsDBManager } from '../../core/visitorLog/AppLogsDBManager';
import { Datamanager } from '../../core/session/Datamanager';
import { AssortedIds, LogsObject } from '../../core/visitorLog/LogsObject';
import type { MenuObject } from '../../core/menu/MenuObject';
import type { Ad } from './models/Ad';

/** What a tap on an ad reaches outside this module; tests replace the openers. */
export interface AdTapServices {
  signInUserId(appId: string): Promise<string>;
  saveVisitorLog(entry: LogsObject): Promise<void>;
  submitVisitorLog(context: unknown): Promise<void>;
  /** The in-app web page `AppWebView`, titled. */
  openInApp(url: string, title: string): void;
  launchInBrowser(url: string): Promise<void>;
  takeActionOfClick(item: MenuObject): Promise<void>;
}

/** The home router's services: the same sign-in store, visitor log and openers as a menu tap. */
export function defaultAdTapServices(): AdTapServices {
  return {
    signInUserId: async (appId) => (await DatabaseManager.db.getInfoAppID(appId)).userId,
    saveVisitorLog: (entry) => AppLogsDBManager.db.saveAppLogs(entry),
    submitVisitorLog: (context) => AppLogsDBManager.db.submitVisitorLog(context),
    openInApp: (url, title) => openEntryScreen({ screen: 'AppWebView', props: { url, title }, title }),
    launchInBrowser: (url) => launchInBrowser(url),
    takeActionOfClick: (item) => moduleOperations().takeActionOfClick(null, item),
  };
}

/**
 * Stores the tap in the visitor log and starts the upload without waiting for
 * it. A failure is one console line: the tap's action goes on all the same.
 */
export async function logAdTap(ad: Ad, s: AdTapServices): Promise<void> {
  try {
    const appId = Datamanager.shared().appId;
    const userId = await s.signInUserId(appId);
    await s.saveVisitorLog(LogsObject.now(ad.id, AssortedIds.advertisement, userId, appId));
    void s.submitVisitorLog(null);
  } catch (error) {
    console.warn('The ad tap could not be stored locally:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Opens an ad's link: in the app when the ad asks for it and the link is a web
 * address (the in-app page loads nothing else), otherwise outside, which opens
 * only the allowed schemes.
 */
export function openAdLink(ad: Ad, s: AdTapServices): void {
  const url = ad.externalUrl.trim();
  if (ad.openInWebView === '1' && /^https?:\/\/\S/i.test(url)) {
    s.openInApp(url, ad.title);
    return;
  }
  void s.launchInBrowser(ad.externalUrl);
}

export type AdTapOutcome = 'link' | 'action' | 'none';

/** A tap on a banner of a strip: the link at once, else the action menu, else nothing. */
export async function bannerAdTap(ad: Ad, s: AdTapServices = defaultAdTapServices()): Promise<AdTapOutcome> {
  await logAdTap(ad, s);
  if (ad.isLink) {
    openAdLink(ad, s);
    return 'link';
  }
  if (ad.actionMenu.actionType !== '') {
    void s.takeActionOfClick(ad.actionMenu);
    return 'action';
  }
  return 'none';
}

/** A tap on the splash ad's image: the page closes before its link or action; with neither it stays. */
export async function splashAdTap(
  ad: Ad,
  page: { close(): void; onExternalLink(): void },
  s: AdTapServices = defaultAdTapServices(),
): Promise<AdTapOutcome> {
  await logAdTap(ad, s);
  if (ad.isLink) {
    page.close();
    page.onExternalLink();
    return 'link';
  }
  if (ad.actionMenu.actionType !== '') {
    page.close();
    void s.takeActionOfClick(ad.actionMenu);
    return 'action';
  }
  return 'none';
}

/** The splash page's link opens this long after the page has closed. */
export const SPLASH_LINK_DELAY_MS = 500;

/** `onExternalLink` of a splash page: the link, half a second later. */
export function delayedAdLink(ad: Ad, s: () => AdTapServices = defaultAdTapServices): () => void {
  return () => {
    setTimeout(() => openAdLink(ad, s()), SPLASH_LINK_DELAY_MS);
  };
}
