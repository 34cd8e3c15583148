import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { PageHost } from '../../../app/PageHost';
import { AppIds } from '../../../core/db/AppIds';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { NavigationService, navigationRef, type RootStackParamList } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { CustomImageViewer } from '../../../widgets/images/CustomImageViewer';
import { ChatUserProfile } from '../screens/ChatUserProfile';
import { UserProfilePage } from '../screens/UserProfile';

/**
 * Developer page of the test build: the sample event's sign-in as the browser
 * test hands it in, then buttons that open another user's profile, its
 * compact form and a picture viewer, which no built module opens yet.
 */
interface DevSignIn {
  appId: string;
  token: string;
  userId: string;
  email: string;
  otherUserId: string;
  pictures: string[];
}

function handedInSignIn(): DevSignIn | undefined {
  return (globalThis as { __PROFILE_DEV_SIGN_IN__?: DevSignIn }).__PROFILE_DEV_SIGN_IN__;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

async function signIn(s: DevSignIn): Promise<void> {
  const dm = Datamanager.shared();
  dm.appId = s.appId;
  dm.eventTitle = 'KEBRUN Tolmer Weekend 2026';
  dm.accentColor = '#E4572E';
  dm.canvasColor = '#FFFDF7';
  dm.canvasContrastColor = '#1B1B1B';
  const config = new EventConfigObject();
  config.enableConnectionRequestsForAttendees = '1';
  dm.eventConfig = config;
  await DatabaseManager.db.saveAToken(
    AppIds.fromSignIn(s.appId, { user_id: s.userId, email: s.email, user_type_id: '8', first_name: 'Ann', last_name: 'Attendee' }, s.token),
  );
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
