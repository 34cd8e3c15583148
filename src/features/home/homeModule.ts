/*
 * The home's one chunk: its providers, every screen and page of it that reads
 * them, and the router with its tables. The start (the splash, the sign-in,
 * the resets) and the home's own entries load it through `homeModule`
 * (homeModuleLoad.ts), so that none of it is in the first bundle or in the
 * common chunk that every start loads.
 */
export { HomeProvider } from './HomeProvider';
export { MenuProvider } from './MenuProvider';
export { CustomMenuProvider } from './CustomMenuProvider';
export { HomeStatesProvider } from './HomeStatesProvider';
export { HomeScreenKeywordSearchProvider } from './HomeScreenKeywordSearchProvider';
export { NotificationPanelProvider } from './NotificationPanelProvider';
export { EventHomeScreen } from './screens/EventHomeScreen';
export { LobbyScreen } from './screens/LobbyScreen';
export { AppMenuVC } from './screens/AppMenuVC';
export { CMSWebView } from './screens/CMSWebView';
export { CustomInAppWebview } from './screens/CustomInAppWebview';
export { ScanCode } from './screens/ScanCode';
export { WelcomeVideoPlayer } from './screens/WelcomeVideoPlayer';
export { HomeScreenKeywordSearch } from './screens/HomeScreenKeywordSearch';
export { CustomMenuScreen } from './screens/CustomMenuScreen';
export { AppWebView } from './webViews/AppWebView';
export { ArenaWebView } from './webViews/ArenaWebView';
export { ChatWebView } from './webViews/ChatWebView';
