import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Button, StyleSheet, Switch, Text, View } from 'react-native';

import { PageHost } from '../../../app/PageHost';
import { navigationRef, type RootStackParamList } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { signInDevAttendee, type DevSignInBase } from '../../forms/dev/devSignIn';
import { openEntryScreen } from '../../home/screens/EntryScreenView';
import { AttendeeObject } from '../../people/models/AttendeeObject';

/**
 * Developer page of the test build: the sample event's sign-in as the browser
 * test hands it in, then the two booking flows, opened through the action
 * registry as the booth page's link menu and the attendee rows open them.
 */
interface DevSignIn extends DevSignInBase {
  boothId: string;
  attendee: { id: string; firstName: string; lastName: string };
}

function handedInSignIn(): DevSignIn | undefined {
  return (globalThis as { __MEETINGS_DEV_SIGN_IN__?: DevSignIn }).__MEETINGS_DEV_SIGN_IN__;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Landing() {
  const [signedIn, setSignedIn] = useState(false);
  const [tables, setTables] = useState(false);
  const s = handedInSignIn();
  useEffect(() => {
    if (s) void signInDevAttendee(s, new EventConfigObject()).then(() => setSignedIn(true));
  }, [s]);
  if (!s) return <Text>No sign-in was handed in</Text>;
  const title = 'Book A Meeting';
  const withBooth = () => openEntryScreen({ screen: 'BookAMeeting', props: { link: { micsLabel: title }, boothId: s.boothId }, title });
  const withAttendee = () => {
    const config = Datamanager.shared().eventConfig;
    if (config) config.enableTablesInBookAMeeting = tables ? '1' : '0';
    const { id, firstName, lastName } = s.attendee;
    const attendee = AttendeeObject.withInfo({ id, first_name: firstName, last_name: lastName });
    openEntryScreen({ screen: 'AttendeeBookAMeeting', props: { attendee }, title });
  };
  return (
    <View style={styles.landing}>
      <Text testID="meetings-dev-status">{signedIn ? 'Signed in' : 'Signing in'}</Text>
      <Button title="Booth meeting" disabled={!signedIn} onPress={withBooth} />
      <View style={styles.row}>
        <Text>Tables</Text>
        <Switch value={tables} onValueChange={setTables} accessibilityLabel="Tables" />
      </View>
      <Button title="Attendee meeting" disabled={!signedIn} onPress={withAttendee} />
    </View>
  );
}

export default function MeetingsDevPage() {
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
