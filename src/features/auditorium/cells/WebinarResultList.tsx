import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isAtVeryEnd, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import type { Webinar } from '../models/Webinar';
import { WebinarCell } from './WebinarCell';
import { webinarKeys } from './WebinarList';

export interface WebinarResultListProps {
  sessions: readonly Webinar[];
  size: { width: number; height: number };
  /** Called on every scroll with whether the list stands at its very end. */
  onScrollEnd?: (atEnd: boolean) => void;
  footer?: ReactElement | null;
  testID?: string;
}

/** Session cards of a filter or search result, virtualised, with the auditorium's dividers; each card acts on its own record. */
export function WebinarResultList({ sessions, size, onScrollEnd, footer, testID }: WebinarResultListProps) {
  const keys = webinarKeys(sessions);
  return (
    <FlatList
      data={sessions}
      keyExtractor={(item, index) => keys[index] ?? `${item.id}#${index}`}
      renderItem={({ item, index }) => <WebinarCell session={item} index={index} size={size} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={footer}
      onScroll={
        onScrollEnd
          ? (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollEnd(isAtVeryEnd(scrollPositionOf(e)))
          : undefined
      }
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
});
