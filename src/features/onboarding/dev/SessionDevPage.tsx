import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { callFetchEventConf, userOfEventConf } from '../eventConfRequest';
import { LoginResponse } from '../LoginResponse';

/**
 * Developer page of the test build: signs in to an event with a bearer token
 * the way a real sign-in ends, through the sign-in success path, so that a
 * browser test can then open the app and find the session stored. The page
 * has no navigator; the app itself is opened afterwards.
 */
export default function SessionDevPage() {
  const [appId, setAppId] = useState('1001');
  const [token, setToken] = useState('');
  const [status, setStatus] = useState('Signed out');

  const signIn = async () => {
    setStatus('Signing in');
    await Datamanager.shared().setBaseUrlsOfApplication('');
    const user = userOfEventConf(await callFetchEventConf(appId, null, token));
    const ok = user !== null && (await LoginResponse.handleSuccessCaseOfSignIn(user, null));
    setStatus(ok ? `Signed in: ${Datamanager.shared().eventTitle}` : 'Sign-in failed');
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Session</Text>
      <TextInput accessibilityLabel="App id" value={appId} onChangeText={setAppId} style={styles.input} />
      <TextInput
        accessibilityLabel="Token"
        value={token}
        onChangeText={setToken}
        secureTextEntry
        autoCapitalize="none"
        style={styles.input}
      />
      <Pressable accessibilityRole="button" onPress={() => void signIn()} style={styles.button}>
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
      <Text testID="status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  input: { borderWidth: 1, borderColor: '#9aa5b1', padding: 8, borderRadius: 4 },
  button: { backgroundColor: '#1f2933', padding: 12, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#ffffff' },
});
