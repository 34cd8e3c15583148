/*
 * Draws a bordered row that answers a tap, with a text column that takes the free width and an
 * arrow at the end. The caller supplies both the strings and the tap handler, and nothing is kept
 * between renders. The border, the description and the pressed fill are one theme colour at
 * opacities 0.12, 0.7 and 0.06, so they follow the event's contrast colour together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

export interface AdminActionCardProps {
  title: string;
  description: string;
  /**
   * Only the width is read. At a width of 400 the padding is 16, the title 16.8 and the arrow 18.
   */
  size: SizeOrg;
  onPress: () => void;
}

/** One tool of the admin section or the check-in sheet: its title over its description, and an arrow. */
export function AdminActionCard({ title, description, size, onPress }: AdminActionCardProps) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      style={({ pressed }) => [
        styles.card,
        {
          padding: W * 0.04,
          borderColor: withOpacity(colors.canvasContrast, 0.12),
          backgroundColor: pressed ? withOpacity(colors.canvasContrast, 0.06) : colors.canvas,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={{ color: colors.canvasContrast, fontSize: W * 0.042, fontWeight: '500' }}>{title}</Text>
        <Text style={{ color: withOpacity(colors.canvasContrast, 0.7), fontSize: W * 0.035, marginTop: W * 0.01 }}>
          {description}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={W * 0.045} color={colors.canvasContrast} />
    </Pressable>
  );
}

/**
 * The text column's flex makes a long description wrap instead of pushing the arrow out of the
 * card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  texts: { flex: 1, paddingRight: 12 },
});
