/*
 * Lays out two buttons of equal width whose look comes from the caller, apart from the grey and
 * black of cancel. It only passes presses on to onCancel and onSubmit, so closing or saving is up
 * to the screen.
 */
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

export interface CustomGroupMeetingsBottomButtonsProps {
  /**
   * The caller's measure, used for the height and handed on to both buttons: a width of 400 makes
   * them about 47 high.
   */
  size: SizeOrg;
  onCancel: () => void;
  onSubmit: () => void;
  submitColor: string;
  submitTitle: string;
  /** None gives "Cancel". */
  cancelTitle?: string;
}

/** The two equal buttons of a wizard step's or a meeting detail's foot: cancel at the left, submit at the right, on every page. */
export function CustomGroupMeetingsBottomButtons({
  size,
  onCancel,
  onSubmit,
  submitColor,
  submitTitle,
  cancelTitle,
}: CustomGroupMeetingsBottomButtonsProps) {
  const W = size.width;
  // The row's direction comes from the hook because a plain 'row' would be mirrored in a
  // right-to-left layout and swap the two buttons.
  const row = useLeftToRightRow();
  return (
    <View style={{ flexDirection: row }}>
      <View style={styles.grow}>
        <CustomButton
          title={cancelTitle ?? getTranslated(null, 'cancel', 'Cancel')}
          color="#F0F2F6"
          titletxtColor="#000000"
          height={W / 8.5}
          sizeOrg={size}
          onPress={onCancel}
          plainTitleSize
        />
      </View>
      <View style={styles.grow}>
        <CustomButton
          title={submitTitle}
          color={submitColor}
          height={W / 8.5}
          sizeOrg={size}
          onPress={onSubmit}
          plainTitleSize
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
