/*
 * Runs a two-step wizard that makes a zone and then its first steward, and shrinks to a single
 * title field in edit mode. The step decides which body and which buttons are shown, and
 * createdZoneId carries the new zone's id from the first step to the second. "Next" creates the
 * zone at once, before any steward is typed, so the second step only has to refer to it. Both ways
 * of saving go on to reloadZones, which resets the shared provider and asks for the list again
 * with the same search.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../core/i18n/AppLocalization';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomTabCell } from '../../../widgets/layout/CustomTabCell';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { FormField } from '../cells/FormField';
import { StewardsModel } from '../models/StewardsModel';
import type { ZoneModel } from '../models/ZoneModel';
import { stewardFormError } from '../stewardChecks';
import { TallowayBookProvider } from '../TallowayBookProvider';

export type AddEditZoneProps = { isEdit: false; zone?: undefined } | { isEdit: true; zone: ZoneModel };

/** The fixed dark green of "Save and Exit". */
const SAVE_AND_EXIT_GREEN = '#033106';

/**
 * Grouped so that one useState keeps all five controllers for the wizard's lifetime and the second
 * step receives them as a single prop.
 */
interface StewardControllers {
  firstName: TextEditingController;
  lastName: TextEditingController;
  email: TextEditingController;
  password: TextEditingController;
  confirmPassword: TextEditingController;
}

/**
 * The zone wizard: a new zone's title, then its first steward; or, in edit
 * mode, a zone's new title. The zones list below learns of a change through
 * the reload the wizard starts itself.
 */
export function AddEditZone({ isEdit, zone }: AddEditZoneProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  // The first step stands at the left on every page: its cell's left connector is the one left out.
  const stepsRow = useLeftToRightRow();
  const size = useProportions();
  const insets = useSafeAreaInsets();
  // Reads the context directly because useRoute throws when there is no route around the
  // component; here a missing route just gives an undefined key.
  const route = useContext(NavigationRouteContext);
  // 0 is the title step and 1 the steward step. Only next moves it forward and nothing moves it
  // back; in edit mode it stays 0, which is why the title field is the body there too.
  const [step, setStep] = useState(0);
  const [title] = useState(() => new TextEditingController());
  const [steward] = useState<StewardControllers>(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirmPassword: new TextEditingController(),
  }));
  // The zone "Next" made; kept, so that a refused steward is sent again into the same zone.
  const [createdZoneId, setCreatedZoneId] = useState<string | null>(null);

  useEffect(() => {
    // Runs after mounting and again whenever a dependency changes identity. In edit mode each run
    // writes zone.title over the field, so the caller should keep passing the same zone object
    // while the user types.
    provider.stewardFormVariableLoader();
    if (isEdit) title.setText(zone.title);
  }, [provider, isEdit, zone, title]);

  // It is called after an await, when the user may already have moved on, so the page names itself
  // by its own route key instead of popping whatever is there.
  const close = () => popIfOnTop(route?.key);
  const reloadZones = () => {
    // The list below keeps the search that its field and "Clear Filter" still show.
    const search = provider.zonesSearch;
    // The search was read before this line so that the reload doesn't depend on what the reset
    // leaves in zonesSearch.
    provider.reset();
    // Not awaited: the wizard can close while the list is still loading.
    void provider.callAPIGetZones(null, { search });
  };

  const next = async () => {
    // Resolves to the new zone's id, or to null when none was made; on null the wizard stays on
    // the first step with the typed title intact.
    const id = await provider.callAPICreateZones(null, title.text);
    if (id === null) return;
    // The id has to be in place along with the step, because saveSteward returns without doing
    // anything while createdZoneId is null.
    setCreatedZoneId(id);
    setStep(1);
  };

  const saveAndExit = async () => {
    // Serves two buttons. "Update" passes the zone's id, so the title goes to that zone; "Save and
    // Exit" passes no id, which makes a new zone just as "Next" does.
    const id = await provider.callAPICreateZones(null, title.text, isEdit ? { zoneId: zone.id } : {});
    // Without an id nothing is reloaded and the page stays open, so the title can be corrected and
    // sent again.
    if (id === null) return;
    reloadZones();
    close();
  };

  const saveSteward = async () => {
    // Besides guarding the call, this narrows createdZoneId to a string for the values and the
    // model below.
    if (createdZoneId === null) return;
    const values = {
      firstName: steward.firstName.text,
      lastName: steward.lastName.text,
      email: steward.email.text,
      password: steward.password.text,
      confirmPassword: steward.confirmPassword.text,
      zoneId: createdZoneId,
    };
    // The zone check is off because the zone comes from the first step and there is no field to
    // choose it. The password check is on because the wizard only ever makes new stewards.
    const complaint = stewardFormError(values, { checkZone: false, checkPasswords: true });
    if (complaint !== null) {
      provider.showAlertMessage(null, complaint);
      return;
    }
    const first = new StewardsModel(values.firstName, values.lastName, {
      email: values.email,
      password: values.password,
      zone: createdZoneId,
    });
    // The provider closes the wizard when the steward is saved; the zones reload either way.
    await provider.callAPICreateSteward(null, first, { isFromZone: true });
    // Unlike saveAndExit, nothing is closed here. createdZoneId is left as it is, so pressing the
    // button again uses the same zone.
    reloadZones();
  };

  const W = size.width;
  let buttons;
  // Edit mode is tested first because its step is also 0 and would otherwise get the two buttons
  // meant for a new zone.
  if (isEdit) {
    buttons = <CustomButton title={t('update', 'Update')} onPress={() => void saveAndExit()} color={colors.accent} height={W * 0.12} sizeOrg={size} />;
  } else if (step === 0) {
    buttons = (
      <View style={styles.buttonRow}>
        <View style={styles.half}>
          <CustomButton
            title={t('save_and_exit', 'Save and Exit')}
            onPress={() => void saveAndExit()}
            color={SAVE_AND_EXIT_GREEN}
            height={W * 0.12}
            sizeOrg={size}
          />
        </View>
        <View style={styles.half}>
          <CustomButton title={t('next', 'Next')} onPress={() => void next()} color={colors.accent} height={W * 0.12} sizeOrg={size} />
        </View>
      </View>
    );
  } else {
    buttons = (
      <CustomButton
        title={t('save_steward_and_close', 'Save steward and close')}
        onPress={() => void saveSteward()}
        color={colors.accent}
        height={W * 0.12}
        sizeOrg={size}
      />
    );
  }

  // Two loaders follow two different flags: isButtonLoading covers the whole page, while isLoading
  // covers only the title step. The row of steps is left out in edit mode, where there is just one
  // step.
  return (
    <CustomLoader isLoading={provider.isButtonLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={isEdit ? t('edit_a_zone', 'Edit a Zone') : t('add_a_zone', 'Add a Zone')} />
        {isEdit ? null : (
          <View style={[{ flexDirection: stepsRow, backgroundColor: colors.canvas, paddingVertical: W * 0.04 }]} testID="zone-steps">
            <CustomTabCell title={t('zone_information', 'Zone Information')} index={0} currentIndex={step} isFirst isLast={false} />
            <CustomTabCell title={t('steward_information', 'Steward Information')} index={1} currentIndex={step} isFirst={false} isLast />
          </View>
        )}
        <View style={styles.body}>
          {step === 0 ? (
            <CustomLoader isLoading={provider.isLoading}>
              <ZoneInformation title={title} sizeOrg={size} />
            </CustomLoader>
          ) : (
            <StewardInformation fields={steward} sizeOrg={size} />
          )}
        </View>
        <View style={{ padding: W * 0.04, paddingBottom: Math.max(insets.bottom, W * 0.04) }}>{buttons}</View>
      </View>
    </CustomLoader>
  );
}

