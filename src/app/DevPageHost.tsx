import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator } from '../platform/paperParts';

import { useFirstPageMark } from '../core/navigation/firstPage';
import { lazyComponent, type LazyPage } from '../core/navigation/lazyPage';
import { htmlReader } from '../core/helpers/htmlReaderLoad';
import { hideStartView } from '../platform/startView';
import { DevStack, type DevPageModule } from './DevStack';
import { devPages } from './devPages';

const loaded = new Map<string, LazyPage<object>>();

/** The page itself, or the page as the first page of its own navigator when it asks for one. */
async function loadPage(name: string): Promise<ComponentType> {
  // A developer page draws server HTML without a session, whose start loads the reader otherwise.
  const [{ default: Page, devStack }] = await Promise.all([
    devPages[name]() as Promise<DevPageModule>,
    htmlReader.load(),
  ]);
  const Drawn = devStack ? () => <DevStack first={Page} {...devStack} /> : Page;
  return function DevPage() {
    // Marked with the page, not with the spinner before it.
    useFirstPageMark();
    // A developer page is drawn without the splash, whose drawing removes the page's start view otherwise.
    useEffect(hideStartView, []);
    return <Drawn />;
  };
}

function Loading() {
  return <ActivityIndicator accessibilityLabel="Loading" />;
}

function lazyPage(name: string): LazyPage<object> {
  let page = loaded.get(name);
  if (!page) {
    page = lazyComponent(name, () => loadPage(name), Loading);
    loaded.set(name, page);
  }
  return page;
}

/** Draws one developer page of the test build. */
export function DevPageHost({ name }: { name: string }) {
  const Page = lazyPage(name);
  // eslint-disable-next-line react-hooks/static-components -- one cached component per name, so its identity is stable
  return <Page />;
}
