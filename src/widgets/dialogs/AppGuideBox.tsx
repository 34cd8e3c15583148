import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamilyRoboto } from '../../core/theme/fonts';
import { useLeftTextAlign } from '../../core/theme/layoutDirection';
import { layoutSizeOf } from '../layout/referenceSize';
import { DialogImage } from './dialogImages';
import { useTakeFocus } from './dialogFocus';
import { useDialogName } from './dialogNaming';

export interface AppGuideBoxProps {
  title: string;
  description: string;
  buttonText: string;
  onTap: () => void;
  showArrow: boolean;
  /** Its width is W; default the screen, or half of it in landscape. */
  size?: { width: number; height: number };
  /** What Escape does: the guide's way out from the keyboard, where it has one. */
  onEscape?: () => void;
}

/** The coach-mark box of the one-time guides. */
export function AppGuideBox({ title, description, buttonText, onTap, showArrow, size, onEscape }: AppGuideBoxProps) {
  const screen = useWindowDimensions();
  const W = size ? size.width : layoutSizeOf(screen.width, screen.height).width;
  const dim = 'rgba(255, 255, 255, 0.7)';
  // The guide waits for its button: the focus goes there while it shows.
  const box = useRef<View>(null);
  useTakeFocus(box, { onEscape });
  useDialogName(title);
  // The box's column is left-aligned on every page, a right-to-left one too.
  const left = { textAlign: useLeftTextAlign() };
  return (
    <View ref={box} style={[styles.box, { width: 0.82 * W }]} testID="app-guide-box" role="group" aria-label={title}>
      <Text
        style={[
          styles.white,
          left,
          {
            fontSize: 0.047 * W,
            paddingLeft: 0.04 * W,
            paddingTop: 0.04 * W,
            paddingRight: 0.04 * W,
            fontFamily: fontFamilyRoboto,
          },
        ]}
      >
        {title}
      </Text>
      <Text style={[left, { color: dim, fontSize: 0.037 * W, padding: 0.04 * W }]}>{description}</Text>
      <View style={{ height: 1, backgroundColor: dim }} />
      <Pressable
        onPress={onTap}
        role="button"
        accessibilityLabel={buttonText}
        style={[styles.action, { paddingVertical: 0.035 * W }]}
      >
        {/* Only the title names a weight; the action's text keeps the plain one. */}
        <Text style={{ color: '#ffffff', fontSize: 0.042 * W, fontFamily: fontFamilyRoboto }}>{buttonText}</Text>
        {showArrow ? (
          <View style={{ marginStart: 0.02 * W }} testID="guide-arrow">
            <DialogImage name="right_arrow" size={0.04 * W} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#2e3943', borderRadius: 10, alignItems: 'stretch' },
  white: { color: '#ffffff', fontWeight: '400' },
  action: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
