import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DevSignInBase } from './devSignIn';

/** The sign-in a browser test handed in under `key` before the page loaded. */
export function handedInDevSignIn<T extends DevSignInBase>(key: string): T | undefined {
  return (globalThis as Record<string, unknown>)[key] as T | undefined;
}

export interface DevSignInLandingProps<T extends DevSignInBase> {
  /** The global the browser test sets, e.g. "__PROFILE_DEV_SIGN_IN__". */
  signInKey: string;
  /** Puts the handed-in sign-in into the app's records; it must be a stable function. */
  signIn: (s: T) => Promise<void>;
  statusTestID: string;
  /** The page's buttons, which are disabled until the sign-in is in. */
  children: (s: T, signedIn: boolean) => ReactNode;
}

/**
 * The first screen of a developer page that signs the handed-in attendee in: its status ("Signing in",
 * "Signed in") above the page's buttons.
 */
export function DevSignInLanding<T extends DevSignInBase>({ signInKey, signIn, statusTestID, children }: DevSignInLandingProps<T>) {
  const [signedIn, setSignedIn] = useState(false);
  const s = handedInDevSignIn<T>(signInKey);
  useEffect(() => {
    if (s) void signIn(s).then(() => setSignedIn(true));
  }, [s, signIn]);
  if (!s) return <Text>No sign-in was handed in</Text>;
  return (
    <View style={styles.landing}>
      <Text testID={statusTestID}>{signedIn ? 'Signed in' : 'Signing in'}</Text>
      {children(s, signedIn)}
    </View>
  );
}

const styles = StyleSheet.create({
  landing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
