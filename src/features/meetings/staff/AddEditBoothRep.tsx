/*
 * Draws one form for two tasks, adding a booth representative or renaming an existing one, with
 * isEdit choosing the labels, the starting texts and the save call. The form appears only while
 * the access hook answers 'allowed'; otherwise the page shows just its bar. On submit the texts of
 * the three controllers go into a new BoothRepObject, which is handed to the shared provider
 * together with a callback that pops the page. The provider's saving flag drives the overlay.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoadinOverlay } from '../../../widgets/layout/CustomLoadinOverlay';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { BoothRepProvider } from '../BoothRepProvider';
import { BoothRepObject } from '../models/BoothRepObject';
import { useBoothRepAccess } from './useBoothRepAccess';

export interface AddEditBoothRepProps {
  isEdit: boolean;
  account?: BoothRepObject;
  /**
   * Passed on to editBoothRep with the edited record, and unused when adding.
   */
  index?: number;
  size?: { width: number; height: number };
}

/** Adds a representative account, or corrects the names of one (its e-mail stays). */
export function AddEditBoothRep({ isEdit, account, index = 0, size }: AddEditBoothRepProps) {
  const provider = useProvider(BoothRepProvider);
  const colors = useEventColors();
  // The given size, else the window's proportions, halved while it lies on its side.
  const measured = useProportions();
  // Only the width matters here: at 360 the fields are 43.2 high and the form's padding is 18.
  const W = (size ?? measured).width;
  const access = useBoothRepAccess();
  // The function form builds each controller once per mount, so typed text survives redraws. It
  // also means that a later change of the account prop does not refill the fields.
  const [first] = useState(() => new TextEditingController(isEdit ? (account?.first_name ?? '') : ''));
  const [last] = useState(() => new TextEditingController(isEdit ? (account?.last_name ?? '') : ''));
  // When editing, this field is read-only, so submit sends back the username it started with.
  const [email] = useState(() => new TextEditingController(isEdit ? (account?.username ?? '') : ''));
  // Handed to the provider instead of being called here, so the form stays open with its texts
  // until the provider calls it.
  const close = () => NavigationService.pop();

  const submit = async () => {
    if (isEdit && account) {
      // A new record is built, so the caller's account object stays unchanged while the save runs.
      // The id, booth and admin flag are carried over because the form has no fields for them.
      const edited = new BoothRepObject({
        id: account.id,
        booth_id: account.booth_id,
        is_booth_admin: account.is_booth_admin,
        first_name: first.text,
        last_name: last.text,
        username: email.text,
      });
      await provider.editBoothRep(null, index, edited, close);
      return;
    }
    // A new account takes its booth from the database row of the current event, read at the moment
    // of saving. It is sent without an id, and always with the admin flag '0'.
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const added = new BoothRepObject({
      booth_id: row.boothId,
      is_booth_admin: '0',
      first_name: first.text,
      last_name: last.text,
      username: email.text,
    });
    await provider.addBoothRep(null, added, close);
  };

  // On the event's canvas the headings take its contrast colour.
  const headingText = (text: string) => <Text style={{ fontSize: W * 0.037, color: colors.canvasContrast }}>{text}</Text>;
  // The fields have no fill of their own: what is typed stands on the canvas too.
  const field = (controller: TextEditingController, hint: string, readOnly = false) => (
    <CustomTextField
      controller={controller}
      hintText={hint}
      borderColor="#D5D9E0"
      height={W * 0.12}
      textColor={colors.canvasContrast}
      isReadOnly={readOnly}
      isShowCursor={!readOnly}
    />
  );

  return (
    <CustomLoadinOverlay isLoading={provider.isSaving}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={isEdit ? t('edit_account', 'Edit Account') : t('add_account', 'Add Account')} />
        {access === 'allowed' ? (
          // The padding keeps the headings and fields off the screen's edges.
          <ScrollView contentContainerStyle={{ padding: W * 0.05 }} keyboardShouldPersistTaps="handled" testID="booth-rep-form">
            {headingText(t('first_name', 'First Name'))}
            {field(first, t('enter_first_name', 'Enter First Name'))}
            {headingText(t('last_name', 'Last Name'))}
            {field(last, t('enter_last_name', 'Enter Last Name'))}
            {headingText(t('email', 'Email'))}
            {field(email, t('enter_email', 'Enter Email'), isEdit)}
            <CustomButton
              title={isEdit ? t('edit_booth_rep', 'Edit Booth Rep') : t('add_booth_rep', 'Add Booth Rep')}
              onPress={() => void submit()}
              color={colors.accent}
              fitContent
              plainTitleSize
            />
          </ScrollView>
        ) : null}
      </View>
    </CustomLoadinOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
