import { Pressable, StyleSheet, View } from 'react-native';

const RED = '#e53935';

/** The record button: a ring, red while recording and white otherwise, round a red disc. A tap while recording does nothing. */
export function RecordingButton({ onTap, size, isRecording }: { onTap: () => void; size: number; isRecording: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isRecording ? 'Recording' : 'Record'}
      // Pressable writes its own aria-disabled from `disabled` in the web build.
      disabled={isRecording}
      aria-disabled={isRecording}
      onPress={() => {
        if (!isRecording) onTap();
      }}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderWidth: size * 0.08, borderColor: isRecording ? RED : '#ffffff' }]}
      testID="gif-record-button"
    >
      <View style={{ width: size * 0.7, height: size * 0.7, borderRadius: size * 0.35, backgroundColor: RED }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center' } });
