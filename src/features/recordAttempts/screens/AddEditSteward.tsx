/*
 * Builds one form that either creates a steward or changes an existing one, with isEdit choosing
 * the titles, the password fields and the checks. Typed text lives in controllers, while the
 * chosen zone and the avatar's address are React state of the form. Saving gathers them into one
 * object, runs stewardFormError over it and, only when there is no complaint, hands a
 * StewardsModel to the provider. The picture goes a separate way: it is uploaded as soon as it is
 * picked, and saving sends just the address that came back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickImage } from '../../../core/helpers/devicePickers';
import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { DashedRect } from '../../../widgets/images/DashedRect';
import { FilterSelectionObject } from '../../../widgets/inputs/FilterSelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { FORM_FIELD_HEIGHT, FormField } from '../cells/FormField';
import { openZonePicker, ZoneField } from '../cells/ZonePicker';
import { StewardsModel } from '../models/StewardsModel';
import { initialFormZone, stewardFormError } from '../stewardChecks';
import { TallowayBookProvider } from '../TallowayBookProvider';

/**
 * The union is told apart by isEdit, so testing that flag is enough for save to read steward.id,
 * and a caller can't ask for an edit without giving the steward.
 */
export type AddEditStewardProps = { isEdit: false; steward?: undefined } | { isEdit: true; steward: StewardsModel };

/**
 * The adjudicator's form for a steward: a new one with a password typed
 * twice, or an existing one's names, address, zone and picture. The zones
 * offered are those the stewards list loaded; the provider closes the form
 * once the steward is saved.
 */
export function AddEditSteward({ isEdit, steward }: AddEditStewardProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const insets = useSafeAreaInsets();
  const W = size.width;
  // The initializer runs once per mounting, so the controllers and the text in them survive every
  // re-render. For the same reason a different steward prop given later doesn't refill the fields.
  // The password controllers start without text in both modes.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(steward?.firstName ?? ''),
    lastName: new TextEditingController(steward?.lastName ?? ''),
    email: new TextEditingController(steward?.email ?? ''),
    password: new TextEditingController(),
    confirmPassword: new TextEditingController(),
  }));
  const [zone, setZone] = useState<FilterSelectionObject | null>(() => initialFormZone(steward));
  // A steward without a picture address becomes null here, because null is what makes the page
  // offer the upload button instead of the preview.
  const [avatar, setAvatar] = useState<string | null>(() => (steward && steward.userImage !== '' ? steward.userImage : null));

  // A cancelled pick ends before any call. If the upload yields null, the avatar stays as it was,
  // so a failed try never replaces a picture with nothing.
  const uploadAvatar = async () => {
    const file = await pickImage('gallery');
    if (!file) return;
    const address = await provider.updateAvatar(null, { uri: file.uri, name: file.name });
    if (address !== null) setAvatar(address);
  };

  const save = () => {
    // Reads the controllers at the moment of the press, so the check and the model below work on
    // the same values even if the text changes afterwards.
    const values = {
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      email: fields.email.text,
      zoneId: zone?.id ?? null,
      password: fields.password.text,
      confirmPassword: fields.confirmPassword.text,
    };
    // Passwords are checked only for a new steward: in edit mode their fields aren't rendered, so
    // nobody could have typed anything to compare. The zone is checked in both modes, since this
    // form lets the user choose it.
    const complaint = stewardFormError(values, { checkZone: true, checkPasswords: !isEdit });
    if (complaint !== null) {
      provider.showAlertMessage(null, complaint);
      return;
    }
    // An edit carries the existing steward's id and leaves the password out; a new steward carries
    // the typed password and no id yet. The avatar's null is turned back into text here, the
    // reverse of how the state was first read from userImage.
    const saved = new StewardsModel(values.firstName, values.lastName, {
      email: values.email,
      id: isEdit ? steward.id : '',
      password: isEdit ? '' : values.password,
      userImage: avatar ?? '',
      zone: values.zoneId ?? '',
    });
    void provider.callAPICreateSteward(null, saved, { isEdit });
  };

  // The bar with the button is padded at the bottom by the larger of the safe-area inset and the
  // usual padding. With W = 400 the usual padding is 16, so an inset of 34 gives 34 and an inset
  // of 0 gives 16. In the scroll view, "handled" lets a press on a button count while the keyboard
  // is open, instead of only closing the keyboard.
  return (
    <CustomLoader isLoading={provider.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={isEdit ? t('edit_a_steward', 'Edit a Steward') : t('add_a_steward', 'Add a Steward')} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.fields, { padding: W * 0.04 }]}>
          <FormField controller={fields.firstName} hint={t('first_name', 'First Name')} sizeOrg={size} />
          <FormField controller={fields.lastName} hint={t('last_name', 'Last Name')} sizeOrg={size} />
          <FormField controller={fields.email} hint={t('email', 'Email')} sizeOrg={size} textInputType="emailAddress" />
          <StewardsSearchAddEdit chosenZone={zone} onZoneSelected={setZone} sizeOrg={size} />
          {isEdit ? null : (
            <>
              <FormField controller={fields.password} hint={t('password', 'Password')} sizeOrg={size} isSecure />
              <FormField controller={fields.confirmPassword} hint={t('confirm_password', 'Confirm Password')} sizeOrg={size} isSecure />
            </>
          )}
          {avatar === null ? (
            <Pressable
              onPress={() => void uploadAvatar()}
              accessibilityRole="button"
              accessibilityLabel={t('upload_avatar', 'Upload Avatar')}
              style={[styles.upload, { height: W * 0.25, backgroundColor: ColorConstants.backgroundGrey }]}
            >
              <DashedRect color={colors.accent} strokeWidth={1} gap={5} />
              <Text style={{ color: '#000000', fontSize: W * 0.04, fontWeight: '500' }}>
                {`${t('upload_avatar', 'Upload Avatar')} `}
                <Text style={{ fontSize: W * 0.032, fontWeight: '400' }}>{`(${t('optional', 'Optional')})`}</Text>
              </Text>
            </Pressable>
          ) : (
            <PickedAvatarPreview imageUrl={avatar} onRemove={() => setAvatar(null)} sizeOrg={size} />
          )}
        </ScrollView>
        <View style={{ backgroundColor: colors.canvas, padding: W * 0.04, paddingBottom: Math.max(insets.bottom, W * 0.04) }}>
          <CustomButton
            title={isEdit ? t('edit_steward', 'Edit Steward') : t('add_steward', 'Add Steward')}
            onPress={save}
            color={colors.accent}
            height={W * 0.12}
            sizeOrg={size}
          />
        </View>
      </View>
    </CustomLoader>
  );
}

