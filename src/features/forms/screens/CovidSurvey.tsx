/*
 * Draws a survey fetched when the page opens, as one of four bodies: the skeleton while loading, a
 * retry page after a failed load without fields, a notice for a form already submitted, or the
 * fields. The form and its flags live in the provider; the page itself holds whether the notice is
 * on show. Cells are keyed by a number given to each form object, so a new form brings new cells.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { DialogImage } from '../../../widgets/dialogs/dialogImages';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { CovidSurveyCell } from '../cells/CovidSurveyCell';
import { CovidSurveyFormSkeleton } from '../cells/CovidSurveyFormSkeleton';
import { CovidSurveyProvider } from '../CovidSurveyProvider';
import type { CovidSurveyObj } from '../models/CovidSurveyObj';

export interface CovidSurveyProps {
  title: string;
}

/** The pre-entry survey page. */
export function CovidSurvey({ title }: CovidSurveyProps) {
  return <CovidSurveyForm title={title} />;
}

/** Each form object gets its own cells, so a newly fetched form never reuses the inputs of the last. */
const formNumbers = new WeakMap<CovidSurveyObj, number>();
/**
 * Kept at module level, so the count goes on across mounts and two form objects never share a
 * number.
 */
let nextFormNumber = 1;
/**
 * Numbers forms by identity, not by content: the first object gets 1, the same object gets 1 again
 * on later redraws, and a newly fetched one gets 2. The map holds its keys weakly, so a dropped
 * form can be collected.
 */
function formNumber(form: CovidSurveyObj): number {
  let n = formNumbers.get(form);
  if (n === undefined) {
    n = nextFormNumber++;
    formNumbers.set(form, n);
  }
  return n;
}

/** The form screen: placeholders, then the submitted page or the fields. */
export function CovidSurveyForm({ title }: CovidSurveyProps) {
  const provider = useProvider(CovidSurveyProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const size = layoutSizeOf(window.width, window.height);
  const W = size.width;
  const H = size.height;
  // Set by a load that finds saved answers, and cleared by "Update Info", which uncovers the
  // fields of the same form.
  const [isSubmittedView, setSubmittedView] = useState(false);
  // A ref rather than state, so that a late answer reads the present value and not that of the
  // render it started in.
  const mounted = useRef(true);

  // Runs on mount and again from the retry page. Saved answers are looked up in the provider once
  // the fetch has resolved; a load without them leaves the flag as it was.
  const load = () => {
    void provider.fetchCovidSurveyForm(null).then(() => {
      if (mounted.current && provider.covidSurveyObj.userFormDetails.length > 0) setSubmittedView(true);
    });
  };

  useEffect(() => {
    // React may run an effect, clean it up and run it again on the same component, as strict mode
    // does in development. Without this line the ref would then stay false and the notice would
    // never show.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
    // One load per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const form = provider.covidSurveyObj;
  let body;
  // Tested first, so the notice shows whatever the loading and failure flags say.
  if (isSubmittedView) {
    body = (
      <View style={[styles.submitted, { paddingHorizontal: W * 0.05 }]}>
        <DialogImage name="done" size={W * 0.2} />
        <Text
          style={[styles.submittedTitle, { fontSize: W * 0.037, color: colors.canvasContrast, marginTop: H * 0.02 }]}
        >
          {getTranslated(null, 'form_submitted', 'Form Submitted!')}
        </Text>
        <Text style={[styles.centred, { fontSize: W * 0.034, color: colors.canvasContrast, marginTop: H * 0.01 }]}>
          {getTranslated(null, 'you_have_already_submitted_the_form', 'You have already submitted the form')}
        </Text>
        <View style={{ height: H * 0.03 }} />
        <CustomButton
          title={getTranslated(null, 'update_info', 'Update Info')}
          color="#F0F2F6"
          titletxtColor="#000000"
          hasBorder
          height={W / 7.8}
          sizeOrg={size}
          onPress={() => setSubmittedView(false)}
        />
      </View>
    );
  } else if (!provider.isLoading && form.questionFields.length === 0 && provider.loadFailed) {
    // After the sign-in this page is the whole stack: without a way to try again the user is stuck.
    body = <LoadFailed onRetry={load} />;
  } else {
    // A form that has fields also ends up here when loadFailed is set, so it stays on screen
    // instead of giving way to the retry page.
    let content;
    if (provider.isLoading) {
      content = <CovidSurveyFormSkeleton />;
    } else {
      const n = formNumber(form);
      // In form number 2, a first field with id 7 gets the key "2:0:7". The index keeps two fields
      // with the same id apart.
      content = form.questionFields.map((field, i) => (
        <CovidSurveyCell key={`${n}:${i}:${field.id}`} field={field} form={form} sizeOrg={size} />
      ));
    }
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: W * 0.05,
          paddingTop: H * 0.03,
          paddingBottom: insets.bottom + H * 0.05,
        }}
      >
        {content}
      </ScrollView>
    );
  }

  // The upload blocker is an empty view that covers the page and takes the touches. It comes last
  // so that it lies above the loader and the form.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomLoader isLoading={provider.isSubmitting}>
        <View style={styles.fill}>
          <CustomAppBarTitle title={title} />
          {body}
        </View>
      </CustomLoader>
      {provider.isUploading ? <View style={StyleSheet.absoluteFill} testID="upload-blocker" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  submitted: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submittedTitle: { fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
