/*
 * Registers the home's screens under the names by which other modules open them, each with a
 * loader that fetches its component on demand. The screen imports are types only and vanish when
 * compiled, so listing a screen here does not pull its code in. The module declaration gives each
 * name its props, and the list below gives it its loader; both use the same names, and a new
 * screen needs an entry in each as well as an export from the home's chunk.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import { homeModule } from './homeModuleLoad';
import type { CMSWebView } from './screens/CMSWebView';
import type { CustomInAppWebview } from './screens/CustomInAppWebview';
import type { ScanCode } from './screens/ScanCode';
import type { LobbyScreen } from './screens/LobbyScreen';
import type { AppMenuVC } from './screens/AppMenuVC';
import type { WelcomeVideoPlayer } from './screens/WelcomeVideoPlayer';
import type { HomeScreenKeywordSearch } from './screens/HomeScreenKeywordSearch';
import type { CustomMenuScreen } from './screens/CustomMenuScreen';
import type { AppWebView } from './webViews/AppWebView';
import type { ArenaWebView } from './webViews/ArenaWebView';
import type { ChatWebView } from './webViews/ChatWebView';
import type { EventHomeScreen } from './screens/EventHomeScreen';

/**
 * Merges these names into the shared EntryProps interface, so the path must point to the module
 * that declares it.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    /**
     * No property can have a value of type never, so this page is opened with an empty props
     * object.
     */
    Empty: Record<string, never>;
    /**
     * Taking the props from the component itself keeps callers in step: a changed prop shows up as
     * a type error where the screen is opened.
     */
    CMSWebView: ComponentProps<typeof CMSWebView>;
    CustomInAppWebview: ComponentProps<typeof CustomInAppWebview>;
    ScanCode: ComponentProps<typeof ScanCode>;
    LobbyScreen: ComponentProps<typeof LobbyScreen>;
    AppMenuVC: ComponentProps<typeof AppMenuVC>;
    WelcomeVideoPlayer: ComponentProps<typeof WelcomeVideoPlayer>;
    HomeScreenKeywordSearch: ComponentProps<typeof HomeScreenKeywordSearch>;
    CustomMenuScreen: ComponentProps<typeof CustomMenuScreen>;
    AppWebView: ComponentProps<typeof AppWebView>;
    ArenaWebView: ComponentProps<typeof ArenaWebView>;
    ChatWebView: ComponentProps<typeof ChatWebView>;
    EventHomeScreen: ComponentProps<typeof EventHomeScreen>;
  }
}

/**
 * Rendering null draws nothing. The page lives here rather than in the home's chunk, so its loader
 * has nothing to fetch.
 */
function EmptyTabPage(): null {
  return null;
}

/** The home module's screens that others open by name. */
export const homeEntries: EntryList<
  | 'Empty'
  | 'CMSWebView'
  | 'CustomInAppWebview'
  | 'ScanCode'
  | 'LobbyScreen'
  | 'AppMenuVC'
  | 'WelcomeVideoPlayer'
  | 'HomeScreenKeywordSearch'
  | 'CustomMenuScreen'
  | 'AppWebView'
  | 'ArenaWebView'
  | 'ChatWebView'
  | 'EventHomeScreen'
> = {
  // The slot of the centre QR button: the home shell draws the button over an empty page.
  Empty: { module: 'home', load: async () => EmptyTabPage },
  CMSWebView: { module: 'home', load: () => homeModule.load().then((m) => m.CMSWebView) },
  CustomInAppWebview: {
    module: 'home',
    // The chunk is requested when the loader runs, not when this list is built.
    load: () => homeModule.load().then((m) => m.CustomInAppWebview),
  },
  // The camera scanner of the QR navigation (the people module's scanners may share it).
  ScanCode: { module: 'home', load: () => homeModule.load().then((m) => m.ScanCode) },
  LobbyScreen: { module: 'home', load: () => homeModule.load().then((m) => m.LobbyScreen) },
  AppMenuVC: { module: 'home', load: () => homeModule.load().then((m) => m.AppMenuVC) },
  WelcomeVideoPlayer: {
    module: 'home',
    load: () => homeModule.load().then((m) => m.WelcomeVideoPlayer),
  },
  HomeScreenKeywordSearch: {
    module: 'home',
    load: () => homeModule.load().then((m) => m.HomeScreenKeywordSearch),
  },
  CustomMenuScreen: {
    module: 'home',
    load: () => homeModule.load().then((m) => m.CustomMenuScreen),
  },
  // the in-app viewers of links
  AppWebView: { module: 'home', load: () => homeModule.load().then((m) => m.AppWebView) },
  ArenaWebView: { module: 'home', load: () => homeModule.load().then((m) => m.ArenaWebView) },
  ChatWebView: { module: 'home', load: () => homeModule.load().then((m) => m.ChatWebView) },
  EventHomeScreen: { module: 'home', load: () => homeModule.load().then((m) => m.EventHomeScreen) },
};
