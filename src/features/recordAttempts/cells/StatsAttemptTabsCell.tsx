import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { tabA11y, tabListA11y } from '../../../widgets/a11y';

export interface StatsAttemptTabsCellProps {
  attempt: SelectionObject;
  size: SizeOrg;
  onTap: () => void;
}

/** One attempt's tab: a pill in the accent colour while selected, light grey otherwise. */
export function StatsAttemptTabsCell({ attempt, size, onTap }: StatsAttemptTabsCellProps) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <Pressable
      onPress={onTap}
      {...tabA11y(attempt.isSelected)}
      accessibilityLabel={attempt.title}
      style={[
        styles.pill,
        { paddingHorizontal: W * 0.05, paddingVertical: W * 0.022, backgroundColor: attempt.isSelected ? colors.accent : '#F0F2F6' },
      ]}
    >
      <Text style={[styles.title, { fontSize: W * 0.04, color: attempt.isSelected ? '#ffffff' : '#616161' }]}>{attempt.title}</Text>
    </Pressable>
  );
}

export interface AttemptTabsProps {
  attempts: readonly SelectionObject[];
  size: SizeOrg;
  onTap: (attempt: SelectionObject) => void;
}

/** The attempts' tabs in the platform's order, in a row that scrolls sideways. */
export function AttemptTabs({ attempts, size, onTap }: AttemptTabsProps) {
  const W = size.width;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={{ paddingHorizontal: W * 0.04, gap: W * 0.025 }}
      testID="attempt-tabs"
      {...tabListA11y}
    >
      {attempts.map((attempt, index) => (
        <StatsAttemptTabsCell key={`${attempt.id}-${index}`} attempt={attempt} size={size} onTap={() => onTap(attempt)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As tall as its tabs: the list under it takes the rest of the page.
  row: { flexGrow: 0, flexShrink: 0 },
  pill: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamilyRoboto, fontWeight: '400' },
});
