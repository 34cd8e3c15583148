import { Pressable, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useEventColors } from '../../../core/theme/eventColors';

export interface VotingButtonProps {
  text: string;
  onTap: () => void;
  size: { width: number };
  /** A vote is on its way: the spinner stands in for the text and a tap does nothing. */
  isLoading: boolean;
  testID?: string;
}

/** The outlined button of a poster's vote; "Rate Presentation" looks the same. */
export function VotingButton({ text, onTap, size, isLoading, testID }: VotingButtonProps) {
  const colors = useEventColors();
  const width = size.width;
  return (
    <Pressable
      onPress={isLoading ? undefined : onTap}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={isLoading}
      style={({ pressed }) => [
        styles.box,
        { height: width * 0.1, borderColor: colors.accent },
        pressed && !isLoading && styles.pressed,
      ]}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator size={width * 0.05} color={colors.accent} />
      ) : (
        <Text numberOfLines={1} style={[styles.text, { color: colors.accent, fontSize: width * 0.036 }]}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  text: { fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
