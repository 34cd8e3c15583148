import type { ComponentType } from 'react';

/**
 * Pages that exist only in the test build (EXPO_PUBLIC_DEV_PAGES=1): galleries
 * of shared widgets for browser tests and screenshots, opened as "#dev/<name>".
 * Each is loaded on demand, so it adds nothing to the product's start-up.
 */
export const devPages: Record<string, () => Promise<{ default: ComponentType }>> = {};

// The translation database as the app opens it, with texts read from the shipped copy.
devPages['translations'] = () => import('../core/i18n/TranslationsDevPage');
// The web-service clients: the no-internet page, the time-out alert, an upload with progress.
devPages['api'] = () => import('../core/api/dev/ApiDevPage');
interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Starts loading a split chunk of the web build. The bundler's loader first
 * asks for the module synchronously and relies on that attempt throwing
 * while the chunk is not loaded yet; the app's global error handler (crash
 * reporting) records that throw instead of letting it through, which leaves
 * the import empty. For that one synchronous attempt the rethrowing handler
 * is put back.
 */
function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error) => {
    throw error;
  });
  try {
    return load();
  } finally {
    if (errorUtils && previous) errorUtils.setGlobalHandler(previous);
  }
}

devPages['widgets'] = () => loadChunk(() => import('../widgets/WidgetGalleryScreen'));

export function devPagesEnabled(): boolean {
  return process.env.EXPO_PUBLIC_DEV_PAGES === '1';
}

/** The developer page named by the address, on the web build of the test build only. */
export function requestedDevPage(): string | undefined {
  if (!devPagesEnabled() || typeof window === 'undefined' || !window.location) return undefined;
  const match = /^#dev\/([\w-]+)/.exec(window.location.hash);
  return match && devPages[match[1]] ? match[1] : undefined;
}

devPages['language'] = () => import('./LanguageDevPage');
// The e-mail-first sign-in from its first screen, walked through to the event's first page.
devPages['signin'] = () => import('../features/onboarding/dev/SignInDevPage');
