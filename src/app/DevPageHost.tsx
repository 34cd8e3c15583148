import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { devPages } from './devPages';

const loaded = new Map<string, LazyExoticComponent<ComponentType>>();

function lazyPage(name: string): LazyExoticComponent<ComponentType> {
  let page = loaded.get(name);
  if (!page) {
    page = lazy(devPages[name]);
    loaded.set(name, page);
  }
  return page;
}

/** Draws one developer page of the test build. */
export function DevPageHost({ name }: { name: string }) {
  const Page = lazyPage(name);
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" />}>
      {/* eslint-disable-next-line react-hooks/static-components -- one cached component per name, so its identity is stable */}
      <Page />
    </Suspense>
  );
}
