import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { lazyComponent } from '../../core/navigation/lazyPage';
import type { FilterControllerProps } from './FilterController';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * `FilterController`, loaded with its first use. Every screen takes it this
 * way, so that the web export keeps it in one chunk of its own instead of the
 * chunk every start loads, where a widget shared by two screens' chunks goes.
 */
export const LazyFilterController = lazyComponent<FilterControllerProps>(
  'LazyFilterController',
  () => import('./FilterController').then((m) => m.FilterController),
  Loading,
);

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
