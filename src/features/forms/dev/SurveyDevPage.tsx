import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { CovidSurveyProvider } from '../CovidSurveyProvider';
import { CovidSurvey } from '../screens/CovidSurvey';
import { signInDevAttendee, type DevSignInBase } from './devSignIn';

/**
 * Developer page of the test build: the sample event's sign-in as the
 * browser test hands it in, then the pre-entry survey pushed as after a
 * sign-in. It is the first page of a navigator of its own (`devStack`),
 * since developer pages are drawn without the app's; the survey's next page
 * replaces its stack.
 */
interface DevSignIn extends DevSignInBase {
  /** "menu": opened as from the side menu, so a submission only closes the survey. */
  openedFrom?: 'signIn' | 'menu';
}

function handedInSignIn(): DevSignIn | undefined {
  return (globalThis as { __SURVEY_DEV_SIGN_IN__?: DevSignIn }).__SURVEY_DEV_SIGN_IN__;
}

function signIn(s: DevSignIn): Promise<void> {
  return signInDevAttendee(s, new EventConfigObject(), { show_covid_form: true });
}

function Landing() {
  const survey = useProviderRead(CovidSurveyProvider);
  const [status, setStatus] = useState(() => (handedInSignIn() ? 'Signing in' : 'No sign-in was handed in'));
  useEffect(() => {
    const s = handedInSignIn();
    if (!s) return;
    void signIn(s).then(() => {
      setStatus('Signed in');
      if (s.openedFrom === 'menu') survey.setIsFromMenu();
      else survey.isFromMenu = false;
      NavigationService.push(CovidSurvey, { title: 'Information Required' });
    });
  }, [survey]);
  return (
    <View style={styles.landing}>
      <Text testID="survey-dev-status">{status}</Text>
    </View>
  );
}

export default Landing;

/** Drawn as the first page of the developer navigator (src/app/DevStack.tsx), beside the event home's route. */
export const devStack = { withEventHome: true };

const styles = StyleSheet.create({
  landing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
