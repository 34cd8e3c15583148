import { useState } from 'react';
import { Button, StyleSheet, Switch, Text, View } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { DevSignInLanding } from '../../forms/dev/DevSignInLanding';
import { signInDevAttendee, type DevSignInBase } from '../../forms/dev/devSignIn';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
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

const signIn = (s: DevSignIn) => signInDevAttendee(s);

function Landing() {
  const [tables, setTables] = useState(false);
  const title = 'Book A Meeting';
  return (
    <DevSignInLanding<DevSignIn> signInKey="__MEETINGS_DEV_SIGN_IN__" signIn={signIn} statusTestID="meetings-dev-status">
      {(s, signedIn) => {
        const withBooth = () => openEntryScreen({ screen: 'BookAMeeting', props: { link: { micsLabel: title }, boothId: s.boothId }, title });
        const withAttendee = () => {
          const config = Datamanager.shared().eventConfig;
          if (config) config.enableTablesInBookAMeeting = tables ? '1' : '0';
          const { id, firstName, lastName } = s.attendee;
          const attendee = AttendeeObject.withInfo({ id, first_name: firstName, last_name: lastName });
          openEntryScreen({ screen: 'AttendeeBookAMeeting', props: { attendee }, title });
        };
        return (
          <>
            <Button title="Booth meeting" disabled={!signedIn} onPress={withBooth} />
            <View style={styles.row}>
              <Text>Tables</Text>
              <Switch value={tables} onValueChange={setTables} accessibilityLabel="Tables" />
            </View>
            <Button title="Attendee meeting" disabled={!signedIn} onPress={withAttendee} />
          </>
        );
      }}
    </DevSignInLanding>
  );
}

export default Landing;

/** Drawn as the first page of the developer navigator (src/app/DevStack.tsx). */
export const devStack = {};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
