/*
 * Opens a bottom sheet in which a steward types a number and, once they confirm, has that many
 * participants disqualified. The typed text lives in the provider's controller, and the provider
 * also supplies the figures it is checked against and sends the request. The button and the
 * keyboard's done key run the same step, which ends in nothing, a refusal or a question. The sheet
 * closes before the refusal's toast or the request, so both are given the root navigator rather
 * than anything belonging to the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { eventColors, useEventColors } from '../../../core/theme/eventColors';
import type { CloseDialog } from '../../../core/ui/dialogStore';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { showToast } from '../../../widgets/decoration/showToast';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { digitsOnly } from '../../../widgets/inputs/textInputKinds';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { bulkDisqualifyStep } from '../stewardDashboardRules';
import type { TallowayBookProvider } from '../TallowayBookProvider';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { useCoveredByKeyboard } from '../../../widgets/layout/useCoveredByKeyboard';

/** Opens the sheet in which the steward disqualifies a number of their participants at once. */
export function showBulkDisqualifySheet(provider: TallowayBookProvider, size: SizeOrg): Promise<void> {
  // The colours come from the plain getter because a hook cannot run outside a component. The
  // background is therefore read once, at opening, while the sheet's content reads its colours
  // through the hook.
  return showModalBottomSheet<void>((close) => <BulkDisqualifyBottomSheet provider={provider} size={size} close={close} />, {
    backgroundColor: eventColors().canvas,
    topRadius: 12,
  }).then(() => undefined);
}

export interface BulkDisqualifyBottomSheetProps {
  /**
   * Owns the text controller, so the typed number is not part of the sheet's own state and is not
   * discarded by the sheet when it closes.
   */
  provider: TallowayBookProvider;
  size: SizeOrg;
  /**
   * Called by the close icon, after a refused number and after a confirmed one.
   */
  close: CloseDialog;
}

/** The number field and its "Disqualify", checked against the steward's figures before anything is sent. */
export function BulkDisqualifyBottomSheet({ provider, size, close }: BulkDisqualifyBottomSheetProps) {
  const colors = useEventColors();
  const W = size.width;
  const ink = colors.canvasContrast;
  // The sheet stands at the window's foot: it keeps above the keyboard while the number is typed.
  const covered = useCoveredByKeyboard();
  useDialogName(t('bulk_disqualify', 'Bulk Disqualify'));

  const disqualify = () => {
    Keyboard.dismiss();
    // Text and figures are both read at the moment of the press, so the check does not depend on
    // when the sheet last rendered.
    const step = bulkDisqualifyStep(provider.disqualifyCountController.text, provider.stewardDashboard);
    // With nothing to act on, the sheet stays open and the steward can type another number.
    if (step.kind === 'nothing') return;
    // The sheet is gone before what follows: it speaks and loads on the root navigator.
    const root = NavigationService.navigatorKey;
    if (step.kind === 'too-many') {
      close(undefined);
      showToast(root, t('disqalified_count_cant_be_greater_than_linked_users', 'Disqalified count cant be greater than linked users'));
      return;
    }
    // The sheet stays open behind the question, so declining returns to the typed number.
    // Confirming sends `step.count`, the number that passed the check, without reading the field
    // again.
    deleteDialogue(
      t('are_you_sure_you_want_to_disqualify_users?', 'Are you sure you want to disqualify users?'),
      () => {
        close(undefined);
        void provider.callAPIBulkDisqualify(root, step.count);
      },
      root,
      t('bulk_disqualify', 'Bulk Disqualify'),
    );
  };

  // The covered height is added to the foot's padding: at width 400 it is 20 with no keyboard, and
  // 320 when 300 are covered, which lifts the field clear of the keys.
  return (
    <View style={{ padding: W * 0.05, paddingBottom: W * 0.05 + covered, gap: W * 0.04 }} testID="bulk-disqualify">
      <View style={styles.heading}>
        <Text style={[styles.title, { color: ink, fontSize: W * 0.045 }]}>{t('bulk_disqualify', 'Bulk Disqualify')}</Text>
        <Pressable onPress={() => close(undefined)} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={W * 0.06} color={ink} />
        </Pressable>
      </View>
      <View style={[styles.row, { gap: W * 0.03 }]}>
        <View style={styles.field}>
          <CustomTextField
            borderColor={ink}
            height={48}
            hintText={t('enter_a_number', 'Enter a Number')}
            textColor={ink}
            controller={provider.disqualifyCountController}
            noHintLabel={false}
            textInputType="number"
            inputFormatters={[digitsOnly]}
            textInputAction="done"
            onSubmitted={disqualify}
            sizeOrg={size}
          />
        </View>
        <View style={styles.button}>
          <CustomButton title={t('disqualify', 'Disqualify')} onPress={disqualify} color={colors.accent} height={48} sizeOrg={size} />
        </View>
      </View>
    </View>
  );
}

/**
 * Field and button share what the gap leaves, 7 to 3. In a sheet 400 wide, padding takes 40 and
 * the gap 12, so the remaining 348 split into 243.6 and 104.4.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 7 },
  button: { flex: 3 },
});
