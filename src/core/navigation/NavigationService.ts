import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { forgetOpener, rememberOpener } from './pageFocus';

/**
 * Every screen is pushed as a full-screen page; there is no route table. A
 * page is a component with its props, kept here while it is on the stack.
 * Only "/" (the splash) and "/eventhome" carry names that analytics reports.
 */
export type PageName = '/' | '/eventhome' | 'page';

export type RootStackParamList = {
  '/': undefined;
  '/eventhome': { pageId: string };
  page: { pageId: string };
};

interface PageEntry {
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- pages take any props
  props: object;
  onClose?: (result: unknown) => void;
  title?: string;
  transition?: PageTransition;
}

/**
 * A page's own way in: the stack's default, sliding up from below over a
 * second (the welcome video), or transparent: the page below stays drawn and
 * the page brings itself in (the splash ad).
 */
export type PageTransition = 'default' | 'slideUp' | 'transparent';

const pages = new Map<string, PageEntry>();
let nextPageId = 1;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface PushOptions {
  /** Route name; only the event home uses "/eventhome". */
  name?: Exclude<PageName, '/'>;
  /** Shown as the browser tab title on the web build. */
  title?: string;
  transition?: PageTransition;
}

function register<P extends object>(
  component: ComponentType<P>,
  props: P,
  onClose: ((r: unknown) => void) | undefined,
  options: PushOptions,
): string {
  const id = String(nextPageId++);
  pages.set(id, { component, props, onClose, title: options.title, transition: options.transition });
  return id;
}

export function pageEntry(pageId: string): PageEntry | undefined {
  return pages.get(pageId);
}

/** Called when a page leaves the stack. */
export function releasePage(pageId: string, result?: unknown): void {
  const entry = pages.get(pageId);
  if (!entry) return;
  pages.delete(pageId);
  forgetOpener(pageId);
  entry.onClose?.(result);
}

const pendingResults = new Map<string, unknown>();

/** The id of the page in front, which a pushed page covers. */
function frontPageId(): string | undefined {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return (route?.params as { pageId?: string } | undefined)?.pageId;
}

/** Pushes a registered page over the one in front, which keeps the focused control for its return. */
function pushRegistered(pageId: string, name: Exclude<PageName, '/'> | undefined): void {
  rememberOpener(frontPageId());
  navigationRef.dispatch(StackActions.push(name ?? 'page', { pageId }));
}

export const NavigationService = {
  /** The global navigator for code without a screen at hand. */
  navigatorKey: navigationRef,

  isReady(): boolean {
    return navigationRef.isReady();
  },

  push<P extends object>(component: ComponentType<P>, props: P, options: PushOptions = {}): void {
    if (!navigationRef.isReady()) return;
    const pageId = register(component, props, undefined, options);
    pushRegistered(pageId, options.name);
  },

  /** Pushes a page and gives its id, for `closePage`; null when there is no navigator yet. */
  pushPage<P extends object>(component: ComponentType<P>, props: P, options: PushOptions = {}): string | null {
    if (!navigationRef.isReady()) return null;
    const pageId = register(component, props, undefined, options);
    pushRegistered(pageId, options.name);
    return pageId;
  },

  /**
   * Closes one page wherever it stands on the stack (a waiting page under
   * which the user opened nothing, or over which something else opened).
   * False when it is no longer there: the user has left it.
   */
  closePage(pageId: string): boolean {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    if (!state) return false;
    const routes = state.routes;
    const index = routes.findIndex((r) => (r.params as { pageId?: string } | undefined)?.pageId === pageId);
    if (index < 0) return false;
    if (index === routes.length - 1) navigationRef.dispatch(StackActions.pop());
    else {
      const kept = routes.filter((_, i) => i !== index);
      navigationRef.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 }));
    }
    return true;
  },

  /** Pushes a page and resolves with its result when it closes. */
  pushAndWait<P extends object, R = unknown>(
    component: ComponentType<P>,
    props: P,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      if (!navigationRef.isReady()) {
        resolve(undefined);
        return;
      }
      const pageId = register(component, props, (r) => resolve(r as R | undefined), options);
      pushRegistered(pageId, options.name);
    });
  },

  /** Replaces the top page by another: the back action then leads to the page below, as before. */
  replace<P extends object>(component: ComponentType<P>, props: P, options: PushOptions = {}): void {
    if (!navigationRef.isReady()) return;
    const pageId = register(component, props, undefined, options);
    navigationRef.dispatch(StackActions.replace(options.name ?? 'page', { pageId }));
  },

  /** Replaces the whole stack with one page. */
  replaceAll<P extends object>(component: ComponentType<P>, props: P, options: PushOptions = {}): void {
    if (!navigationRef.isReady()) return;
    const pageId = register(component, props, undefined, options);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: options.name ?? 'page', params: { pageId } }] }),
    );
  },

  /** Back to the first page (the splash). */
  resetToRoot(): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
  },

  /** Closes the top page, handing `result` to whoever waits for it. */
  pop(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const route = navigationRef.getCurrentRoute();
    const pageId = (route?.params as { pageId?: string } | undefined)?.pageId;
    if (pageId !== undefined && result !== undefined) pendingResults.set(pageId, result);
    navigationRef.dispatch(StackActions.pop());
  },

  /** Closes the top `count` pages at once (never the first page of the stack). */
  popPages(count: number): void {
    if (!navigationRef.isReady() || count < 1) return;
    const depth = navigationRef.getRootState()?.routes.length ?? 0;
    const n = Math.min(count, depth - 1);
    if (n > 0) navigationRef.dispatch(StackActions.pop(n));
  },

  /**
   * Closes the lowest page on the stack that shows `component`, and every page
   * above it, at once; false when no page shows it.
   */
  popFromFirstOf(component: ComponentType<any>): boolean { // eslint-disable-line @typescript-eslint/no-explicit-any -- pages take any props
    if (!navigationRef.isReady()) return false;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.findIndex((r) => {
      const pageId = (r.params as { pageId?: string } | undefined)?.pageId;
      return pageId !== undefined && pages.get(pageId)?.component === component;
    });
    if (index < 1) return false;
    navigationRef.dispatch(StackActions.pop(routes.length - index));
    return true;
  },

  /** Back to the first page of the stack (the event home after a sign-in), closing every page above it. */
  popToFirst(): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.dispatch(StackActions.popToTop());
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The result a page was closed with, taken once. */
  takeResult(pageId: string): unknown {
    const r = pendingResults.get(pageId);
    pendingResults.delete(pageId);
    return r;
  },
};
