import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { PrefKeys, saveInPreference } from '../../../core/prefs/Preferences';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { addSystemBackListener } from '../../../platform/systemBack';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { layoutSizeOf, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { UpdateUserProfileCell } from '../cells/UpdateUserProfileCell';
import { UserProfileProvider } from '../UserProfileProvider';


export interface UpdateUserProfileProps {
  sizeOrg?: SizeOrg;
  /** Opened by the event home: it loads the form itself and remembers that it was shown. */
  openedFromHome?: boolean;
}

/** The editor of the signed-in user's registration form. */
export function UpdateUserProfile({ sizeOrg, openedFromHome = false }: UpdateUserProfileProps) {
  const provider = useProvider(UserProfileProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const size = sizeOrg ?? layoutSizeOf(window.width, window.height);
  const W = size.width;
  const H = size.height;

  useEffect(() => {
    if (!openedFromHome) {
      provider.updateMeetingConsent();
      return;
    }
    void (async () => {
      await provider.getEditProfileFields(null);
      provider.updateMeetingConsent();
      await saveInPreference(PrefKeys.openAttendeeEditProfileFromHome, '1');
    })();
    // One start per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving while the update runs would let its success close whatever page lies beneath.
  useEffect(() => addSystemBackListener(() => provider.isUpdating), [provider]);

  // The profile page may still be fetching the form when the editor opens: the consent is read again once it is in.
  const form = provider.editForm;
  useEffect(() => {
    if (!provider.isFormLoading && form.questionFields.length > 0) provider.updateMeetingConsent();
  }, [form, provider]);

  const fields = form.questionFields;
  let body;
  if (provider.isFormLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={getTranslated(null, 'loading', 'Loading')} />
      </View>
    );
  } else if (fields.length === 0) {
    // Without fields "Update" would post an empty form and report success.
    body = <EmptyScreen imageName="" message={getTranslated(null, 'no_data_found', 'No data found')} size={size} />;
  } else {
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: W * 0.05, paddingBottom: insets.bottom + H * 0.05 }}
      >
        {fields.map((field, i) => (
          <UpdateUserProfileCell key={`${i}:${field.id}`} question={field} sizeOrg={size} />
        ))}
        <View style={{ height: H * 0.03 }} />
        <CustomButton
          title={getTranslated(null, 'update', 'Update')}
          color={colors.accent}
          fontWeight="600"
          height={W / 7.48}
          sizeOrg={size}
          onPress={() => void provider.updateUserProfile(null)}
        />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomLoader isLoading={provider.isUpdating}>
        <View style={styles.fill}>
          <CustomAppBarTitle title={getTranslated(null, 'edit_profile', 'Edit Profile')} />
          {body}
        </View>
      </CustomLoader>
    </View>
  );
}

/**
 * The current form's fields drawn by the editor's cells, for a page of
 * another module that edits a server-defined form (the order details of the
 * product cart): the provider's current form is that page's.
 */
export function ProfileFormFields({ sizeOrg }: { sizeOrg: SizeOrg }) {
  const provider = useProvider(UserProfileProvider);
  return (
    <>
      {provider.editForm.questionFields.map((field, i) => (
        <UpdateUserProfileCell key={`${i}:${field.id}`} question={field} sizeOrg={sizeOrg} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
