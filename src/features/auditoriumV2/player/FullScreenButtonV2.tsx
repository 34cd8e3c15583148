import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

/**
 * The one control of a video watched as if live: full screen on and off, at
 * the top left of the player. A browser turns no screen: there full screen
 * gives the video the whole window.
 */
export function FullScreenButtonV2({ fullScreen, onChange }: { fullScreen: boolean; onChange: (fullScreen: boolean) => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => onChange(!fullScreen)}
      accessibilityRole="button"
      accessibilityLabel={fullScreen ? 'Exit full screen' : 'Full screen'}
      // The box is the icon's own 24: the slop makes it a tap's 44.
      hitSlop={10}
      style={[styles.button, { left: width * 0.02, top: height * 0.01 }]}
    >
      {/* One symbol in both states: the press leaves full screen or enters it. */}
      <MaterialIcons name="fullscreen" size={24} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', borderRadius: 5, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
