import { apiPath } from '../../core/api/query';
import { platformBases } from '../../core/config/buildSettings';
import { isMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { AssortedIds, LogsObject } from '../../core/visitorLog/LogsObject';
import { homeSettings } from './homeSettings';
import type { HomeProvider } from './HomeProvider';

/*
 * The services around a menu tap: the fresh address of a menu item, the
 * opening of a menu link, the visitor-log row of every tap and the regional
 * video-matchmaking base.
 */

/** More waiting rows than this start an upload. */
const UPLOAD_AFTER_ROWS = 3;

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The address the organiser set last for a menu item: its `action_target`
 * for an external link, its CMS page address otherwise; "" when nothing fresh
 * came. Shows nothing on failure; the loader of its kind is on meanwhile.
 */
export async function callMenuId(
  home: HomeProvider,
  _context: unknown,
  menuItemId: string,
  { isFromExternalUrl = false }: { isFromExternalUrl?: boolean } = {},
): Promise<string> {
  const services = home.routerServices;
  let result = '';
  if (isFromExternalUrl) home.setExternalURLLoader(true);
  else home.setCmsLoader(true);
  try {
    const reply = await services.getOnEventBase(apiPath('fetch-menu/item', { menu_item_id: menuItemId }));
    if (isMap(reply) && reply['success'] === true && isMap(reply['data']) && isMap(reply['data']['menu_item'])) {
      const item = reply['data']['menu_item'];
      if (isFromExternalUrl) {
        if (typeof item['action_target'] === 'string') result = item['action_target'];
      } else if (typeof item['cms_page'] === 'string') {
        result = home.services.cmsPageUrl(item['cms_page']);
      }
    }
  } catch (error) {
    console.warn('The menu item could not be read again', errorName(error));
  } finally {
    if (isFromExternalUrl) home.setExternalURLLoader(false);
    else home.setCmsLoader(false);
  }
  return result;
}

/**
 * Opens a menu link outside the app. When the event asks for it, the
 * link's current address is read first; an empty answer means the link was
 * withdrawn, and nothing opens.
 */
export async function refreshAndLaunchUrl(
  home: HomeProvider,
  context: unknown,
  url: string,
  menuItemId: string,
): Promise<void> {
  const services = home.routerServices;
  if (services.eventConfig().reloadUrlOnEachCmsPageClick === '1') {
    const fresh = await callMenuId(home, context, menuItemId, { isFromExternalUrl: true });
    if (fresh !== '') await services.launchInBrowser(fresh);
    return;
  }
  await services.launchInBrowser(url);
}

/**
 * Stores the visitor-log row of a menu tap and, once more than three of the
 * event's rows wait, starts their upload without waiting for it. Completes
 * when the row is stored and counted; never fails.
 */
export async function menuItemsTrack(home: HomeProvider, context: unknown, menuItemId: string): Promise<void> {
  const services = home.routerServices;
  const appId = Datamanager.shared().appId;
  let userId = '';
  try {
    userId = (await services.signInRow(appId)).userId;
  } catch (error) {
    console.warn('The sign-in row could not be read for the visitor log', errorName(error));
  }
  try {
    await services.saveVisitorLog(LogsObject.now(menuItemId, AssortedIds.menuItem, userId, appId));
  } catch (error) {
    console.warn('The visitor-log row could not be stored', errorName(error));
    return;
  }
  let count: number | null = null;
  try {
    count = await services.visitorLogCount(appId);
  } catch {
    // The rows stay stored for a later upload.
  }
  if (count !== null && count > UPLOAD_AFTER_ROWS) void services.submitVisitorLog(context);
}

/** The video-matchmaking web base of the region whose API base is in use. */
export function setvideoMatchMatchingUrl(): string {
  const server = Datamanager.shared().serverUrl;
  const bases = platformBases();
  const vm = homeSettings().videoMatchmakingBases;
  if (server === bases.euApiBase) return vm.eu;
  if (server === bases.caApiBase) return vm.ca;
  if (server === bases.ukApiBase) return vm.uk;
  return vm.global;
}
