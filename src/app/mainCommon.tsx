import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { holdFirstTranslationLoad } from '../core/i18n/LanguageProvider';
import { firstPageDrawn, firstScreenInteractive } from '../core/navigation/firstPage';
import { migrateSecretPreferences } from '../core/prefs/Preferences';
import { installProviderRegistry } from '../core/providers';
import { ColorConstants } from '../core/theme/ColorConstants';
import { keepLeftAndRightPhysical } from '../core/theme/layoutDirection';
import { keepAppFilesForOffline } from '../platform/appFiles';
import { firebaseServices } from '../platform/firebase';
import { lockPortrait } from '../platform/orientation';
import { preloadTextFonts } from '../platform/textFonts';
import { runInteractionTasksWithoutIdleWait } from '../widgets/layout/interactionTasks';
import { askNoNativeDriverOnTheWeb } from '../widgets/layout/nativeDriver';
import { installWidgetPorts } from '../widgets/widgetPorts';
import { appRegistry } from './appProviders';
import { installAppModules } from './composeModules';
import {
  currentFrameworkErrorHandler,
  installCrashReporting,
  installGlobalErrorHandlers,
  recordError,
  setCrashReportingEnabled,
  setFrameworkErrorHandler,
} from './crashReporting';
import { setDeviceInfoAndAppVersion } from './deviceFacts';
import { ICON_FONTS } from './iconFonts';
import { MyApp } from './MyApp';
import { startPushNotifications } from './pushStartUp';
import { installSessionEnd } from './sessionEnd';
import { installWebFocusStyle } from './webFocusStyle';

/** What the start-up found out, for the root and for tests. */
export interface StartUpState {
  firebaseAvailable: boolean;
}

export const startUpState: StartUpState = { firebaseAvailable: false };

/** Hooks for the long-lived services the root starts once. */
const rootStartTasks: (() => Promise<void>)[] = [];

export function addRootStartTask(task: () => Promise<void>): void {
  rootStartTasks.push(task);
}

// Push first: a message that started the app must be known before the event home loads.
addRootStartTask(() => startPushNotifications(startUpState.firebaseAvailable));

/**
 * The root's start: push set-up, crash collection, device facts (all but the version once the
 * first screen answers input), the portrait lock and, in the browser, the app's files kept for offline use
 * (once the first page has drawn), started in this order and none awaited. A failing task
 * ends alone and is recorded; the others go on.
 */
export function startRootServices(): void {
  const run = (task: () => Promise<void>) => {
    task().catch((error: unknown) => {
      void recordError(error, 'uncaught');
    });
  };
  for (const task of rootStartTasks) run(task);
  run(async () => {
    if (!startUpState.firebaseAvailable) return;
    await firebaseServices.setCrashCollectionEnabled(true);
    const previous = currentFrameworkErrorHandler();
    setFrameworkErrorHandler(async (error) => {
      await recordError(error, 'framework');
      await previous(error);
    });
  });
  run(() => setDeviceInfoAndAppVersion(firstScreenInteractive()));
  run(lockPortrait);
  keepAppFilesForOffline(firstPageDrawn());
}

/**
 * The start-up every flavour shares. When Firebase cannot start, the root is
 * still mounted, with crash reporting, analytics and push off for this run.
 */
export async function startApp(): Promise<StartUpState> {
  // What core reaches above it (the shared widgets it shows, crash reporting), before anything can use it.
  installWidgetPorts();
  keepLeftAndRightPhysical();
  askNoNativeDriverOnTheWeb();
  runInteractionTasksWithoutIdleWait();
  installWebFocusStyle();
  installCrashReporting();
  installGlobalErrorHandlers();
  try {
    await firebaseServices.initialize();
    startUpState.firebaseAvailable = true;
  } catch (error) {
    startUpState.firebaseAvailable = false;
    setCrashReportingEnabled(false);
    console.error('Firebase could not start; crash reporting, analytics and push are off for this run', error);
  }
  setFrameworkErrorHandler(async (error) => {
    await recordError(error, 'framework');
  });
  installAppModules();
  installProviderRegistry(appRegistry);
  // The translation database (and, in the browser, its engine) is not the first screen's: it loads after it.
  holdFirstTranslationLoad(firstPageDrawn());
  installSessionEnd();
  await migrateSecretPreferences();
  startRootServices();
  return startUpState;
}

function onScreenView(name: string): void {
  if (!startUpState.firebaseAvailable) return;
  firebaseServices.logScreenView(name).catch((error: unknown) => console.warn('Screen view not reported', error));
}

let started: Promise<unknown> | undefined;

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void (started ?? Promise.resolve()).finally(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  // The splash colour shows until the start-up has run; then the root mounts.
  if (!ready) return <View style={{ flex: 1, backgroundColor: ColorConstants.splashBgColors[0] }} />;
  return <MyApp registry={appRegistry} onScreenView={onScreenView} />;
}

/**
 * The root draws nothing but the splash until the fonts are there; asked for
 * now, they arrive while the start-up runs instead of after it.
 */
function preloadFonts(): void {
  preloadTextFonts();
  loadAsync(ICON_FONTS).catch(() => undefined);
}

/** Runs the start-up and mounts the root; returns at once. */
export function mainCommon(): void {
  preloadFonts();
  started = startApp().catch((error: unknown) => {
    void recordError(error, 'uncaught');
  });
  registerRootComponent(Root);
}
