/*
 * Draws one pressable row, a bordered icon box followed by a text, and hands each press straight
 * to the caller's `onPress`. It keeps no state and has no disabled or busy look, so a caller that
 * must prevent repeated presses has to do so itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { useReferenceSize, type SizeOrg } from './referenceSize';
import { hiddenFromReaders } from '../a11y';

export interface CustomEmailAuthOptionProps {
  onPress: () => void;
  /**
   * Serves as both the visible text and the button's accessibility label, the icon being
   * decorative.
   */
  title: string;
  sizeOrg?: SizeOrg;
}

/** A sign-in option row (single sign-on on the e-mail screen): the key icon in a box, then the title. */
export function CustomEmailAuthOption({ onPress, title, sizeOrg }: CustomEmailAuthOptionProps) {
  // With W at 400 the box is 32 square, its icon 20, the gap to the title 12 and the text 14.8.
  const { W } = useReferenceSize(sizeOrg);
  return (
    <View style={styles.margin}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={styles.row}
      >
        <View style={[styles.iconBox, { width: W * 0.08, height: W * 0.08 }]}>
          <MaterialCommunityIcons name="key-variant" size={W * 0.05} color={ColorConstants.canvasContrast} {...hiddenFromReaders} />
        </View>
        <Text style={[styles.title, { marginStart: W * 0.03, fontSize: W * 0.037 }]}>{title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The margin sits on the outer view, so the 30 at either side does not respond to presses.
 * `overflow: 'hidden'` keeps the ripple inside the rounded corners, and `flexShrink` lets a long
 * title wrap instead of pushing past the row's end.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 30 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, overflow: 'hidden', backgroundColor: 'transparent' },
  iconBox: { borderWidth: 1, borderColor: ColorConstants.canvasContrast, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, color: ColorConstants.textColor, fontWeight: '500', letterSpacing: 0.5, fontFamily: fontFamilyRoboto },
});
