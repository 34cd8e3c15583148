import type { ComponentProps } from 'react';

import { htmlReader } from '../../core/helpers/htmlReaderLoad';
import { lazyPage } from '../../core/navigation/lazyPage';
import { CustomHtmlParser } from '../../widgets/html/CustomHtmlParser';
import { setOfflineLobbyPage } from '../../widgets/loaders/offlineLobby';
import type * as OfflineModule from './offlineModule';

/*
 * The offline module's pages, as lazy handles. Every one loads the module's
 * one chunk (`offlineModule.ts`: the save and all the offline screens), which
 * the event home's start loads anyway, so that in the browser, where no chunk
 * can be fetched without the network, the offline pages open offline.
 */

type Module = typeof OfflineModule;
// The offline lobby opens without a sign-in in this run; its session texts are server HTML.
const load = () => Promise.all([import('./offlineModule'), htmlReader.load()]).then(([m]) => m);

export const OfflineLobbyPage = lazyPage<Record<string, never>>('OfflineLobbyScreen', () =>
  load().then((m) => m.OfflineLobbyScreen),
);
export const OfflineUserQrCodePage = lazyPage<ComponentProps<Module['OfflineUserQrCodeScreen']>>(
  'OfflineUserQrCodeScreen',
  () => load().then((m) => m.OfflineUserQrCodeScreen),
);
export const OfflineAuditoriumPage = lazyPage<ComponentProps<Module['OfflineAuditoriumScreen']>>(
  'OfflineAuditoriumScreen',
  () => load().then((m) => m.OfflineAuditoriumScreen),
);

/** The no-internet page opens the offline lobby through this page (installed at start). */
export function installOfflineLobbyPage(): void {
  setOfflineLobbyPage(OfflineLobbyPage);
}

/**
 * Loads, in the background, the code the offline pages need and could not
 * fetch offline: the pages themselves and the HTML renderer of the session
 * texts. A load that fails is tried again the next time.
 */
export function preloadOfflinePages(): void {
  for (const page of [OfflineLobbyPage, OfflineUserQrCodePage, OfflineAuditoriumPage, CustomHtmlParser]) {
    page.preload().catch(() => undefined);
  }
}
