import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { PageHost } from '../../../app/PageHost';
import { NavigationService, navigationRef, type RootStackParamList } from '../../../core/navigation/NavigationService';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { CustomImageViewer } from '../../../widgets/images/CustomImageViewer';
import { ChatUserProfile } from '../screens/ChatUserProfile';
import { UserProfilePage } from '../screens/UserProfile';
import { signInDevAttendee, type DevSignInBase } from './devSignIn';

/**
 * Developer page of the test build: the sample event's sign-in as the browser
 * test hands it in, then buttons that open another user's profile, its
 * compact form and a picture viewer, which no built module opens yet.
 */
interface DevSignIn extends DevSignInBase {
  otherUserId: string;
  pictures: string[];
}

function handedInSignIn(): DevSignIn | undefined {
  return (globalThis as { __PROFILE_DEV_SIGN_IN__?: DevSignIn }).__PROFILE_DEV_SIGN_IN__;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

async function signIn(s: DevSignIn): Promise<void> {
  const config = new EventConfigObject();
  config.enableConnectionRequestsForAttendees = '1';
  await signInDevAttendee(s, config);
}

function Landing() {
  const [signedIn, setSignedIn] = useState(false);
  const s = handedInSignIn();
  useEffect(() => {
    if (s) void signIn(s).then(() => setSignedIn(true));
  }, [s]);
  if (!s) return <Text>No sign-in was handed in</Text>;
  return (
    <View style={styles.landing}>
      <Text testID="profile-dev-status">{signedIn ? 'Signed in' : 'Signing in'}</Text>
      <Button
        title="Another attendee"
        disabled={!signedIn}
        onPress={() => NavigationService.push(UserProfilePage, { isOwnProfile: false, userId: s.otherUserId, userTypeId: '8', title: 'User profile' })}
      />
      <Button title="Compact profile" disabled={!signedIn} onPress={() => NavigationService.push(ChatUserProfile, { userId: s.otherUserId })} />
      <Button title="Pictures" disabled={!signedIn} onPress={() => NavigationService.push(CustomImageViewer, { images: s.pictures })} />
    </View>
  );
}

export default function ProfileDevPage() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Landing} />
        <Stack.Screen name="page" component={PageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  landing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
