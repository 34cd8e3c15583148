import { lazy, Suspense, useMemo } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { devPages } from './devPages';

/** Draws one developer page of the test build. */
export function DevPageHost({ name }: { name: string }) {
  const Page = useMemo(() => lazy(devPages[name]), [name]);
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" />}>
      <Page />
    </Suspense>
  );
}
