import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFromPreference, PrefKeys } from '../../../core/prefs/Preferences';
import { callFetchEventConf, userOfEventConf } from '../../onboarding/eventConfRequest';
import { LoginResponse } from '../../onboarding/LoginResponse';

/** What the browser test hands in before the page loads: the sample attendee's event and token. */
interface DevSignIn {
  appId: string;
  token: string;
}

function handedInSignIn(): DevSignIn | undefined {
  return (globalThis as { __HOME_DEV_SIGN_IN__?: DevSignIn }).__HOME_DEV_SIGN_IN__;
}

async function stored(): Promise<boolean> {
  const [token, appId, base] = await Promise.all([
    getFromPreference(PrefKeys.userToken),
    getFromPreference(PrefKeys.userAppId),
    getFromPreference(PrefKeys.serverUrlEvent),
  ]);
  return token !== '' && appId !== '' && base !== '';
}

/**
 * Signs the sample attendee in as a successful sign-in does (the user map of
 * the event's configuration goes through the sign-in's success handling),
 * then opens the app, whose splash restores that session into the event home.
 * Stands in for the sign-in screens in the browser tests until they are built.
 */
export default function HomeDevPage() {
  const [status, setStatus] = useState(() => (handedInSignIn() ? 'Signing in' : 'No sign-in was handed in'));

  useEffect(() => {
    const signIn = handedInSignIn();
    if (!signIn) return;
    let alive = true;
    void (async () => {
      const user = userOfEventConf(await callFetchEventConf(signIn.appId, signIn.token, null));
      if (!user) {
        if (alive) setStatus('The sample event did not answer');
        return;
      }
      await LoginResponse.handleSuccessCaseOfSignIn(user, null);
      for (let i = 0; i < 50 && !(await stored()); i++) await new Promise((r) => setTimeout(r, 100));
      if (!alive) return;
      setStatus('Signed in');
      window.location.replace(`${window.location.origin}/`);
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <Text testID="home-dev-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
