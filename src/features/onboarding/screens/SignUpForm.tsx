/*
 * Fetches the registration form when the page opens and draws one cell for each of its questions.
 * The form lives in the provider, not in this component: the cells receive its field objects, and
 * a notification from the provider redraws the page after a change. Submitting goes back through
 * the same provider, which has separate flags for loading the form and for sending it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { CovidSurveyCell } from '../../forms/cells/CovidSurveyCell';
import { dependencyUpdate } from '../../forms/formRules';
import { SignUpProvider } from '../SignUpProvider';
import { useScreenContext } from '../screenContext';

/** The in-app registration: the server's registration form, drawn by the form engine's cells. */
export function SignUpForm() {
  const provider = useProvider(SignUpProvider);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    void provider.fetchSignUpForm(context);
    // One fetch per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read again at each render, so the cells and callbacks below work on the form the provider
  // holds now, not on the one from before the fetch.
  const form = provider.signUpForm;
  const submit = () => void provider.submittForm(context);
  // An answer can affect the questions that depend on it. The rules work on the field list itself
  // and their result is not used, so React sees no change until the listeners are notified;
  // without that call the dependent questions would stay as drawn. The type of tempOptions is
  // taken from the rule function, so the two signatures cannot drift apart.
  const conditionPass = (changedId: string, answer: string, tempOptions?: Parameters<typeof dependencyUpdate>[3]) => {
    dependencyUpdate(form.questionFields, changedId, answer, tempOptions);
    provider.notifyListeners();
  };

  // Loading replaces the questions with a spinner, while submitting is shown by the loader around
  // the whole page. Handled taps persist, so a control can be pressed while the keyboard is open
  // without a first tap just to close it. The bottom padding adds the safe-area inset: height 800
  // with an inset of 34 gives 40 + 34 = 74.
  return (
    <View style={[styles.fill, { backgroundColor: ColorConstants.canvasColor }]} testID="SignUpForm">
      <CustomLoader isLoading={provider.isSubmitting}>
        <View style={styles.fill}>
          <CustomAppBarTitle title={getTranslated(context, 'register_form', 'Register')} fixedColors />
          {provider.isFormLoading ? (
            <View style={styles.centred}>
              <ActivityIndicator color={ColorConstants.lightRed} accessibilityLabel="Loading" />
            </View>
          ) : (
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{
                paddingHorizontal: width * 0.05,
                paddingBottom: height * 0.05 + insets.bottom,
              }}
            >
              {form.questionFields.map((field, i) => (
                <CovidSurveyCell
                  // A newly fetched form never reuses the inputs of the last.
                  key={`${i}:${field.id}:${field.fieldType}`}
                  field={field}
                  form={form}
                  isSignUp
                  onSubmit={submit}
                  dependencyUpdatesForm={conditionPass}
                  notifyForm={() => provider.notifyListeners()}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
