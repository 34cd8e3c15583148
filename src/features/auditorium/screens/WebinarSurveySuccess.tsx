/*
 * Shows a page telling the user that the survey is already answered, with a check mark and a
 * button back. Title and message are looked up in the event settings by the current app id and
 * fall back to translated texts. It sends no request; sizes follow the window width, two colours
 * come from the event's theme, and the button pops the page through NavigationService.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { eventSettings, valueForAppId } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';

/** The page of a session survey the user has answered and that has no web page of its own. */
export function WebinarSurveySuccess() {
  const colors = useEventColors();
  // The hook renders the page again when the window changes, on a rotation for example, so the
  // sizes derived from the width follow.
  const { width: W } = useWindowDimensions();
  const appId = Datamanager.shared().appId;
  // `??` passes over null and undefined only, so an empty text returned by the look-up would stand
  // as a blank title.
  const title = valueForAppId(eventSettings().sessionSurveyLabels, appId) ?? getTranslated(null, 'survey', 'Survey');
  const message =
    valueForAppId(eventSettings().sessionSurveyDoneMessages, appId) ??
    getTranslated(null, 'already_submitted_survey_msg', 'You have already submitted the survey');
  // At a width of 400 the disc is 80 wide, its check mark 48, and the ring 104 with a radius of
  // 52. Each radius must stay half its side, or the circles become rounded squares.
  const disc = W * 0.2;
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="webinar-survey-success">
      <CustomAppBarTitle title={title} />
      <View style={[styles.fill, styles.center, { paddingHorizontal: W * 0.08 }]}>
        <View style={[styles.ring, { width: disc * 1.3, height: disc * 1.3, borderRadius: disc * 0.65 }]}>
          <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
            <MaterialIcons name="check" size={disc * 0.6} color="#ffffff" />
          </View>
        </View>
        <Text style={[styles.bold, { color: colors.canvasContrast, fontSize: W * 0.05, marginTop: 20 }]}>
          {getTranslated(null, 'already_submitted', 'Already Submitted !')}
        </Text>
        <Text style={[styles.centred, { color: colors.canvasContrast, fontSize: W * 0.037, marginTop: 8 }]}>{message}</Text>
        <Pressable
          onPress={() => NavigationService.pop()}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'back_to_previous_screen', 'Back to previous screen')}
          style={[styles.back, { marginTop: 28, height: W / 7.8 }]}
        >
          <MaterialIcons name="arrow-back" size={20} color="#000000" />
          <Text style={styles.backText}>{getTranslated(null, 'back_to_previous_screen', 'Back to previous screen')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so values that depend on the width or theme are added inline
 * instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: '#dff3e3', alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#34a853', alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  back: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 6,
    backgroundColor: '#F0F2F6',
  },
  backText: { color: '#000000', fontSize: 16, fontWeight: '600' },
});
