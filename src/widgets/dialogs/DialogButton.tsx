import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { CustomButton } from '../buttons/CustomButton';
import type { SizeOrg } from '../layout/referenceSize';
import { SECONDARY_BUTTON } from './dialogLook';

export interface DialogButtonProps {
  title: string;
  onPress: () => void;
  color: string;
  textColor: string;
  /** Left out, the shared button's own height. */
  height?: number;
  /** The dialog's reference size; the label is 0.04 of its width. */
  sizeOrg: SizeOrg;
  style?: ViewStyle;
  /** As high as its title (at least 44) instead of `height`, for a dialog that gives its buttons no height. */
  fitContent?: boolean;
  /** The title at the platform's text size, for a dialog that gives its buttons' titles no size. */
  plainTitleSize?: boolean;
}

/**
 * The shared filled button taking its equal share of a dialog's button row, so that every
 * dialog's buttons look like the app's others.
 */
export function DialogButton({ title, onPress, color, textColor, height, sizeOrg, style, fitContent, plainTitleSize }: DialogButtonProps) {
  return (
    <View style={[styles.share, style]}>
      <CustomButton
        title={title}
        color={color}
        titletxtColor={textColor}
        height={height}
        fitContent={fitContent}
        plainTitleSize={plainTitleSize}
        sizeOrg={sizeOrg}
        onPress={onPress}
      />
    </View>
  );
}

/** The platform's label size of a text button, which a dialog keeps unless it names its own. */
const PLATFORM_TEXT_BUTTON_SIZE = 14;

/** A plain text button (the platform's text button) with a fill. */
export function DialogTextButton({
  title,
  onPress,
  fontSize = PLATFORM_TEXT_BUTTON_SIZE,
}: {
  title: string;
  onPress: () => void;
  fontSize?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Text style={[styles.textLabel, { fontSize }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  share: { flex: 1 },
  textButton: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e4e7eb',
    // Mirrored with the page: the gap stands on the side the row goes on from.
    marginStart: 8,
  },
  textLabel: { color: '#000000', fontWeight: '500' },
});

/** "Cancel" beside the dialog's own action, each half of the row, measured by the reference size. */
export function CancelAndActionButtons({
  actionTitle,
  actionColor,
  onCancel,
  onAction,
  W,
  H,
  ungapped = false,
  cancelColor = SECONDARY_BUTTON,
  fitContent = false,
  plainTitleSize = false,
}: {
  actionTitle: string;
  actionColor: string;
  onCancel: () => void;
  onAction: () => void;
  W: number;
  H: number;
  /** True: the two buttons side by side without a gap (the local-first session's rating sheet). */
  ungapped?: boolean;
  /** The fill of "Cancel"; the dialogs' secondary fill unless given. */
  cancelColor?: string;
  /** True: both as high as their titles (at least 44) rather than a share of the height, for a sheet that gives them no height. */
  fitContent?: boolean;
  /** True: both titles at the platform's text size, for a sheet that gives them no size. */
  plainTitleSize?: boolean;
}) {
  return (
    <View style={[styles.pair, ungapped ? null : { gap: 0.04 * W }]} testID="cancel-and-action-buttons">
      <DialogButton
        title={getTranslated(null, 'cancel', 'Cancel')}
        color={cancelColor}
        textColor="#000000"
        height={0.055 * H}
        fitContent={fitContent}
        plainTitleSize={plainTitleSize}
        sizeOrg={{ width: W, height: H }}
        onPress={onCancel}
      />
      <DialogButton
        title={actionTitle}
        color={actionColor}
        textColor="#ffffff"
        height={0.055 * H}
        fitContent={fitContent}
        plainTitleSize={plainTitleSize}
        sizeOrg={{ width: W, height: H }}
        onPress={onAction}
      />
    </View>
  );
}
