import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { eventColors } from '../../core/theme/eventColors';
import { useLeftTextAlign } from '../../core/theme/layoutDirection';

/**
 * One of a lobby header's two date halves: the translated caption in the accent colour over the date as
 * the caller has written it out. The online and the offline lobby share it, so the two headers keep one look.
 */
export function TitleAndDateColumn({
  labelKey,
  english,
  date,
  leftAligned = false,
}: {
  labelKey: string;
  english: string;
  date: string;
  /** True: both texts against the column's left side, on a right-to-left page too. */
  leftAligned?: boolean;
}) {
  const c = eventColors();
  const label = getTranslated(null, labelKey, english);
  const leftText = useLeftTextAlign();
  const align = leftAligned ? { textAlign: leftText } : null;
  return (
    <View style={styles.column} accessible accessibilityLabel={`${label} ${date}`}>
      <Text style={[styles.caption, align, { color: c.accent }]}>{label}</Text>
      <Text style={[styles.date, align, { color: c.canvasContrast }]}>{date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  caption: { fontSize: 13, fontWeight: '600' },
  date: { fontSize: 13, marginTop: 2 },
});
