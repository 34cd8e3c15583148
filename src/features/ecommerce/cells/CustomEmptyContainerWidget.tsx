import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SizeOrg } from '../../../widgets/layout/referenceSize';

/** A framed prompt: its content in a white card with a soft shadow, inside the given margin. */
export function CustomEmptyContainerWidget({
  children,
  size,
  margin,
}: {
  children: ReactNode;
  size: SizeOrg;
  margin: number;
}) {
  return (
    <View style={{ margin }}>
      <View style={[styles.card, { padding: size.width * 0.06, borderRadius: size.width * 0.03 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
