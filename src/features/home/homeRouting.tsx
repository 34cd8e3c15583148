import type { ComponentType } from 'react';

import { DatabaseManager } from '../../core/db/DatabaseManager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { AppLogsDBManager } from '../../core/visitorLog/AppLogsDBManager';
import { AssortedIds, LogsObject } from '../../core/visitorLog/LogsObject';
import { ModulePlaceholderPage } from '../../widgets/ModulePlaceholderPage';
import { HomeProvider } from './HomeProvider';
import type { TabScreen } from './models/HomeBottomTab';
import type { MenuObject } from './models/MenuObject';
import { AppMenuVC } from './screens/AppMenuVC';
import { LobbyScreen } from './screens/LobbyScreen';

/*
 * The home's way into the action router. The router module maps every action
 * type to its entry screen; until it is part of this build, taps land here:
 * an action that has a bottom tab switches to it, Logout logs out, the lobby
 * opens as a page, and every other module opens a titled page saying that it
 * is not in this version.
 */

/** The actions whose target the opened module reads from the session. */
const TARGETED_ACTIONS = new Set(['AUDITORIUM', 'POSTER_HALL', 'ALL_USERS']);

export function takeActionOfClick(item: MenuObject, context?: unknown): void {
  const home = providerOf(HomeProvider);
  if (TARGETED_ACTIONS.has(item.actionType)) Datamanager.shared().actionTarget = item.actionTarget;
  if (item.idd !== '') void menuItemsTrack(context, item.idd);

  const page = home.pageOfAction(item.actionType);
  if (page !== undefined) {
    home.loaderSelectedINdex(page);
    return;
  }
  switch (item.actionType) {
    case 'LOG_OUT':
      void home.doActionsOfLogout(context);
      return;
    case 'LOBBY':
      NavigationService.push(LobbyScreen, { title: item.title }, { title: item.title });
      return;
    default:
      openModulePlaceholder(item.title);
  }
}

/** A module of this menu that the app does not have yet: a page with its title that says so. */
export function openModulePlaceholder(title: string): void {
  NavigationService.push(ModulePlaceholderPage, { title }, { title });
}

/** Logs a tap on a menu item in the visitor log; the log is sent in batches by its own store. */
export async function menuItemsTrack(_context: unknown, menuItemId: string): Promise<void> {
  try {
    const dm = Datamanager.shared();
    const row = await DatabaseManager.db.getInfoAppID(dm.appId);
    await AppLogsDBManager.db.saveAppLogs(LogsObject.now(menuItemId, AssortedIds.menuItem, row.userId, dm.appId));
    if (((await AppLogsDBManager.db.logsCount(dm.appId)) ?? 0) > 3) void AppLogsDBManager.db.submitVisitorLog();
  } catch (error) {
    console.warn('A menu tap could not be logged', error instanceof Error ? error.message : '');
  }
}

function Empty() {
  return null;
}

function Placeholder({ title }: { title?: unknown }) {
  return <ModulePlaceholderPage title={typeof title === 'string' ? title : ''} showBack={false} />;
}

/** The screens a tab may embed that this build has; the others show a titled placeholder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own props
const TAB_SCREENS: Record<string, ComponentType<any>> = {
  LobbyScreen,
  AppMenuVC,
  Empty,
};

/** The page of a bottom tab, from the tab's screen description. */
export function TabPage({ screen, fallbackTitle }: { screen: TabScreen; fallbackTitle: string }) {
  const Screen = TAB_SCREENS[screen.screen];
  if (Screen) return <Screen {...screen.props} />;
  const title = typeof screen.props['title'] === 'string' && screen.props['title'] !== '' ? screen.props['title'] : fallbackTitle;
  return <Placeholder title={title} />;
}