export interface StewardsSearchAddEditProps {
  /**
   * Taken as the starting value only; see the state below.
   */
  chosenZone: FilterSelectionObject | null;
  /**
   * Called with each picked zone. The parent must keep it, because saving reads the parent's copy
   * and not the field's.
   */
  onZoneSelected: (zone: FilterSelectionObject) => void;
  sizeOrg: SizeOrg;
}

/** The form's zone field: the zones the stewards list loaded, and more of them as the picker scrolls. */
export function StewardsSearchAddEdit({ chosenZone, onZoneSelected, sizeOrg }: StewardsSearchAddEditProps) {
  // useState looks at chosenZone on the first render only, and from then on the field shows its
  // own copy. The two copies agree because choose writes both, so a parent has to let the zone
  // change through this field alone.
  const [chosen, setChosen] = useState(chosenZone);
  const choose = () =>
    openZonePicker(chosen, (zone) => {
      setChosen(zone);
      onZoneSelected(zone);
    });
  return (
    <ZoneField title={chosen?.title ?? ''} placeholder={t('select_zone', 'Select Zone')} onTap={choose} sizeOrg={sizeOrg} height={FORM_FIELD_HEIGHT} />
  );
}

export interface PickedAvatarPreviewProps {
  /**
   * Used directly as the image's uri, both for the address a steward already had and for the one a
   * fresh upload returned.
   */
  imageUrl: string;
  /**
   * In this form it only sets the avatar state to null, which brings the upload button back; the
   * steward itself changes when the form is saved.
   */
  onRemove: () => void;
  sizeOrg: SizeOrg;
}

/** The uploaded avatar with the button that takes it away again. */
export function PickedAvatarPreview({ imageUrl, onRemove, sizeOrg }: PickedAvatarPreviewProps) {
  const W = sizeOrg.width;
  const tint = withOpacity('#5c8ff9', 0.2);
  return (
    <View style={styles.preview} testID="avatar-preview">
      <View style={[styles.previewMain, { backgroundColor: tint, padding: W * 0.025, gap: W * 0.03 }]}>
        <Image
          source={{ uri: imageUrl }}
          style={{ width: W * 0.1, height: W * 0.1, borderRadius: 5 }}
          contentFit="cover"
          accessibilityLabel={t('steward_avatar', 'Steward Avatar')}
        />
        <Text style={{ color: '#000000', fontSize: W * 0.037 }}>{t('steward_avatar', 'Steward Avatar')}</Text>
      </View>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={[styles.previewRemove, { backgroundColor: tint, paddingHorizontal: W * 0.04 }]}
      >
        <MaterialIcons name="close" size={W * 0.06} color="#B71C1C" />
      </Pressable>
    </View>
  );
}

/**
 * The preview is two boxes with a gap of 4 between them. Only the outer corners are rounded, left
 * ones on the main box and right ones on the remove button, so that together they look like one
 * split bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fields: { gap: 16 },
  upload: { alignItems: 'center', justifyContent: 'center' },
  preview: { flexDirection: 'row', gap: 4 },
  previewMain: { flex: 1, flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  previewRemove: { alignItems: 'center', justifyContent: 'center', borderTopRightRadius: 5, borderBottomRightRadius: 5 },
});
