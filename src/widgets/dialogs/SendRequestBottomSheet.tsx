import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import type { CloseDialog } from '../../core/ui/dialogStore';
import { hiddenFromReaders } from '../a11y';
import { CustomButton } from '../buttons/CustomButton';
import { ToggleTile } from '../inputs/ToggleTile';
import { useDialogName } from './dialogNaming';
import { showModalBottomSheet } from './showModalBottomSheet';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { THEME_TEXT } from '../loaders/themeText';
import { ColorConstants } from '../../core/theme/ColorConstants';


export interface SendRequestBottomSheetProps {
  size?: SizeOrg;
  /** Where the profile-sharing switch starts. */
  shareProfile: boolean;
  close: CloseDialog;
}

/** The confirmation of a connection request, with the choice to share one's profile. */
export function SendRequestBottomSheet({ size, shareProfile, close }: SendRequestBottomSheetProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const config = Datamanager.shared().eventConfig;
  const hidden = config?.hideProfileSharingToggleFromMobileApp === '1';
  const locked = config?.turnShareProfileOnWhileAddingContact === '1';
  const [share, setShare] = useState(shareProfile);
  const title = getTranslated(null, 'share_my_profile', 'Share my profile');
  const heading = getTranslated(null, 'apply_job_confirmation', 'Confirmation Required!');
  const note = getTranslated(
    null,
    'share_contact_card_msg',
    'Your complete profile will be shared with your contact card.',
  );
  useDialogName(heading);
  return (
    <View style={{ padding: W * 0.05 }}>
      <Text style={{ fontSize: W * 0.045, color: colors.canvasContrast }} accessibilityRole="header">
        {heading}
      </Text>
      {hidden ? null : (
        <View
          testID="share-profile-box"
          style={[styles.box, { marginTop: W * 0.04, padding: W * 0.04, borderRadius: W * 0.03 }]}
        >
          <ToggleTile
            title={title}
            value={share}
            onChanged={setShare}
            sizeOrg={size}
            disabled={locked}
            // The note says what the switch shares, so a reader hears both as one item.
            accessibilityHint={note}
          />
          {/* Heard once, with the switch (its hint): readers meet the row and its note as one item. The
              browser drops hints, so there the note stays readable on its own. */}
          <Text
            style={{ fontSize: W * 0.032, color: withOpacity('#000000', 0.6), marginTop: W * 0.02 }}
            {...(Platform.OS === 'web' ? {} : hiddenFromReaders)}
          >
            {note}
          </Text>
        </View>
      )}
      <View style={[styles.row, { marginTop: W * 0.06 }]}>
        <View style={styles.grow}>
          <CustomButton
            title={getTranslated(null, 'cancel', 'Cancel')}
            color={ColorConstants.materialGrey}
            // The theme's text colour: white on this grey would be hard to read.
            titletxtColor={THEME_TEXT}
            height={W / 8}
            sizeOrg={size}
            onPress={() => close(undefined)}
          />
        </View>
        <View style={{ width: W * 0.04 }} />
        <View style={styles.grow}>
          <CustomButton
            title={getTranslated(null, 'confirm', 'Confirm')}
            color={colors.accent}
            height={W / 8}
            sizeOrg={size}
            onPress={() => close(share)}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the sheet; true (share), false (do not share) or undefined (closed without an answer). */
export function showSendRequestBottomSheet(
  size: SizeOrg | undefined,
  shareProfile: boolean,
): Promise<boolean | undefined> {
  const W = size?.width;
  return showModalBottomSheet<boolean>(
    (close) => <SendRequestBottomSheet size={size} shareProfile={shareProfile} close={close} />,
    {
      backgroundColor: Datamanager.shared().canvasColor,
      topRadius: W !== undefined ? W * 0.02 : 8,
    },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { backgroundColor: '#F0F2F6' },
});
