import type { ComponentType } from 'react';

import { entryScreen, type EntryName, type EntryProps, type EntryRequest } from './entries';
import { lazyPage, type LazyPage } from './lazyPage';
import { ModulePlaceholderPage } from './ModulePlaceholderPage';
import { NavigationService } from './NavigationService';
import { returnToSingleInstance } from './singleInstanceScreens';

/** An entry to draw in place: its name, exactly its props, and the title its placeholder shows. */
export type EntryScreenViewProps = {
  [K in EntryName]: {
    screen: K;
    props: EntryProps[K];
    title: string;
    /** Drawn inside another page (a tab page): the placeholder has no way back then. */
    embedded?: boolean;
  };
}[EntryName];

/**
 * A module's entry screen, loaded on first use; the titled "not available in
 * this version" page for a name the installed table does not have. A module
 * that shows another module's screen inside its own page draws it through this.
 */
export function EntryScreenView({ screen, props, title, embedded = false }: EntryScreenViewProps) {
  const entry = entryScreen(screen);
  if (!entry) return <ModulePlaceholderPage title={title} showBack={!embedded} />;
  // One page handle per name, so its identity stays the same across draws; a new name mounts anew.
  const Page = entryPage(screen) as LazyPage<object>;
  return <Page {...(props as object)} />;
}

function viewProps(entry: EntryRequest): EntryScreenViewProps {
  return { screen: entry.screen, props: entry.props, title: entry.title } as EntryScreenViewProps;
}

/** Pushes an entry screen as a full-screen page; a single-instance screen already mounted is returned to instead. */
export function openEntryScreen(entry: EntryRequest): void {
  if (returnToSingleInstance(entry.screen)) return;
  NavigationService.push(EntryScreenView, viewProps(entry), { title: entry.title });
}

/** Pushes an entry screen and resolves with its result when it closes. */
export function openEntryScreenAndWait(entry: EntryRequest): Promise<unknown> {
  return NavigationService.pushAndWait(EntryScreenView, viewProps(entry), {
    title: entry.title,
    transition: entry.transition,
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for pages of every props type
const pages = new Map<string, LazyPage<any>>();

/**
 * An entry as a page handle of its own, for the pages that must be pushed
 * with the navigation's own options (a route name, a replacement of the whole
 * stack) or preloaded: the way into an event and back out of it. The same
 * handle is returned for a name every time.
 */
export function entryPage<K extends EntryName>(name: K): LazyPage<EntryProps[K] & object> {
  let page = pages.get(name);
  if (!page) {
    const title = name;
    page = lazyPage<EntryProps[K] & object>(name, () => {
      const entry = entryScreen(name);
      if (entry) return entry.load() as Promise<ComponentType<EntryProps[K] & object>>;
      return Promise.resolve(() => <ModulePlaceholderPage title={title} showBack={false} />);
    });
    pages.set(name, page);
  }
  return page;
}
