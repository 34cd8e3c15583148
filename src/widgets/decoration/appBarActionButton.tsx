import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';

export interface AppBarActionButtonProps {
  title: string;
  onTap: () => void;
  /** What a screen reader says, when it is not the title. */
  accessibilityLabel?: string;
}

/** A bordered text button for the action list of a title bar (sized from the screen width). */
export function AppBarActionButton({ title, onTap, accessibilityLabel }: AppBarActionButtonProps) {
  const { width: W } = useWindowDimensions();
  const { accent } = useEventColors();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      hitSlop={8}
      style={({ pressed }) => [
        styles.box,
        {
          marginEnd: W * 0.03,
          paddingHorizontal: W * 0.02,
          paddingVertical: W * 0.009,
          borderColor: accent,
          borderRadius: W * 0.015,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={{ color: accent, fontSize: W * 0.025 }}>{title}</Text>
    </Pressable>
  );
}

export function appBarActionButton(title: string, onTap: () => void) {
  return <AppBarActionButton title={title} onTap={onTap} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  pressed: { opacity: 0.7 },
});
