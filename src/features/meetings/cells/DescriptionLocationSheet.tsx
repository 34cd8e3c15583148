import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import type { CloseDialog } from '../../../core/ui/dialogStore';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { ExpandableTextField } from '../../../widgets/html/ExpandableTextField';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { useControllerText, type TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { hitSlopFor, useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useCoveredByKeyboard } from '../../../widgets/layout/useCoveredByKeyboard';
import type { SlotsDevision } from '../models/SlotsDevision';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

const CLOSE_ICON = 24;

/** What the sheet reads and writes of the booking (`BookAMeetingProvider`), which opens it. */
export interface DescriptionLocationBooking {
  readonly descriptionController: TextEditingController;
  readonly locationController: TextEditingController;
  selectedSlot: SlotsDevision | null;
  setDescription(text: string): void;
  setLocationDescription(text: string): void;
}

export interface DescriptionLocationSheetProps {
  provider: DescriptionLocationBooking;
  size?: SizeOrg;
  close: CloseDialog;
}

/** The optional meeting and location descriptions before a booking; the texts stay in the booking state. */
export function DescriptionLocationSheet({ provider, size, close }: DescriptionLocationSheetProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const description = useControllerText(provider.descriptionController);
  const covered = useCoveredByKeyboard();
  // The close icon stands at the right end of the title's row on every page.
  const leftToRight = useLeftToRightRow();
  useDialogName(getTranslated(null, 'book_a_meeting', 'Book A Meeting'));
  // The room above and under each label keeps its text off the fields' borders.
  const labelStyle = [styles.label, { color: colors.canvasContrast, marginTop: W * 0.04 }];
  const descriptionLabel = getTranslated(null, 'add_meeting_description', 'Add Meeting Description (Optional)');
  const locationLabel = getTranslated(null, 'location_description', 'Location Description(Optional)');
  return (
    // The padding keeps the texts off the sheet's edges and rounded corners; the keyboard's height is added under it.
    <View style={{ padding: W * 0.05, paddingBottom: W * 0.05 + covered }} testID="book-meeting-sheet">
      <View style={[styles.row, { flexDirection: leftToRight }]} testID="book-meeting-sheet-title">
        <Text
          style={[styles.title, { color: colors.canvasContrast }]}
          accessibilityRole="header"
        >
          {getTranslated(null, 'book_a_meeting', 'Book A Meeting')}
        </Text>
        {/* Drawn at 24, as every icon; the tap reaches out to a finger's 44 all round. */}
        <Pressable onPress={() => close(false)} accessibilityRole="button" accessibilityLabel="Close" hitSlop={hitSlopFor(CLOSE_ICON, CLOSE_ICON)}>
          <MaterialIcons name="close" size={CLOSE_ICON} color={ColorConstants.lightGrey} />
        </Pressable>
      </View>
      <Text style={labelStyle}>{descriptionLabel}</Text>
      <View style={{ height: W * 0.02 }} />
      <ExpandableTextField
        value={description}
        onChanged={(text) => provider.setDescription(text)}
        hintText=""
        accessibilityLabel={descriptionLabel}
        borderColor={ColorConstants.lightGrey}
        textColor={colors.canvasContrast}
        maxGrowLines={5}
        sizeOrg={size}
      />
      <Text style={labelStyle}>{locationLabel}</Text>
      <View style={{ height: W * 0.02 }} />
      <CustomTextField
        controller={provider.locationController}
        onChanged={(text) => provider.setLocationDescription(text)}
        hintText=""
        accessibilityLabel={locationLabel}
        noHintLabel={false}
        borderColor={ColorConstants.lightGrey}
        textColor={colors.canvasContrast}
        height={W * 0.12}
        sizeOrg={size}
      />
      <CustomButton
        title={getTranslated(null, 'book_meeting', 'Book Meeting')}
        color={provider.selectedSlot ? colors.accent : ColorConstants.lightGrey}
        titletxtColor="#ffffff"
        plainTitleSize
        // As tall as its title, and never a tap area under a finger's size.
        fitContent
        sizeOrg={size}
        onPress={() => close(true)}
      />
    </View>
  );
}

/** Opens the sheet over the booking screen: true for "Book Meeting", false for its close icon, undefined when dismissed. */
export function showDescriptionLocationSheet(
  provider: DescriptionLocationBooking,
  size: SizeOrg | undefined,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => <DescriptionLocationSheet provider={provider} size={size} close={close} />, {
    backgroundColor: Datamanager.shared().canvasColor || '#ffffff',
    topRadius: 15,
  });
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', flexShrink: 1 },
  label: { fontWeight: '400' },
});
