/*
 * A form that sends a titled message either to all stewards or to a chosen few. The form owns the
 * recipients and the two text controllers, while the provider owns the loaded stewards and their
 * tick marks. Choosing recipients copies the form's list into those marks, opens the selection
 * screen and takes the ticked stewards back as the new list. Sending checks the input first and
 * then hands the provider a callback that empties the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import { CheckBoxMark } from '../../../widgets/inputs/CheckBoxMark';
import { Choice } from '../../../widgets/inputs/ChoiceGroup';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { AccentButton } from '../cells/AccentButton';
import { FormField } from '../cells/FormField';
import type { StewardsModel } from '../models/StewardsModel';
import { recipientIdsOf, selectedStewardsLine, sendNotificationError } from '../notificationRules';
import { TallowayBookProvider } from '../TallowayBookProvider';
import { StewardSelectionScreen } from './StewardSelectionScreen';

export interface SendNotificationsProps {
  title: string;
  /** The steward to write to, from a row of the attempt statistics. */
  steward?: StewardsModel | null;
  /** Opens with `steward` as the only recipient instead of all stewards. */
  preselectSteward: boolean;
}

/**
 * The adjudicator's notification to the stewards: all of them or chosen
 * ones. The form empties itself only once the platform took the
 * notification; a refused one stays as typed, to be sent again.
 */
export function SendNotifications({ title, steward = null, preselectSteward }: SendNotificationsProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // Both conditions are needed: with the flag set but no steward given, the form opens addressed
  // to all.
  const preselected = preselectSteward && steward !== null;
  const [sendToAll, setSendToAll] = useState(!preselected);
  // The initializer runs on the first render only, so a later change of the steward prop does not
  // disturb the recipients being edited.
  const [selectedStewards, setSelectedStewards] = useState<StewardsModel[]>(() => (preselectSteward && steward ? [steward] : []));
  // Kept in state so that the same two controllers last as long as the form. Creating them
  // directly in the body would give the fields new, empty ones on each render.
  const [fields] = useState(() => ({ title: new TextEditingController(), body: new TextEditingController() }));

  // The stewards are loaded here, not in the selection screen, which lists what this call put into
  // the provider. The reset goes first so that it cannot undo anything the fetch has set.
  useEffect(() => {
    provider.reset();
    void provider.callAPIFetchSteward(null, false, { fromNotificationScreen: true });
  }, [provider]);

  const toggleSendToAll = () => {
    // Ticking the box leaves the chosen list as it is and just hides its row.
    if (!sendToAll) {
      setSendToAll(true);
      return;
    }
    // Unticking starts from an empty choice. The form's list and the provider's marks are two
    // copies of the same choice, so both are cleared together.
    setSendToAll(false);
    setSelectedStewards([]);
    provider.markChosenStewards([]);
  };

  const chooseStewards = async () => {
    // The selection shows the choice standing now, whatever was ticked there and left by going back.
    provider.markChosenStewards(selectedStewards.map((s) => s.id));
    const chosen = await NavigationService.pushAndWait<object, StewardsModel[]>(StewardSelectionScreen, {});
    // "Done" with nothing ticked returns an empty array, which is truthy and therefore empties the
    // choice. Going back returns no list, and the earlier choice stands.
    if (chosen) setSelectedStewards(chosen);
  };

  const onDone = () => {
    fields.title.clear();
    fields.body.clear();
    setSelectedStewards([]);
    setSendToAll(true);
  };

  // Validates before anything is sent: a complaint is shown as a toast and ends the method with
  // the typed text untouched. The recipient ids are computed first because the check needs them
  // along with sendToAll.
  const send = () => {
    Keyboard.dismiss();
    const recipientIds = recipientIdsOf(selectedStewards);
    const complaint = sendNotificationError({ title: fields.title.text, body: fields.body.text, sendToAll, recipientIds });
    if (complaint !== null) {
      showToast(null, complaint, { sizeOrg: size });
      return;
    }
    // The audience goes out as a text flag, '1' for all stewards and '0' for the chosen ones. The
    // call is not awaited; isSending drives the loader meanwhile, and onDone is left to the
    // provider to call.
    void provider.sendNotification(null, fields.title.text, fields.body.text, sendToAll ? '1' : '0', recipientIds, onDone);
  };

  const ink = colors.canvasContrast;
  return (
    <CustomLoader isLoading={provider.isSending} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.form, { padding: W * 0.04 }]}>
          <Choice
            kind="checkbox"
            checked={sendToAll}
            onPress={toggleSendToAll}
            accessibilityLabel={t('send_to_all_stewards', 'Send to all stewards')}
            style={styles.row}
          >
            <CheckBoxMark checked={sendToAll} color={colors.accent} />
            <Text style={{ color: ink, fontSize: W * 0.04 }}>{t('send_to_all_stewards', 'Send to all stewards')}</Text>
          </Choice>
          {sendToAll ? null : (
            <Pressable
              onPress={() => void chooseStewards()}
              accessibilityRole="button"
              style={[styles.row, styles.choice, { borderColor: ink, padding: W * 0.035 }]}
              testID="chosen-stewards"
            >
              <Text style={[styles.choiceText, { color: ink, fontSize: W * 0.038 }]}>{selectedStewardsLine(selectedStewards)}</Text>
              <MaterialIcons name="arrow-forward-ios" size={W * 0.045} color={ink} />
            </Pressable>
          )}
          <FormField controller={fields.title} hint={t('notification_title', 'Notification Title')} sizeOrg={size} />
          <FormField controller={fields.body} hint={t('notification_body', 'Notification Body')} sizeOrg={size} maxLines={4} />
          <AccentButton title={t('send', 'Send')} onPress={send} size={size} />
        </ScrollView>
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: { borderWidth: 0.8, borderRadius: 5, justifyContent: 'space-between' },
  choiceText: { flex: 1 },
});