/** The first step: the zone's title. */
function ZoneInformation({ title, sizeOrg }: { title: TextEditingController; sizeOrg: SizeOrg }) {
  return (
    <View style={{ padding: sizeOrg.width * 0.04 }}>
      <FormField controller={title} hint={t('title', 'Title')} sizeOrg={sizeOrg} />
    </View>
  );
}

/** The second step: the zone's first steward, with the passwords hidden until their eye is tapped. */
function StewardInformation({ fields, sizeOrg }: { fields: StewardControllers; sizeOrg: SizeOrg }) {
  const colors = useEventColors();
  // Each password field has its own flag, so revealing one leaves the other masked. Both start
  // hidden whenever this step is mounted.
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  // Returns the four field props that must change together. With hidden true the text is masked,
  // the icon is "visibility-off" and the label says "Show password": the icon tells the present
  // state, the label what a tap will do.
  const eye = (hidden: boolean, toggle: () => void) => ({
    isSecure: hidden,
    suffixIcon: <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={colors.canvasContrast} />,
    suffixLabel: hidden ? 'Show password' : 'Hide Password',
    onTapSuffix: toggle,
  });
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.fields, { padding: sizeOrg.width * 0.04 }]}>
      <FormField controller={fields.firstName} hint={t('first_name', 'First Name')} sizeOrg={sizeOrg} />
      <FormField controller={fields.lastName} hint={t('last_name', 'Last Name')} sizeOrg={sizeOrg} />
      <FormField controller={fields.email} hint={t('email', 'Email')} sizeOrg={sizeOrg} textInputType="emailAddress" />
      <FormField
        controller={fields.password}
        hint={t('password', 'Password')}
        sizeOrg={sizeOrg}
        // Both password fields ask for the focus as the step shows; the platform gives it to one of them.
        autoFocusValue
        {...eye(hidePassword, () => setHidePassword((h) => !h))}
      />
      <FormField
        controller={fields.confirmPassword}
        hint={t('confirm_password', 'Confirm Password')}
        sizeOrg={sizeOrg}
        autoFocusValue
        {...eye(hideConfirm, () => setHideConfirm((h) => !h))}
      />
    </ScrollView>
  );
}

/**
 * body takes all the height left over, which keeps the buttons at the bottom of the page; half
 * gives the two buttons of the first step equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fields: { gap: 16 },
  buttonRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
