import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator } from '../platform/paperParts';

import { useFirstPageMark } from '../core/navigation/firstPage';
import { htmlReader } from '../core/helpers/htmlReaderLoad';
import { hideStartView } from '../platform/startView';
import { DevStack, type DevPageModule } from './DevStack';
import { devPages } from './devPages';

const loaded = new Map<string, LazyExoticComponent<ComponentType>>();

/** The page itself, or the page as the first page of its own navigator when it asks for one. */
async function loadPage(name: string): Promise<{ default: ComponentType }> {
  // A developer page draws server HTML without a session, whose start loads the reader otherwise.
  const [{ default: Page, devStack }] = await Promise.all([
    devPages[name]() as Promise<DevPageModule>,
    htmlReader.load(),
  ]);
  if (!devStack) return { default: Page };
  return { default: () => <DevStack first={Page} {...devStack} /> };
}

function lazyPage(name: string): LazyExoticComponent<ComponentType> {
  let page = loaded.get(name);
  if (!page) {
    page = lazy(() => loadPage(name));
    loaded.set(name, page);
  }
  return page;
}

/** Inside the page's boundary, so it mounts with the page and not with the spinner. */
function DrawnMark() {
  useFirstPageMark();
  // A developer page is drawn without the splash, whose drawing removes the page's start view otherwise.
  useEffect(hideStartView, []);
  return null;
}

/** Draws one developer page of the test build. */
export function DevPageHost({ name }: { name: string }) {
  const Page = lazyPage(name);
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" />}>
      {/* eslint-disable-next-line react-hooks/static-components -- one cached component per name, so its identity is stable */}
      <Page />
      <DrawnMark />
    </Suspense>
  );
}
