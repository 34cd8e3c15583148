import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { FilterControllerProps } from './FilterController';

const Loaded = lazy(() => import('./FilterController').then((m) => ({ default: m.FilterController })));

/**
 * `FilterController`, loaded with its first use. Every screen takes it this
 * way, so that the web export keeps it in one chunk of its own instead of the
 * chunk every start loads, where a widget shared by two screens' chunks goes.
 */
export function LazyFilterController(props: FilterControllerProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      }
    >
      <Loaded {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
