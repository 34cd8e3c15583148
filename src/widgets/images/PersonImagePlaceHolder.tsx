import { StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { withOpacity } from '../../core/theme/HexColor';

/** The initials of a person: each trimmed name's first character in capitals; an empty name gives nothing. */
export function personInitials(firstName: string, lastName: string): string {
  const initial = (name: string) => name.trim().charAt(0).toUpperCase();
  return `${initial(firstName)}${initial(lastName)}`;
}

export interface PersonImagePlaceHolderProps {
  firstName: string;
  lastName: string;
  /** Of the initials, in logical pixels. */
  fontSize: number;
  backgroundColor?: string;
  textColor?: string;
}

/**
 * Stands in for a portrait without a picture: it fills the box its parent
 * gives it (callers clip it to a circle) and shows the person's initials.
 */
export function PersonImagePlaceHolder({ firstName, lastName, fontSize, backgroundColor, textColor }: PersonImagePlaceHolderProps) {
  const colors = useEventColors();
  return (
    <View
      style={[styles.fill, { backgroundColor: backgroundColor ? withOpacity(backgroundColor, 0.15) : '#EEEEEE' }]}
      testID="person-initials"
    >
      <Text
        style={{ fontSize, fontWeight: '700', fontFamily: fontFamilyRoboto, color: textColor ?? withOpacity(colors.accent, 0.85) }}
      >
        {personInitials(firstName, lastName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
