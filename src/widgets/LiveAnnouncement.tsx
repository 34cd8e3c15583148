import { StyleSheet, Text } from 'react-native';

import { politeLiveRegion } from './a11y';

/**
 * Says `text` to readers once it changes, when they are done with what they read, and draws nothing.
 * A region of its own holds only what is news: a live region around a whole list would announce every
 * row the list mounts, the older ones it draws on a scroll among them.
 */
export function LiveAnnouncement({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.offScreen} {...politeLiveRegion} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the reading tree (a hidden or transparent view is left out of it), but not in the window.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10_000, top: 0 },
});
