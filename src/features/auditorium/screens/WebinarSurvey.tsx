import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { CovidSurveyCell } from '../../forms/cells/CovidSurveyCell';
import { CovidSurveyProvider } from '../../forms/CovidSurveyProvider';
import { dependencyUpdate } from '../../forms/formRules';
import type { CovidSurveyObj } from '../../forms/models/CovidSurveyObj';
import { AuditoriumProvider } from '../AuditoriumProvider';

export interface WebinarSurveyProps {
  surveyId: string;
  /** Gets the filled form when its submit field is tapped. */
  onSubmit?: (form: CovidSurveyObj) => void | Promise<void>;
  /** The app bar's title; empty for the translated "Survey". */
  title?: string;
  /** Opened from the menu: an answered survey shows its web page or "Already Submitted !". */
  fromMenu?: boolean;
}

/** What this page's own load gave: the form it installed, and whether the user had answered it. */
interface Loaded {
  form: CovidSurveyObj;
  alreadyFilled: boolean;
}

/**
 * A server-defined survey in the form engine. The page shows a form only once
 * its own load has handed it to the engine: until then, and after a failed
 * load, the indicator, never a form the engine held before (another survey's,
 * which would be sent with this page's session).
 */
export function WebinarSurvey({ surveyId, onSubmit, title = '', fromMenu = false }: WebinarSurveyProps) {
  const audi = useProvider(AuditoriumProvider);
  const covid = useProvider(CovidSurveyProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const { width: W } = useWindowDimensions();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const form = await audi.getWebinarSurvey(null, surveyId);
      if (!alive || !form) return;
      const alreadyFilled = audi.isSurveyAlreadyFilled === '1';
      if (fromMenu && alreadyFilled && form.slug.trim() !== '') {
        audi.goToSlug(form.slug.trim(), null);
        return;
      }
      covid.setcovidSurveyObj(form);
      try {
        await covid.initializeBackendSettings();
      } catch (error) {
        console.warn('The survey prefill failed', error instanceof Error ? error.message : '');
      }
      if (alive) setLoaded({ form, alreadyFilled });
    })();
    return () => {
      alive = false;
    };
  }, [audi, covid, fromMenu, surveyId]);

  const pageTitle = title !== '' ? title : getTranslated(null, 'survey', 'Survey');
  const textColour = Datamanager.shared().canvasContrastColor === '#000000' ? ColorConstants.lightBlack : colors.canvasContrast;

  let body;
  // A form without an id is no survey to show or answer.
  if (!loaded || audi.surveyLoader || loaded.form.formId.trim() === '') {
    body = (
      <View style={[styles.fill, styles.center]}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (fromMenu && loaded.alreadyFilled) {
    body = (
      <View style={[styles.fill, styles.center, { paddingHorizontal: W * 0.05 }]}>
        <Text style={[styles.bold, { color: colors.canvasContrast, fontSize: W * 0.045 }]}>
          {getTranslated(null, 'already_submitted', 'Already Submitted !')}
        </Text>
        <Text style={[styles.centred, { color: colors.canvasContrast, fontSize: W * 0.036, marginTop: 8 }]}>
          {`${getTranslated(null, 'already_submitted_embedded_survey', 'You have already submitted')} ${title}`}
        </Text>
      </View>
    );
  } else {
    const { form } = loaded;
    const description = form.description.trim();
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: W * 0.05, paddingTop: 16, paddingBottom: insets.bottom + 32 }}
      >
        {description !== '' ? <CustomHtmlParser html={form.description} textStyle={{ color: textColour, fontSize: W * 0.036, fontFamily: fontFamilyRoboto, fontWeight: '400' }} /> : null}
        {form.questionFields.map((field, i) => (
          <CovidSurveyCell
            key={`${form.formId}:${i}:${field.id}`}
            field={field}
            form={form}
            isHosted
            onSubmit={() => void onSubmit?.(form)}
            dependencyUpdatesForm={(id, answer, tempOptions) => {
              dependencyUpdate(form.questionFields, id, answer, tempOptions);
              redraw();
            }}
            notifyForm={redraw}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="webinar-survey">
      <CustomLoader isLoading={audi.surveySubmitLoader}>
        <View style={styles.fill}>
          <CustomAppBarTitle title={pageTitle} />
          {body}
        </View>
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
