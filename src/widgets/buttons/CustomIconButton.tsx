import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import { useLeftToRightRow } from '../../core/theme/layoutDirection';
import { hitSlopFor, useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { BUTTON_RADIUS, DISABLED_BUTTON_FILL, filledButtonProps, MIN_TAP, PRESSED_OPACITY } from './buttonStyles';
import { hiddenFromReaders } from '../a11y';

export interface CustomIconButtonProps {
  color: string;
  /** Usually an icon or a small image. */
  icon: ReactNode;
  /** Run on tap; without it the button is disabled. */
  onPress?: (() => void) | null;
  title: string;
  height?: number;
  /**
   * Instead of the fixed `height`, as high as its content and at least a tap target (44), for a
   * caller that is given no height.
   */
  fitContent?: boolean;
  isIconOnRightSide?: boolean;
  /** The icon's side is the physical left or right on every page, not the reading start or end. */
  physicalSides?: boolean;
  /** Only as wide as its content instead of as wide as its parent. */
  isMinWidth?: boolean;
  /** Horizontal inner padding even when not `isMinWidth`. */
  isPadding?: boolean;
  sizeOrg?: SizeOrg;
  titletxtColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  /** The title at the platform's own text size instead of a share of the width. */
  plainTitleSize?: boolean;
}

/** An icon beside a one-line title. */
export function CustomIconButton({
  color,
  icon,
  onPress,
  title,
  height = 40,
  fitContent = false,
  isIconOnRightSide = false,
  physicalSides = false,
  isMinWidth = false,
  isPadding = false,
  sizeOrg,
  titletxtColor = '#ffffff',
  accessibilityLabel,
  testID,
  plainTitleSize = false,
}: CustomIconButtonProps) {
  const { W } = useReferenceSize(sizeOrg);
  const { canvasContrast } = useEventColors();
  const leftToRight = useLeftToRightRow();
  const disabled = !onPress;
  const gap = W * 0.015;
  const padding = isMinWidth || isPadding ? W * 0.05 : 0;
  const iconView = (
    <View
      testID={testID ? `${testID}-icon` : undefined}
      style={
        physicalSides
          ? isIconOnRightSide
            ? { marginLeft: gap }
            : { marginRight: gap }
          : isIconOnRightSide
            ? { marginStart: gap }
            : { marginEnd: gap }
      }
      {...hiddenFromReaders}
    >
      {icon}
    </View>
  );
  return (
    <Pressable
      {...filledButtonProps(onPress, accessibilityLabel ?? title, hitSlopFor(undefined, fitContent ? MIN_TAP : height), testID)}
      style={({ pressed }) => [
        styles.button,
        {
          ...(fitContent ? { minHeight: MIN_TAP } : { height }),
          ...(physicalSides ? { flexDirection: leftToRight } : null),
          paddingHorizontal: padding,
          backgroundColor: disabled ? DISABLED_BUTTON_FILL : color,
          opacity: pressed && !disabled ? PRESSED_OPACITY : 1,
        },
        isMinWidth ? styles.minWidth : styles.fullWidth,
      ]}
    >
      {!isIconOnRightSide && iconView}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.label,
          { color: disabled ? withOpacity(canvasContrast, 0.38) : titletxtColor },
          plainTitleSize ? null : { fontSize: W * 0.04 },
        ]}
      >
        {title}
      </Text>
      {isIconOnRightSide && iconView}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BUTTON_RADIUS,
    overflow: 'hidden',
    minWidth: 44,
  },
  fullWidth: { alignSelf: 'stretch' },
  minWidth: { alignSelf: 'flex-start' },
  label: { fontWeight: '400', letterSpacing: 0.5, flexShrink: 1 },
});
