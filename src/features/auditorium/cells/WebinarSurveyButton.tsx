/*
 * Decides whether a session offers its survey, labels the button and opens the page that fits. A
 * press goes through `openSessionSurvey`, which picks the form or, for an answered survey, the
 * slug's page or the success screen. After a successful submit the session record itself is
 * changed and the provider's listeners are notified, so the next press takes the answered path.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn, valueForAppId } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import type { CovidSurveyObj } from '../../forms/models/CovidSurveyObj';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { AuditoriumProvider } from '../AuditoriumProvider';
import type { Webinar } from '../models/Webinar';
import { rowActionLabel } from '../../../widgets/a11y';

/** Whether the session shows its survey button. */
export function surveyButtonShown(session: Webinar, appId: string): boolean {
  // A missing configuration counts as the setting being off, so the survey is then offered before
  // the session ends too.
  const onlyAfterwards = Datamanager.shared().eventConfig?.showSurveryWhenSessionIsOver === '1';
  if (onlyAfterwards && !session.isEnded) return false;
  return session.surveyId !== '' && !isAppIdIn(eventSettings().sessionButtonsHiddenAppIds, appId);
}

/** The event's own label of session surveys, or none. */
export function sessionSurveyLabel(appId: string): string | undefined {
  return valueForAppId(eventSettings().sessionSurveyLabels, appId);
}

/** The survey of a session: its form, or, once answered, its web page or the "already submitted" page. */
export function openSessionSurvey(audi: AuditoriumProvider, session: Webinar): void {
  const label = sessionSurveyLabel(Datamanager.shared().appId);
  // Only the string '1' means answered. A slug of nothing but spaces counts as none and leads to
  // the success screen.
  if (session.isSurveyAlreadyFilled === '1') {
    if (session.slug.trim() !== '') audi.goToSlug(session.slug.trim(), null, { isPop: false });
    else openEntryScreen({ screen: 'WebinarSurveySuccess', props: {}, title: label ?? getTranslated(null, 'survey', 'Survey') });
    return;
  }
  openEntryScreen({
    screen: 'WebinarSurvey',
    props: {
      surveyId: session.surveyId,
      title: label ?? '',
      fromMenu: false,
      // The record is marked only when the submit reports success; after a failure it stays
      // unanswered and the next press opens the form again.
      onSubmit: async (form: CovidSurveyObj) => {
        const ok = await audi.submittSurveyForm(null, form, { webinarId: session.id, cmsPage: form.slug });
        if (ok) {
          session.isSurveyAlreadyFilled = '1';
          audi.notifyListeners();
        }
      },
    },
    title: label ?? getTranslated(null, 'survey', 'Survey'),
  });
}

/** The survey button, one share of the row, with its gap after it. */
export function WebinarSurveyButton({ session, width }: { session: Webinar; width: number }) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const appId = Datamanager.shared().appId;
  // Returns only after the hooks above, which React needs to run in the same order on every
  // render. The gap goes with the button, so a hidden one leaves no space in the row.
  if (!surveyButtonShown(session, appId)) return null;
  const label = sessionSurveyLabel(appId) ?? getTranslated(null, 'survey', 'Survey');
  return (
    <>
      <Pressable
        onPress={() => openSessionSurvey(audi, session)}
        accessibilityRole="button"
        accessibilityLabel={rowActionLabel(label, session.title)}
        style={[styles.outlined, { height: width * 0.1, borderColor: colors.canvasContrast }]}
        testID={`webinar-survey-${session.id}`}
      >
        <Text numberOfLines={1} style={[styles.text, { color: colors.canvasContrast, fontSize: width * 0.034 }]}>
          {label}
        </Text>
      </Pressable>
      <View style={{ width: width * 0.03 }} />
    </>
  );
}

const styles = StyleSheet.create({
  outlined: { flex: 1, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontWeight: '600' },
});
